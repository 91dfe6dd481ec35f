/*
 * Holds the bodies of two confirmation sheets, one for push notifications and one for signing out,
 * with helpers to open and close sheets. The notification sheet is opened here through
 * showCustomBottomSheet and receives its close callback from there. The sign-out body is exported
 * as a plain component, so its caller hosts it and supplies both callbacks.
 */
import { overlayHost } from '@/platform/overlay/overlay_host';
import { useController } from '@/platform/state/use_controller';
import type { ProfileAuth } from '@/core/ports/profile_pages';
import { tr } from '@/core/translations/messages';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomButton } from '@/ui/kit/custom_button';
import { AppIcon } from '@/ui/kit/app_icon';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { cx } from '@/core/lib/class_names';
import styles from './account_sheets.module.css';

/** Confirms switching push notifications; closes once the change has been sent, whatever came of it. */
function NotificationStatusChangeBottomSheet({
  auth,
  wide,
  close,
}: {
  auth: ProfileAuth;
  wide: boolean;
  close: () => void;
}) {
  // Ties the sheet to auth, so the question and the busy state of "yes" are redrawn while the
  // change is being sent.
  useController(auth);
  return (
    <div className={styles.accountSheet} style={{ maxWidth: 500 }} data-testid="notification-status-sheet">
      {/* On phones the sheet's own grip closes it. */}
      {wide && (
        <button type="button" className={styles.accountSheetClose} aria-label={tr('close')} onClick={close}>
          <AppIcon name="close" size={18} />
        </button>
      )}
      <CustomAssetImageWidget image="assets/image/warning.png" width={50} height={50} fit="contain" />
      <h2>{tr('are_you_sure')}</h2>
      <p>
        {tr(auth.notificationActive ? 'you_want_to_disable_notification' : 'you_want_to_enable_notification')}
      </p>
      <div className={styles.accountSheetButtons}>
        <CustomButton
          buttonText={tr('yes')}
          color="var(--color-error)"
          isLoading={auth.notificationBusy}
          onPressed={async () => {
            // The value sent is the opposite of the one held at the press: true goes out as false.
            // Closing waits for the promise, which keeps the sheet up while the button shows its
            // busy state.
            await auth.setNotificationActive(!auth.notificationActive);
            close();
          }}
        />
        <CustomButton buttonText={tr('no')} transparent onPressed={close} />
      </div>
    </div>
  );
}

export function showNotificationSheet(auth: ProfileAuth, wide: boolean): Promise<void> {
  // The inner close is wrapped so that a button's click event is not passed on as the sheet's
  // result. The final then drops whatever the sheet resolves with.
  return showCustomBottomSheet<void>(
    (close) => <NotificationStatusChangeBottomSheet auth={auth} wide={wide} close={() => close()} />,
    { label: tr('notification') },
  ).then(() => undefined);
}

/** Asks before signing out; "yes" runs the sign-out, which closes the sheet itself. */
export function LogoutConfirmationBottomSheetWidget({
  onYes,
  close,
}: {
  onYes: () => void;
  close: () => void;
}) {
  return (
    <div className={styles.accountSheet} style={{ maxWidth: 550 }} data-testid="logout-sheet">
      <button type="button" className={styles.accountSheetClose} aria-label={tr('close')} onClick={close}>
        <AppIcon name="close" size={18} />
      </button>
      <CustomAssetImageWidget
        image="assets/image/support.png"
        width={50}
        height={50}
        color="var(--color-primary)"
        fit="contain"
      />
      <h2>{tr('are_you_sure_to_logout')}</h2>
      <div className={styles.accountSheetButtons}>
        <button type="button" className={cx('flat-button', styles.accountSheetYes)} onClick={onYes}>
          {tr('yes')}
        </button>
        <CustomButton buttonText={tr('no')} height={50} onPressed={close} initialFocus />
      </div>
    </div>
  );
}

export function closeTopSheet(): void {
  // Closes whichever overlay is on top, so call it only while the intended sheet is the topmost
  // one. The result is not awaited.
  void overlayHost().closeTop();
}
