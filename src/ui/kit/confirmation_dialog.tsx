/*
 * Draws a yes/no question whose button order depends on `isLogOut` and whose buttons are replaced
 * while the running-orders port reports loading. Two small builders, one for a flat and one for a
 * solid button, keep the branches down to a label, an action and a focus flag. The component holds
 * no state of its own: the loading flag comes from the port and closing goes through the overlay.
 */
import { useId } from 'react';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { useOverlayClose } from '@/platform/overlay/overlay_context';
import { tr } from '@/core/translations/messages';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomButton } from './custom_button';
import { useRunningOrders } from '@/core/ports/commerce_page_ports';
import dialogsStyles from '@/ui/kit/dialogs.module.css';
import styles from './confirmation_dialog.module.css';

interface ConfirmationDialogProps {
  icon: string;
  /**
   * Without a title, or with an empty one, no heading is drawn and the description becomes the
   * group's accessible name instead of its description.
   */
  title?: string;
  description: string;
  onYesPressed: () => void;
  /**
   * True puts a flat "yes" before a solid "no"; false puts a flat "no" before a solid "yes". The
   * emphasis thus moves to staying logged in.
   */
  isLogOut?: boolean;
}

/**
 * A yes/no question. "yes" runs the action and leaves closing to the caller; "no" only
 * closes. While an order request runs the buttons give way to a spinner.
 */
export function ConfirmationDialog({
  icon,
  title,
  description,
  onYesPressed,
  isLogOut = false,
}: ConfirmationDialogProps) {
  const close = useOverlayClose();
  const orders = useRunningOrders();
  // Ids made per instance keep the aria references of two mounted dialogs from pointing at each
  // other's text.
  const titleId = useId();
  const descriptionId = useId();
  const no = () => (close ? close() : overlayHost().closeTop());
  // Focus starts on "no", the choice that changes nothing, whichever side it is on.
  const flat = (label: string, action: () => void, safe: boolean) => (
    <button type="button" className="flat-button" onClick={action} data-autofocus={safe || undefined}>
      {label}
    </button>
  );
  // The fixed width replaces the button's default of `min(100%, ...)`. `safe` travels as
  // `initialFocus`, which ends up as the same `data-autofocus` mark that the flat button sets
  // directly.
  const solid = (label: string, action: () => void, safe: boolean) => (
    <CustomButton
      buttonText={label}
      onPressed={action}
      height={50}
      radius={5}
      width={1170}
      initialFocus={safe}
    />
  );
  return (
    <div
      className={dialogsStyles.confirmationDialog}
      role="group"
      aria-labelledby={title ? titleId : descriptionId}
      aria-describedby={title ? descriptionId : undefined}
    >
      <div className={dialogsStyles.confirmationIcon}>
        <CustomAssetImageWidget
          image={icon}
          width={50}
          height={50}
          color="var(--color-primary)"
          fit="contain"
        />
      </div>
      {title && (
        <h2 id={titleId} className={styles.confirmationTitle}>
          {title}
        </h2>
      )}
      <p id={descriptionId} className={dialogsStyles.confirmationDescription}>
        {description}
      </p>
      <div className={dialogsStyles.confirmationButtons} aria-live="polite">
        {orders.isLoading ? (
          <span className="spinner" role="status" aria-label={tr('loading')} />
        ) : isLogOut ? (
          <>
            {flat(tr('yes'), onYesPressed, false)}
            {solid(tr('no'), no, true)}
          </>
        ) : (
          <>
            {flat(tr('no'), no, true)}
            {solid(tr('yes'), onYesPressed, false)}
          </>
        )}
      </div>
    </div>
  );
}
