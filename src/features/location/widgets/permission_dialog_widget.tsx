/*
 * Tells the customer that location access was denied and offers a way to the settings. The
 * component gets its close function from the overlay host; the exported helper opens it, and the
 * map picker passes that helper on to its permission check.
 */
import { useState } from 'react';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { useLocation } from '@/features/location/use_location';
import styles from './permission_dialog_widget.module.css';

/** Shown when the location permission was refused for good. */
export function PermissionDialogWidget({ close }: { close: () => void }) {
  const location = useLocation();
  // A browser has no settings page to open: then the customer is told where to allow it.
  const [howTo, setHowTo] = useState(false);
  const openSettings = async () => {
    // A true result closes the dialog; otherwise it stays open and adds the browser instructions,
    // which then remain until it is closed.
    if (await location.openAppSettings()) close();
    else setHowTo(true);
  };
  return (
    <div className={styles.permissionDialog} data-testid="permission-dialog">
      <span className={styles.permissionDialogIcon}>
        <AppIcon name="location" size={100} />
      </span>
      <p className={styles.permissionDialogText}>{tr('you_denied_location_permission')}</p>
      {howTo && (
        <p className={styles.permissionDialogText} role="status">
          {tr('allow_location_in_browser')}
        </p>
      )}
      <div className={styles.permissionDialogRow}>
        <button type="button" className={styles.permissionDialogClose} onClick={close}>
          {tr('close')}
        </button>
        <button type="button" className={styles.permissionDialogSettings} onClick={() => void openSettings()}>
          {tr('settings')}
        </button>
      </div>
    </div>
  );
}

export function showPermissionDialog(): void {
  // The result of open is dropped, since this helper gives its caller nothing to wait for; the
  // wrapper calls the host's close without a value.
  void overlayHost().open('dialog', (close) => <PermissionDialogWidget close={() => close()} />, {
    label: tr('you_denied_location_permission'),
  });
}
