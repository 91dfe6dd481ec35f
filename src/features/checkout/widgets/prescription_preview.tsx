/*
 * Shows prescription images one page at a time inside a checkout sheet, and passes them on when
 * the customer confirms. The caller supplies the images with their saved names and flags; the page
 * index and the auto-save tick are kept here. "Upload" hands the lists to the prescription
 * controller and then closes the sheet. Asking for another image closes the sheet first and leaves
 * the replacement to the caller.
 */
import { useState } from 'react';
import { useFilePreview } from '@/platform/image_picker/file_preview';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import { usePrescriptions } from '@/features/checkout/checkout_hooks';
import { SheetClose } from './open_checkout_sheet';
import { cx } from '@/core/lib/class_names';
import checkoutStyles from './checkout.module.css';
import styles from './prescription_preview.module.css';

export interface PrescriptionPreviewProps {
  /**
   * This list, savedNames and fromSaved are parallel: the same position means the same image.
   */
  files: readonly File[];
  savedNames: readonly (string | undefined)[];
  fromSaved?: readonly boolean[];
  /**
   * Only the starting page; changing it later does not move an open preview.
   */
  initialIndex: number;
  /** Newly picked images, not attached yet. */
  isNewFiles: boolean;
  close: () => void;
  /** Replaces the image on the given page; the preview has closed by then. */
  onUploadAgain: (index: number) => void;
}

function Page({ file }: { file: File }) {
  // Without a URL nothing is drawn, so no broken image appears.
  const url = useFilePreview(file);
  return url ? <img className={styles.prescriptionPageImage} src={url} alt={file.name} /> : null;
}

/** The images page by page; "upload" attaches new ones or rewrites the attached list. */
export function PrescriptionPreview(p: PrescriptionPreviewProps) {
  const count = p.files.length;
  // Kept inside the list: index 4 of 2 files becomes 1, and an empty list gives 0 instead of -1.
  const [index, setIndex] = useState(Math.min(Math.max(p.initialIndex, 0), Math.max(count - 1, 0)));
  const signedIn = AuthHelper.isLoggedIn();
  // On by default for signed-in customers. Guests get no checkbox and upload with it off.
  const [autoSave, setAutoSave] = useState(signedIn);
  // Undefined for an empty list; the name and the page are then left out.
  const file = p.files[index];
  const prescriptions = usePrescriptions();

  const upload = async () => {
    const c = prescriptions;
    // The flags go before the names, unlike the order of the props. Missing flags stay undefined
    // rather than becoming an empty list.
    const args = [p.files, p.fromSaved ? [...p.fromSaved] : undefined, [...p.savedNames]] as const;
    // The two calls differ in meaning: the first adds to what is attached, the second submits the
    // attached list as shown here.
    if (p.isNewFiles) await c.addPrescriptionImages(...args, { isAutoSaved: autoSave });
    else await c.updatePrescriptionImages(...args, { isAutoSaved: autoSave });
    // Runs only after the controller has finished; if its call throws, the sheet stays open.
    p.close();
  };

  // Arrows and dots need at least two images. The counter is one-based, so index 1 of 3 reads
  // "2/3", and an empty list reads "0/0".
  return (
    <div className={checkoutStyles.checkoutSheet} data-testid="prescription-preview">
      <div className={checkoutStyles.checkoutSheetHeader}>
        <h2 className={checkoutStyles.checkoutBlockTitle}>{tr('prescription_preview')}</h2>
        <button
          type="button"
          className={styles.prescriptionUploadAgain}
          data-testid="prescription-upload-again"
          onClick={() => {
            // The order matters: onUploadAgain counts on the preview being closed by the time it
            // is called.
            p.close();
            p.onUploadAgain(index);
          }}
        >
          <AppIcon name="refresh" size={16} /> {tr('upload_again')}
        </button>
        <SheetClose onClose={p.close} label={tr('close')} />
      </div>
      {file && (
        <span className={cx(checkoutStyles.checkoutBlockHint, styles.prescriptionFileName)} dir="auto">
          {file.name}
        </span>
      )}
      <div className={styles.prescriptionPages}>
        {count > 1 && (
          <button
            type="button"
            className={cx(styles.prescriptionArrow, styles.start)}
            aria-label={tr('previous')}
            disabled={index < 1}
            onClick={() => setIndex(index - 1)}
          >
            <AppIcon name="chevronLeft" size={20} className={checkoutStyles.flipRtl} />
          </button>
        )}
        {file && <Page file={file} />}
        {count > 1 && (
          <button
            type="button"
            className={cx(styles.prescriptionArrow, styles.end)}
            aria-label={tr('next')}
            disabled={index >= count - 1}
            onClick={() => setIndex(index + 1)}
          >
            <AppIcon name="chevronRight" size={20} className={checkoutStyles.flipRtl} />
          </button>
        )}
      </div>
      {count > 1 && (
        <div className={styles.prescriptionDots} aria-hidden="true">
          {p.files.map((f, i) => (
            <span
              key={`${f.name}-${i}`}
              className={cx(styles.prescriptionDot, i === index && styles.current)}
            />
          ))}
        </div>
      )}
      <div className={styles.prescriptionPreviewBottom}>
        <span className={checkoutStyles.checkoutBlockHint}>
          {count === 0 ? 0 : index + 1}/{count}
        </span>
        {signedIn && (
          <label className={styles.prescriptionAutosave}>
            <input type="checkbox" checked={autoSave} onChange={(e) => setAutoSave(e.target.checked)} />{' '}
            {tr('enable_auto_saved')}
          </label>
        )}
        <CustomButton buttonText={tr('upload')} width={190} onPressed={() => void upload()} />
      </div>
    </div>
  );
}
