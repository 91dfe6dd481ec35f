/*
 * Runs the steps that bring prescription images into an order: choosing a source, picking,
 * previewing and replacing a previewed image. The controller holds the attached images, and a
 * PrescriptionReplacement carries the previewed files, names, flags and page from step to step.
 * The phone preview can lead back through uploadAgain to the gallery or the choice sheet, and a
 * gallery replacement opens a fresh preview, so the path may be walked several times.
 */
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import type { PrescriptionController } from '@/features/checkout/controllers/prescription_controller';
import {
  applyReplacement,
  MAX_PRESCRIPTIONS,
  replacementRoom,
  type PrescriptionReplacement,
} from '@/features/checkout/domain/services/prescription_payload';
import { openCheckoutSheet } from './open_checkout_sheet';
import { PrescriptionPreview } from './prescription_preview';
import { SavedPrescriptions } from './saved_prescriptions_sheet';
import {
  openDesktopPrescriptionPreview,
  openDesktopUploadPrescription,
} from './desktop_prescription_dialogs';
import checkoutStyles from './checkout.module.css';
import styles from './upload_prescription_files_sheet.module.css';

/** Opens the preview of the given images at `index`. */
export function openPrescriptionPreview(
  c: PrescriptionController,
  files: readonly File[],
  names: readonly (string | undefined)[],
  fromSaved: readonly boolean[] | undefined,
  index: number,
  isNew: boolean,
) {
  // Desktop has its own dialog, and the return keeps the phone sheet from opening on top of it.
  if (ResponsiveHelper.isDesktop()) {
    openDesktopPrescriptionPreview(c, {
      files,
      savedNames: names,
      fromSaved,
      initialIndex: index,
      isNewFiles: isNew,
    });
    return;
  }
  // Remembers what the preview was opened with, for a later replacement. Its index is overwritten
  // with the page on show at that moment: opened at 0 and moved to 2, the preview replaces image
  // 2.
  const shown: PrescriptionReplacement = { files, names, flags: fromSaved, index, isNewFiles: isNew };
  void openCheckoutSheet(
    (close) => (
      <PrescriptionPreview
        files={files}
        savedNames={names}
        fromSaved={fromSaved}
        initialIndex={index}
        isNewFiles={isNew}
        close={close}
        onUploadAgain={(page) => void uploadAgain(c, { ...shown, index: page })}
      />
    ),
    tr('prescription_preview'),
  );
}

/** Wide windows go straight to the gallery; phones offer the gallery or the media library. */
async function uploadAgain(c: PrescriptionController, r: PrescriptionReplacement): Promise<void> {
  // The closing preview gets out of the way first.
  await new Promise((done) => setTimeout(done, 200));
  if (ResponsiveHelper.isDesktop()) await replaceFromGallery(c, r);
  else openUploadChoice(c, r);
}

/** New gallery picks in the place of the shown image, then a fresh preview on the same page. */
async function replaceFromGallery(c: PrescriptionController, r: PrescriptionReplacement): Promise<void> {
  // The pick limit comes from the replacement, not from the free places in the order, because the
  // shown image gives up its own place.
  const picked = await c.pickMultiplePrescriptionImages(replacementRoom(r));
  const edited = await applyReplacement(c, r, picked);
  // Without an edited result there is nothing new to show, so no preview opens.
  if (!edited) return;
  // New files are not attached yet, so the edited set has to be passed on by hand. Attached images
  // live in the controller, whose lists are read again here after the edit; the ones in r still
  // describe the state before it.
  if (r.isNewFiles) openPrescriptionPreview(c, edited.files, edited.names, edited.flags, r.index, true);
  else
    openPrescriptionPreview(
      c,
      c.pickedPrescriptions,
      c.pickedPrescriptionSavedNames,
      c.pickedPrescriptionFromSaved,
      r.index,
      false,
    );
}

/** New gallery picks, shown in a preview before they are attached. */
export async function pickNew(c: PrescriptionController): Promise<void> {
  // Asks only for the places still free: with two images attached, the limit passed is
  // MAX_PRESCRIPTIONS minus 2.
  const files = await c.pickMultiplePrescriptionImages(MAX_PRESCRIPTIONS - c.pickedPrescriptions.length);
  // An empty pick opens nothing. Names and flags get one entry per file, because the three arrays
  // are matched by position.
  if (files.length > 0)
    openPrescriptionPreview(
      c,
      files,
      files.map(() => undefined),
      files.map(() => false),
      0,
      true,
    );
}

function openLibrary(c: PrescriptionController, replacement?: PrescriptionReplacement): void {
  const max = replacement
    ? replacementRoom(replacement)
    : Math.min(MAX_PRESCRIPTIONS, MAX_PRESCRIPTIONS - c.pickedPrescriptions.length);
  // Not awaited, so the sheet opens at once and can show its loader while the entries arrive.
  // SavedPrescriptions does not ask for them itself.
  void c.getSavedPrescriptionImages();
  void openCheckoutSheet(
    (close) => <SavedPrescriptions maxSelectable={max} close={close} replacement={replacement} />,
    tr('saved_prescription'),
  );
}

/** The gallery or media library choice; with a replacement, the picks take the place of its shown image. */
export function openUploadChoice(c: PrescriptionController, replacement?: PrescriptionReplacement): void {
  if (ResponsiveHelper.isDesktop()) {
    openDesktopUploadPrescription(c);
    return;
  }
  void openCheckoutSheet(
    (close) => <UploadPrescriptionFilesButtonSheetWidget c={c} close={close} replacement={replacement} />,
    tr('upload_prescription'),
  );
}

/** Gallery or media library, as a sheet on phones. */
function UploadPrescriptionFilesButtonSheetWidget({
  c,
  close,
  replacement,
}: {
  c: PrescriptionController;
  close: () => void;
  replacement?: PrescriptionReplacement;
}) {
  // The media library is offered to signed-in customers only; a guest sees just the gallery
  // button.
  const signedIn = AuthHelper.isLoggedIn();
  return (
    <div className={checkoutStyles.checkoutSheet} data-testid="upload-choice">
      <div className={styles.uploadChoiceRow}>
        <button
          type="button"
          className={styles.uploadChoice}
          onClick={() => {
            // The choice sheet closes before the next step starts, so it does not stay open
            // beneath the picker or the preview that follows.
            close();
            void (replacement ? replaceFromGallery(c, replacement) : pickNew(c));
          }}
        >
          <AppIcon name="arrowUp" size={22} /> {tr('upload_files')}
        </button>
        {signedIn && (
          <button
            type="button"
            className={styles.uploadChoice}
            onClick={() => {
              close();
              openLibrary(c, replacement);
            }}
          >
            <AppIcon name="search" size={22} /> {tr('media_library')}
          </button>
        )}
      </div>
    </div>
  );
}
