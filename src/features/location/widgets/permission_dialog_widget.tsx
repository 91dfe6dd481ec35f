import { overlayHost } from '@/platform/overlay/overlay_host';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { useLocation } from '@/features/location/use_location';
import './location_widgets.css';

/** Shown when the location permission was refused for good. */
export function PermissionDialogWidget({ close }: { close: () => void }) {
  const location = useLocation();
  const openSettings = async () => {
    await location.openAppSettings();
    close();
  };
  return (
    <div className="permission-dialog" data-testid="permission-dialog">
      <span className="permission-dialog-icon">
        <AppIcon name="location" size={100} />
      </span>
      <p className="permission-dialog-text">{tr('you_denied_location_permission')}</p>
      <div className="permission-dialog-row">
        <button type="button" className="permission-dialog-close" onClick={close}>
          {tr('close')}
        </button>
        <button type="button" className="permission-dialog-settings" onClick={() => void openSettings()}>
          {tr('settings')}
        </button>
      </div>
    </div>
  );
}

export function showPermissionDialog(): void {
  void overlayHost().open('dialog', (close) => <PermissionDialogWidget close={() => close()} />, {
    label: tr('you_denied_location_permission'),
  });
}
