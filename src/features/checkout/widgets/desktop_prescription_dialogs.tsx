/*
 * Lets a customer on a wide screen attach prescription images, through an upload dialog and a
 * paged preview. Images picked from the device close the upload dialog and open the preview, whose
 * "upload" hands them to the prescription controller. Images chosen from the media library skip
 * the preview and are added directly. Both dialogs wait on the controller while the customer may
 * close them, so each opener keeps a flag that its dialog asks after a wait before it closes
 * itself or opens the next one.
 */
import { useEffect, useRef, useState } from 'react';
import { useController } from '@/platform/state/use_controller';
import { useFilePreview } from '@/platform/image_picker/file_preview';
import { AuthHelper } from '@/core/state/auth_helper';
import { snackbar } from '@/core/ports/snackbar';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import type { PrescriptionController } from '@/features/checkout/controllers/prescription_controller';
import {
  MAX_PRESCRIPTIONS,
  replacePrescriptionAt,
  replacementRoom,
} from '@/features/checkout/domain/services/prescription_payload';
import { SheetClose } from './open_checkout_sheet';
import { SavedPrescriptionTile } from './saved_prescription_tile';
import { confirmClear } from './saved_prescriptions_sheet';
import { cx } from '@/core/lib/class_names';
import checkoutStyles from './checkout.module.css';
import styles from './desktop_prescription_dialogs.module.css';

/** The question of the wide dialog's clear-all, kept as it stands in every language. */
const CLEAR_ALL_QUESTION = 'Are you sure you want to clear all saved prescriptions?';

/**
 * The three lists run in parallel: position i in each describes the same image.
 */
interface PreviewArgs {
  files: readonly File[];
  savedNames: readonly (string | undefined)[];
  /**
   * Left out for images fresh from the device, and then handed on as undefined.
   */
  fromSaved?: readonly boolean[];
  /**
   * May lie outside the list; the dialog clamps it.
   */
  initialIndex: number;
  /**
   * Decides whether "upload" adds the images or updates the list already attached.
   */
  isNewFiles: boolean;
}

/** The last segment of an image's path, or the whole of it. */
function shownName(file: File): string {
  const path = file.name;
  // For "scans/may/rx.png" the last slash is at 9, so the slice from 10 gives "rx.png"; without a
  // slash lastIndexOf gives -1 and the path is returned as it is.
  const cut = path.lastIndexOf('/');
  return cut >= 0 ? path.slice(cut + 1) : path;
}

function PreviewPage({ file }: { file: File }) {
  // While there is no preview URL the page stays empty rather than showing a broken image.
  const url = useFilePreview(file);
  return url ? <img className={styles.previewImage} src={url} alt={file.name} /> : null;
}

function ArrowButton({
  icon,
  label,
  isEnabled,
  onTap,
}: {
  /**
   * Also picks the side: the left chevron gets the start style, the right one the end style.
   */
  icon: 'chevronLeft' | 'chevronRight';
  label: string;
  isEnabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={cx(styles.previewArrow, icon === 'chevronLeft' ? styles.start : styles.end)}
      aria-label={label}
      disabled={!isEnabled}
      onClick={isEnabled ? onTap : undefined}
    >
      <AppIcon name={icon} size={34} className={checkoutStyles.flipRtl} />
    </button>
  );
}

/** The wide preview: the images page by page, confirmed with "upload" or replaced one at a time. */
function DesktopPrescriptionPreviewDialog({
  c,
  args,
  close,
  isShown,
}: {
  c: PrescriptionController;
  args: PreviewArgs;
  close: () => void;
  /**
   * A function rather than a boolean, because code resuming after an await needs the state at that
   * moment, not the one it was rendered with.
   */
  isShown: () => boolean;
}) {
  const count = args.files.length;
  // Clamped to the list: index 5 of 3 files becomes 2. With no files the upper bound is raised
  // from -1 to 0, so the index is never negative.
  const [index, setIndex] = useState(Math.min(Math.max(args.initialIndex, 0), Math.max(count - 1, 0)));
  const signedIn = AuthHelper.isLoggedIn();
  // Ticked from the start for a signed-in customer. A guest sees no checkbox, so it stays false
  // for them.
  const [autoSave, setAutoSave] = useState(signedIn);
  const [busy, setBusy] = useState(false);
  // Undefined when the list is empty, which is why the name and the page are rendered behind a
  // check.
  const file = args.files[index];

  const upload = async () => {
    // While busy the button has no handler, so a second tap cannot send the same images twice.
    setBusy(true);
    try {
      // Flags come before names here, the order both controller methods are called with. Those two
      // lists are copied, so the controller gets arrays separate from the dialog's arguments.
      const lists = [
        args.files,
        args.fromSaved ? [...args.fromSaved] : undefined,
        [...args.savedNames],
      ] as const;
      if (args.isNewFiles) await c.addPrescriptionImages(...lists, { isAutoSaved: autoSave });
      else await c.updatePrescriptionImages(...lists, { isAutoSaved: autoSave });
    } finally {
      // Runs on failure too, so the button can be used for another try.
      setBusy(false);
    }
    // Not reached when the controller call throws: the dialog then stays open with its images.
    if (isShown()) close();
  };

  // The replacement waits for the new preview's "upload": closing that one discards it.
  const uploadAgain = async () => {
    // The same lists under the field names the replacement helpers take: savedNames becomes names
    // and fromSaved becomes flags.
    const shown = {
      files: args.files,
      names: args.savedNames,
      flags: args.fromSaved,
      index,
      isNewFiles: args.isNewFiles,
    };
    // The helper works out from the shown list how many images may be picked in place of this one.
    const picked = await c.pickMultiplePrescriptionImages(replacementRoom(shown));
    // An empty pick leaves this preview as it was; one closed in the meantime must not bring up a
    // new preview.
    if (picked.length === 0 || !isShown()) return;
    // The picked files come from the device, so they carry no saved names and are not marked as
    // library images.
    const edited = replacePrescriptionAt(shown, index, picked, { names: [], fromLibrary: false });
    // Closed before the next one opens, so two previews never stack. The edited lists live only in
    // the new preview's arguments until its "upload".
    close();
    // isNewFiles is carried over, so replacing an image of an attached list still ends in an
    // update, not in an addition.
    openDesktopPrescriptionPreview(c, {
      files: edited.files,
      savedNames: edited.names,
      fromSaved: edited.flags,
      initialIndex: index,
      isNewFiles: args.isNewFiles,
    });
  };

  return (
    <div className={styles.preview} data-testid="prescription-preview">
      <div className={styles.previewHeader}>
        <h2 className={checkoutStyles.checkoutBlockTitle}>{tr('prescription_preview')}</h2>
        {signedIn && (
          <label className={styles.previewAutosave}>
            <input type="checkbox" checked={autoSave} onChange={(e) => setAutoSave(e.target.checked)} />
            {tr('enable_auto_saved')}
          </label>
        )}
        <button
          type="button"
          className={styles.previewUploadAgain}
          data-testid="prescription-upload-again"
          onClick={() => void uploadAgain()}
        >
          <AppIcon name="refresh" size={16} /> {tr('upload_again')}
        </button>
        <SheetClose onClose={close} label={tr('close')} />
      </div>
      {file && (
        <span className={cx(checkoutStyles.checkoutBlockHint, styles.previewName)} dir="auto">
          {shownName(file)}
        </span>
      )}
      <div className={styles.previewPages}>
        {count > 1 && (
          <ArrowButton
            icon="chevronLeft"
            label={tr('previous')}
            isEnabled={index >= 1}
            onTap={() => setIndex(index - 1)}
          />
        )}
        <div className={styles.previewPage}>{file && <PreviewPage file={file} />}</div>
        {count > 1 && (
          <ArrowButton
            icon="chevronRight"
            label={tr('next')}
            isEnabled={index < count - 1}
            onTap={() => setIndex(index + 1)}
          />
        )}
      </div>
      <div className={styles.previewBottom}>
        <span className={checkoutStyles.checkoutBlockHint}>
          {count === 0 ? 0 : index + 1}/{count}
        </span>
        <CustomButton
          buttonText={tr('upload')}
          width={190}
          isLoading={busy}
          onPressed={busy ? undefined : () => void upload()}
        />
      </div>
    </div>
  );
}

/** Opens the wide preview as a dialog 60 % of the window wide and 80 % high. */
export function openDesktopPrescriptionPreview(c: PrescriptionController, args: PreviewArgs): void {
  // One flag for each opening, shared with the dialog through the isShown closure. It turns false
  // once the dialog's promise resolves, however the dialog was closed.
  let shown = true;
  void showAnimatedDialog(
    (close) => (
      <DesktopPrescriptionPreviewDialog c={c} args={args} close={() => close()} isShown={() => shown} />
    ),
    { label: tr('prescription_preview'), panelClassName: styles.previewPanel },
  ).then(() => {
    shown = false;
  });
}

/** The wide dialog's two tabs: gallery uploads, or entries of the media library. */
function DesktopUploadPrescriptionDialog({
  checkout,
  close,
  isShown,
}: {
  checkout: PrescriptionController;
  close: () => void;
  isShown: () => boolean;
}) {
  // What is rendered is read from c; the calls go to the checkout prop.
  const c = useController(checkout);
  const signedIn = AuthHelper.isLoggedIn();
  // 0 is the upload box, 1 the media library.
  const [tab, setTab] = useState<0 | 1>(0);
  // Taps in order; kept across tab switches while the dialog is open.
  const [selected, setSelected] = useState<number[]>([]);
  const [busy, setBusy] = useState(false);
  // isShown is an inline arrow, so its identity changes when the opener's view runs again and the
  // effect with it. This ref keeps the library request to one for each mounted dialog.
  const loaded = useRef(false);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    if (isShown()) void checkout.getSavedPrescriptionImages();
  }, [checkout, isShown]);

  // No list yet is treated as an empty one.
  const library = c.savedPrescriptions ?? [];
  // Room left beside the images already attached: were the maximum 5 with 2 attached, 3 could be
  // added. At the maximum it is 0, and a tap on any tile gets the limit message.
  const limit = Math.min(MAX_PRESCRIPTIONS, MAX_PRESCRIPTIONS - c.pickedPrescriptions.length);

  const toggle = (i: number) => {
    // Deselecting is tested first, so it works at the limit as well. With [2, 0, 3] selected, a
    // tap on 0 leaves [2, 3], and another tap puts it last: [2, 3, 0].
    if (selected.includes(i)) setSelected(selected.filter((x) => x !== i));
    else if (selected.length < limit) setSelected([...selected, i]);
    else snackbar().show(tr('you_have_reached_your_maximum_limit'), { isError: true });
  };

  // The chooser opens over the dialog: a cancelled one leaves the dialog as it was.
  const pick = async () => {
    const files = await checkout.pickMultiplePrescriptionImages(limit);
    // Without the second test, files chosen after the dialog was closed would open a preview
    // nobody is waiting for.
    if (files.length === 0 || !isShown()) return;
    close();
    openDesktopPrescriptionPreview(checkout, {
      files,
      savedNames: files.map(() => undefined),
      initialIndex: 0,
      isNewFiles: true,
    });
  };

  const clearAll = async () => {
    // Any answer but a yes ends here, before anything is deleted.
    if (!(await confirmClear(CLEAR_ALL_QUESTION))) return;
    // The selection holds positions in the library, which point at nothing once it is cleared. If
    // the deletion does not succeed, the selection is kept.
    if (await checkout.clearAllSavedPrescriptionImages()) {
      if (isShown()) setSelected([]);
    }
  };

  const upload = async () => {
    setBusy(true);
    try {
      // Turns the selected positions into files with their names.
      const { files, names } = await checkout.getSelectedSavedPrescriptionPicks(selected);
      // With no file obtained the dialog stays open, and the finally block still ends the busy
      // state.
      if (files.length === 0) return;
      // All flagged as library images and sent with auto-save off, since they are already saved.
      await checkout.addPrescriptionImages(
        files,
        files.map(() => true),
        names,
        { isAutoSaved: false },
      );
      if (isShown()) close();
    } finally {
      setBusy(false);
    }
  };

  // Guests stay on the upload box whatever the tab value is; the tab row is not rendered for them
  // either.
  const onLibrary = signedIn && tab === 1;
  // Loading is tested before the list, so a running request shows the loader rather than the "no
  // data" notice.
  let body;
  if (!onLibrary) {
    body = (
      <div className={styles.uploadView}>
        <button type="button" className={styles.uploadBox} onClick={() => void pick()}>
          <AppIcon name="arrowUp" size={28} />
          <span>{tr('click_to_upload')}</span>
        </button>
        <span className={checkoutStyles.checkoutBlockHint}>{tr('max_2mb')}</span>
      </div>
    );
  } else if (c.isSavedPrescriptionLoading) {
    body = (
      <div className={styles.libraryEmpty}>
        <CustomLoaderWidget />
      </div>
    );
  } else if (library.length > 0) {
    body = (
      <>
        <div
          className={styles.libraryGrid}
          role="group"
          aria-label={tr('media_library')}
          data-testid="saved-prescriptions"
        >
          {library.map((e, i) => (
            <SavedPrescriptionTile
              key={`${e.fileName ?? ''}-${i}`}
              entry={e}
              index={i}
              on={selected.includes(i)}
              onToggle={toggle}
            />
          ))}
        </div>
        {selected.length >= limit && (
          <small className={checkoutStyles.checkoutErrorText}>
            {tr('you_have_reached_your_maximum_limit')}
          </small>
        )}
      </>
    );
  } else {
    body = (
      <div className={styles.libraryEmpty} data-testid="saved-prescriptions">
        <AppIcon name="search" size={32} />
        <span>{tr('no_data_available')}</span>
      </div>
    );
  }

  // The bottom button needs the library tab as well as a selection: the selection survives a
  // switch to the upload tab, where it is out of sight and must not be sent.
  return (
    <div className={styles.uploadDialog} data-testid="upload-choice">
      <div className={checkoutStyles.checkoutSheetHeader}>
        <h2 className={checkoutStyles.checkoutBlockTitle}>{tr('upload_prescription')}</h2>
        <SheetClose onClose={close} label={tr('close')} />
      </div>
      {signedIn && (
        <div className={styles.tabRow}>
          <div role="tablist" className={styles.tabs}>
            {([0, 1] as const).map((t) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={tab === t}
                className={cx(styles.tab, tab === t && styles.selected)}
                onClick={() => setTab(t)}
              >
                {tr(t === 0 ? 'upload_files' : 'media_library')}
              </button>
            ))}
          </div>
          {tab === 1 && library.length > 0 && (
            <button
              type="button"
              className={cx(checkoutStyles.checkoutLink, checkoutStyles.checkoutErrorText)}
              onClick={() => void clearAll()}
            >
              {tr(c.isSavedPrescriptionDeleting ? 'loading' : 'clear_all')}
            </button>
          )}
        </div>
      )}
      {body}
      <div className={styles.uploadActions}>
        <CustomButton
          buttonText={tr('upload')}
          width={160}
          isLoading={busy}
          onPressed={onLibrary && selected.length > 0 && !busy ? () => void upload() : undefined}
        />
      </div>
    </div>
  );
}

/** Opens the wide upload dialog over the checkout page. */
export function openDesktopUploadPrescription(c: PrescriptionController): void {
  // Works as in the preview's opener: the dialog asks this flag after its waits.
  let shown = true;
  void showAnimatedDialog(
    (close) => <DesktopUploadPrescriptionDialog checkout={c} close={() => close()} isShown={() => shown} />,
    { label: tr('upload_prescription'), panelClassName: styles.uploadPanel },
  ).then(() => {
    shown = false;
  });
}
