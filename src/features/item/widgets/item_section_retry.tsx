import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import styles from './item_section_retry.module.css';

/** In place of an item page section whose request failed: why, and a retry. */
export function ItemSectionRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.sectionRetry} role="alert" data-testid="section-retry">
      <p>{tr('unable_to_load_data')}</p>
      <CustomButton width={160} height={40} transparent buttonText={tr('retry')} onPressed={onRetry} />
    </div>
  );
}
