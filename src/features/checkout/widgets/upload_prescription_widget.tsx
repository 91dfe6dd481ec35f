/*
 * Shows the order's prescription images as tiles, then placeholders for those still being saved,
 * then a tile to add more. The card keeps no image state: it reads the controller through
 * usePrescriptions and leaves picking and previewing to the upload sheet's functions. Attached and
 * saving images count together against the limit. The card disappears when there is neither a
 * store id nor a module that takes attachments.
 */
import { useFilePreview } from '@/platform/image_picker/file_preview';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { configState } from '@/core/ports/config_state';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomToolTip } from '@/ui/kit/custom_tool_tip';
import { usePrescriptions } from '@/features/checkout/checkout_hooks';
import { MAX_PRESCRIPTIONS } from '@/features/checkout/domain/services/prescription_payload';
import { CustomCardCheckout } from './custom_card_checkout';
import {
  openPrescriptionPreview as openPreview,
  openUploadChoice,
  pickNew,
} from './upload_prescription_files_sheet';
import { cx } from '@/core/lib/class_names';
import checkoutStyles from './checkout.module.css';
import styles from './upload_prescription_widget.module.css';
import { trIsolated } from '@/core/lib/isolated_args';

interface UploadPrescriptionWidgetProps {
  storeId?: number;
  /**
   * Only adds the note under the strip; this card does not hold back the order.
   */
  isPrescriptionRequired: boolean;
  /** The module type of the order's store; the current module's when not given. */
  moduleType?: string;
}

/**
 * A component of its own because useFilePreview is needed once per file, and hooks must not be
 * called inside the parent's map. Until there is a preview address the button has no picture, but
 * its label is the file name, so the image can already be opened or removed.
 */
function Tile({ file, onOpen, onRemove }: { file: File; onOpen: () => void; onRemove: () => void }) {
  const url = useFilePreview(file);
  return (
    <span className={styles.prescriptionTile}>
      <button type="button" className={styles.prescriptionTileOpen} aria-label={file.name} onClick={onOpen}>
        {url && <img src={url} alt="" />}
      </button>
      <button
        type="button"
        className={styles.prescriptionTileRemove}
        aria-label={trIsolated('remove_name', { name: file.name })}
        onClick={onRemove}
      >
        ×
      </button>
    </span>
  );
}

/** The prescription images of the order: attached tiles, tiles being saved, and the add tile. */
export function UploadPrescriptionWidget({
  storeId,
  isPrescriptionRequired,
  moduleType,
}: UploadPrescriptionWidgetProps) {
  const c = usePrescriptions();
  const wide = ResponsiveHelper.isDesktop();
  // A module type passed in wins over the current module's. Only an explicit true switches
  // attachments on; a missing setting counts as off.
  const attachmentsOn =
    configState().getModuleConfig(moduleType ?? configState().module?.moduleType).orderAttachment === true;
  // Any store id shows the card even with attachments off, and 0 counts as one since only
  // undefined is tested. The return stays below usePrescriptions to keep the order of hooks.
  if (storeId === undefined && !attachmentsOn) return null;
  const n = c.pickedPrescriptions.length;
  // Images being saved already take up places, so the add tile cannot promise more than will fit.
  // With a limit of 5, say, 3 attached and 2 saving make 5 and hide it.
  const s = c.mediaLibrarySavingCount;

  // A guest on a phone has only the gallery to choose from, so the choice sheet is skipped and the
  // picker opens directly. Wide windows go through openUploadChoice even for guests, as it opens
  // the desktop dialog there.
  const add = () => {
    if (wide || AuthHelper.isLoggedIn()) openUploadChoice(c);
    else void pickNew(c);
  };

  return (
    <CustomCardCheckout padding={15}>
      <div className={checkoutStyles.tipsHead}>
        <span className={checkoutStyles.checkoutBlockTitle}>{tr('upload_prescription')}</span>
        <small className={checkoutStyles.checkoutErrorText}>{tr('max_2mb')}</small>
        <CustomToolTip message={tr('prescription_tool_tip')} iconSize={16} />
      </div>
      <div className={styles.prescriptionStrip} data-testid="prescription-strip">
        {c.pickedPrescriptions.map((f, i) => (
          <Tile
            key={`${f.name}-${i}-${f.size}`}
            file={f}
            onOpen={() =>
              openPreview(
                c,
                c.pickedPrescriptions,
                c.pickedPrescriptionSavedNames,
                c.pickedPrescriptionFromSaved,
                i,
                false,
              )
            }
            onRemove={() => c.removePrescriptionImage(i)}
          />
        ))}
        {Array.from({ length: s }, (_, i) => (
          <span
            key={`saving-${i}`}
            className={cx(styles.prescriptionTile, checkoutStyles.saverCard, checkoutStyles.shimmer)}
            aria-label={tr('loading')}
          />
        ))}
        {n + s < MAX_PRESCRIPTIONS && (
          <button type="button" className={cx(styles.prescriptionTile, styles.prescriptionAdd)} onClick={add}>
            <AppIcon name="addCircle" size={22} />
            <span>{tr('click_to_add')}</span>
          </button>
        )}
      </div>
      {isPrescriptionRequired && (
        <p className={styles.prescriptionRequired}>
          {tr('prescription_required_for_this_order_because_you_have_a_item_that_need_prescription')}
        </p>
      )}
    </CustomCardCheckout>
  );
}
