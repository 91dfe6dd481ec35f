/*
 * Draws the confirm step for deleting an address and leaves the work to its caller. The buttons
 * only call onConfirm or onClose, while the progress display follows the address controller's
 * isLoading flag, so the dialog holds no state of its own.
 */
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import { useAddress } from '@/features/address/use_address';
import addressStyles from './address.module.css';
import styles from './address_confirm_dialog.module.css';
import { cx } from '@/core/lib/class_names';

/** Asks before an address is deleted; stays open, with a spinner, while the request runs. */
export function AddressConfirmDialog({
  title,
  description,
  onConfirm,
  onClose,
}: {
  /**
   * Serves as both the visible heading and the accessible name of the group.
   */
  title: string;
  description: string;
  /**
   * Its result is ignored here, so an async handler must close the dialog and report the outcome
   * itself.
   */
  onConfirm: () => void;
  onClose: () => void;
}) {
  // While isLoading is true, a spinner replaces both the delete and cancel buttons, so the delete
  // cannot be pressed twice during a request. The wide layout's close button remains.
  const book = useAddress();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  return (
    <div
      className={cx(addressStyles.addressConfirm, wide && addressStyles.wide)}
      role="group"
      aria-label={title}
    >
      {wide && (
        <button
          type="button"
          className={styles.addressConfirmClose}
          aria-label={tr('close')}
          onClick={onClose}
        >
          <AppIcon name="close" size={18} />
        </button>
      )}
      <AppIcon name="location" size={wide ? 90 : 50} color="var(--color-primary)" />
      <h2>{title}</h2>
      <p>{description}</p>
      <div className={addressStyles.addressConfirmButtons} aria-live="polite">
        {book.isLoading ? (
          <span className="spinner" role="status" aria-label={tr('loading')} />
        ) : (
          <>
            <button type="button" className={styles.addressConfirmDelete} onClick={onConfirm}>
              {tr('delete')}
            </button>
            <CustomButton
              buttonText={tr('cancel')}
              height={50}
              radius={5}
              transparent
              onPressed={onClose}
              initialFocus
            />
          </>
        )}
      </div>
    </div>
  );
}
