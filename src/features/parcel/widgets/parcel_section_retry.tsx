import { tr } from '@/core/translations/messages';
import styles from './parcel_section_retry.module.css';

/** In place of a section whose data could not be had: why, and a retry. */
export function ParcelSectionRetry({ onRetry, minHeight }: { onRetry: () => void; minHeight: number }) {
  return (
    <div className={styles.sectionRetry} style={{ minBlockSize: minHeight }} role="alert">
      <span>{tr('something_went_wrong')}</span>
      <button type="button" className={styles.sectionRetryButton} onClick={onRetry}>
        {tr('retry')}
      </button>
    </div>
  );
}
