import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import '@/ui/chrome/page_states.css';

/** Shown where a catalogue failed to load; `message` says why, when it is known. */
export function CatalogErrorPanel({ onRetry, message }: { onRetry: () => void; message?: string }) {
  return (
    <div className="catalog-error" role="alert">
      <AppIcon name="cloudOff" size={40} className="catalog-error-icon" />
      <p className="catalog-error-text">{message ?? tr('unable_to_load_data')}</p>
      <CustomButton buttonText={tr('retry')} width={220} onPressed={onRetry} />
    </div>
  );
}
