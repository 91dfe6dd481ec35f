/*
 * Asks a yes/no question in an overlay of kind "sheet" and hands back a promise for its closing.
 * `show` opens the component through the overlay host and uses the message twice, as the visible
 * text and as the sheet's label. The round close button and "no" share one dismiss path, while
 * "yes" only calls `onConfirm`. The promise carries no answer, since its value is mapped to
 * undefined: a caller learns of a "yes" through the callback alone.
 */
import { sheetExitMs } from './show_custom_bottom_sheet';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { useOverlayClose } from '@/platform/overlay/overlay_context';
import { tr } from '@/core/translations/messages';
import { AppIcon } from './app_icon';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomButton } from './custom_button';
import dialogsStyles from '@/ui/kit/dialogs.module.css';
import styles from './confirmation_bottom_sheet.module.css';
import { cx } from '@/core/lib/class_names';

interface ConfirmationBottomSheetProps {
  message: string;
  onConfirm: () => void;
}

/** A yes/no question as a sheet; "yes" runs the action and leaves the sheet open for the caller. */
export function ConfirmationBottomSheet({ message, onConfirm }: ConfirmationBottomSheetProps) {
  const close = useOverlayClose();
  // The close function from the overlay context comes first. Where the context gives none, the
  // host closes its topmost overlay, which is this sheet only while nothing else is open above it.
  const dismiss = () => (close ? close() : overlayHost().closeTop());
  return (
    <div className={styles.confirmationSheet}>
      <div className={styles.confirmationSheetCloseRow}>
        <button type="button" className="round-close" onClick={dismiss} aria-label={tr('close')}>
          <AppIcon name="close" size={18} />
        </button>
      </div>
      <div className={dialogsStyles.confirmationIcon}>
        <CustomAssetImageWidget
          image="assets/image/warning.png"
          width={50}
          height={50}
          color="var(--color-primary)"
          fit="contain"
        />
      </div>
      <p className={dialogsStyles.confirmationDescription}>{message}</p>
      <div className={cx(dialogsStyles.confirmationButtons, styles.confirmationSheetButtons)}>
        <button type="button" className="flat-button" onClick={dismiss}>
          {tr('no')}
        </button>
        <CustomButton buttonText={tr('yes')} onPressed={onConfirm} height={50} radius={5} />
      </div>
    </div>
  );
}

/** Opens the sheet; resolves when it closes. */
ConfirmationBottomSheet.show = (message: string, onConfirm: () => void): Promise<void> =>
  overlayHost()
    .open<void>('sheet', () => <ConfirmationBottomSheet message={message} onConfirm={onConfirm} />, {
      className: 'transparent-sheet',
      label: message,
      exitMs: sheetExitMs,
    })
    .then(() => undefined);
