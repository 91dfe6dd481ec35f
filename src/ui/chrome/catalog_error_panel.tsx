import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import styles from '@/ui/chrome/page_states.module.css';
import { useRetryWhenBackOnline } from './retry_back_online';

interface CatalogErrorPanelProps {
  onRetry: () => void;
  /** Says why, when it is known. */
  message?: string;
  /**
   * Whether a connection that comes back retries by itself (the default): off where the retry
   * is not a load, or where the page already retries on its own.
   */
  retryWhenOnline?: boolean;
}

/**
 * Shown where a catalogue failed to load. What failed for want of a connection loads again once
 * the connection is back, without waiting for a tap.
 */
export function CatalogErrorPanel({ onRetry, message, retryWhenOnline = true }: CatalogErrorPanelProps) {
  useRetryWhenBackOnline(onRetry, retryWhenOnline);
  return (
    <div className={styles.catalogError} data-testid="catalog-error" role="alert">
      <AppIcon name="cloudOff" size={40} className={styles.catalogErrorIcon} />
      <p className={styles.catalogErrorText}>{message ?? tr('unable_to_load_data')}</p>
      <CustomButton buttonText={tr('retry')} width={220} onPressed={onRetry} />
    </div>
  );
}
