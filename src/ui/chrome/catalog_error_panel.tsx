import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import styles from '@/ui/chrome/page_states.module.css';

/** Shown where a catalogue failed to load; `message` says why, when it is known. */
export function CatalogErrorPanel({ onRetry, message }: { onRetry: () => void; message?: string }) {
  return (
    <div className={styles.catalogError} data-testid="catalog-error" role="alert">
      <AppIcon name="cloudOff" size={40} className={styles.catalogErrorIcon} />
      <p className={styles.catalogErrorText}>{message ?? tr('unable_to_load_data')}</p>
      <CustomButton buttonText={tr('retry')} width={220} onPressed={onRetry} />
    </div>
  );
}
