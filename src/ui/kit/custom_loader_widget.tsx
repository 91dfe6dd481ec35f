import { tr } from '@/core/translations/messages';

/** The blocking busy indicator shown as a dialog while a request runs. */
export function CustomLoaderWidget() {
  return (
    <div className="custom-loader" role="status" aria-live="polite">
      <span className="spinner" aria-hidden="true" />
      <span className="visually-hidden">{tr('loading')}</span>
    </div>
  );
}
