/*
 * Draws a warning with an icon, a title, an optional text and a single action button, and supplies
 * the restart that the button runs by default. The default action dismisses the dialog and then
 * starts the restart, which raises a loader, drops the module and the saved address, pauses,
 * resets navigation and closes the overlays. A caller's `onButtonPressed` replaces that whole
 * path.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { useOverlayClose } from '@/platform/overlay/overlay_context';
import { tr } from '@/core/translations/messages';
import { AppIcon } from './app_icon';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomButton } from './custom_button';
import { CustomLoaderWidget } from './custom_loader_widget';
import { configState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AddressHelper } from '@/core/state/address_helper';
import dialogsStyles from '@/ui/kit/dialogs.module.css';
import styles from './zone_warning_dialog.module.css';

interface ZoneWarningDialogProps {
  title: string;
  /**
   * An empty string counts as absent: no paragraph is drawn.
   */
  description?: string;
  onButtonPressed?: () => void;
  buttonText?: string;
}

const RESTART_DELAY_MS = 500;

/** Starts over without module and delivery address, behind the loader. */
export async function restartWithoutModule(): Promise<void> {
  const host = overlayHost();
  void host.open('dialog', () => <CustomLoaderWidget />, { dismissible: false, className: 'loader-dialog' });
  await configState().setModule(undefined);
  AddressHelper.clearSavedAddress();
  await new Promise((r) => setTimeout(r, RESTART_DELAY_MS));
  // `moduleId` gets the text 'null' here, not the null value.
  appNavigation().offAllNamed(RouteBuilders.getInitialRoute({ moduleId: 'null' }));
  host.closeAll();
}

/** Tells the customer the module or place cannot be served, with one way out. */
export function ZoneWarningDialog({
  title,
  description,
  onButtonPressed,
  buttonText,
}: ZoneWarningDialogProps) {
  const close = useOverlayClose();
  // Without a close function from the context, the topmost overlay is closed instead.
  const dismiss = () => (close ? close() : overlayHost().closeTop());
  const action =
    onButtonPressed ??
    (() => {
      // Must come before the restart, which opens its loader synchronously: a later `closeTop()`
      // could hit the loader instead of this dialog.
      dismiss();
      void restartWithoutModule();
    });
  return (
    <div className={dialogsStyles.zoneWarning}>
      <button type="button" className="dialog-close" onClick={dismiss} aria-label={tr('close')}>
        <AppIcon name="close" size={22} />
      </button>
      <div className={dialogsStyles.confirmationIcon}>
        <CustomAssetImageWidget image="assets/image/zone_location.png" width={50} height={50} fit="contain" />
      </div>
      <h2 className={styles.zoneWarningTitle}>{title}</h2>
      {description && <p className={styles.zoneWarningDescription}>{description}</p>}
      <div className={styles.promptButton}>
        <CustomButton buttonText={buttonText ?? tr('ok')} width={300} radius={5} onPressed={action} />
      </div>
    </div>
  );
}
