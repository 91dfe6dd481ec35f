/*
 * Lets the customer tick stored images up to a limit, then attaches them to the order or puts them
 * in the place of a previewed image. The ticks are local indexes, while the list, its loading and
 * deleting flags and the files come from usePrescriptions. Nothing here starts the loading, so the
 * opener has to ask for the library, as openLibrary does. Clearing passes through a confirm
 * dialog, which is also exported for use on its own.
 */
import { useState } from 'react';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { usePrescriptions } from '@/features/checkout/checkout_hooks';
import {
  applyReplacement,
  type PrescriptionReplacement,
} from '@/features/checkout/domain/services/prescription_payload';
import { SheetClose } from './open_checkout_sheet';
import { SavedPrescriptionTile } from './saved_prescription_tile';
import { cx } from '@/core/lib/class_names';
import checkoutStyles from './checkout.module.css';
import styles from './saved_prescriptions_sheet.module.css';

/** Asks before the whole library goes; resolves true on "yes". */
export function confirmClear(
  question = tr('are_you_sure_to_clear_all_saved_prescription'),
): Promise<boolean | undefined> {
  // The result can be undefined as well as true or false, so callers should test for a truthy
  // answer. The initial focus is on "no", the answer that deletes nothing.
  return showAnimatedDialog<boolean>(
    (close) => (
      <div className={checkoutStyles.checkoutSheet} role="alertdialog" aria-label={question}>
        <p>{question}</p>
        <div className={checkoutStyles.checkoutSheetButtons}>
          <CustomButton buttonText={tr('no')} transparent onPressed={() => close(false)} initialFocus />
          <CustomButton buttonText={tr('yes')} onPressed={() => close(true)} />
        </div>
      </div>
    ),
    { label: tr('clear_all') },
  );
}

interface SavedPrescriptionsProps {
  /**
   * Upper bound on ticks. At 0 no tile can be ticked and the limit text shows from the start.
   */
  maxSelectable: number;
  close?: () => void;
  /** The previewed image the chosen entries take the place of. */
  replacement?: PrescriptionReplacement;
}

/** The media library: pick entries to attach, or clear it. */
export function SavedPrescriptions({ maxSelectable, close, replacement }: SavedPrescriptionsProps) {
  const c = usePrescriptions();
  // Positions in the order they were ticked, not in list order: index 3 and then index 1 gives [3,
  // 1]. They mean something only for the list they were picked from, so a successful clear has to
  // empty them.
  const [selected, setSelected] = useState<number[]>([]);
  const [busy, setBusy] = useState(false);
  const library = c.savedPrescriptions;

  const toggle = (i: number) => {
    // Unticking is checked first so that it still works at the limit. With a limit of 2 and [0, 4]
    // ticked, index 5 is ignored, while index 4 leaves [0].
    if (selected.includes(i)) setSelected(selected.filter((x) => x !== i));
    else if (selected.length < maxSelectable) setSelected([...selected, i]);
  };

  const clearAll = async () => {
    if (!(await confirmClear())) return;
    if (await c.clearAllSavedPrescriptionImages()) {
      setSelected([]);
    }
  };

  const upload = async () => {
    // While this is set the upload button has no handler, so a second press cannot start the same
    // upload again. The finally block releases it on success, on the early return and on an
    // exception.
    setBusy(true);
    try {
      const { files, names } = await c.getSelectedSavedPrescriptionPicks(selected);
      // With no files to attach, the sheet stays open and the ticks are kept.
      if (files.length === 0) return;
      if (replacement) await applyReplacement(c, replacement, files, { names, fromLibrary: true });
      else
        await c.addPrescriptionImages(
          files,
          files.map(() => true),
          names,
        );
      // Reached only if the attach step did not throw. The ticks are emptied because close is
      // optional, and without it the component stays on screen.
      setSelected([]);
      close?.();
    } finally {
      setBusy(false);
    }
  };

  let body;
  // The order of the cases matters. An error shows only when there is nothing to list, so entries
  // already held stay visible after a failure; a library that is undefined without an error gets
  // the empty text.
  if (c.isSavedPrescriptionLoading) body = <CustomLoaderWidget />;
  else if (c.savedPrescriptionError && (library?.length ?? 0) === 0)
    body = (
      <p className={cx(checkoutStyles.slotEmpty, checkoutStyles.checkoutErrorText)}>
        {c.savedPrescriptionError}
      </p>
    );
  else if (library && library.length > 0) {
    // The keys join name and index because file names can be missing or repeat.
    body = (
      <div className={styles.savedPrescriptionGrid} role="group" aria-label={tr('saved_prescription')}>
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
    );
  } else body = <p className={checkoutStyles.slotEmpty}>{tr('you_havent_saved_any_media_yet')}</p>;

  return (
    <div
      className={cx(checkoutStyles.checkoutSheet, styles.savedPrescriptionsSheet)}
      data-testid="saved-prescriptions"
    >
      <div className={checkoutStyles.checkoutSheetHeader}>
        <h2 className={checkoutStyles.checkoutBlockTitle}>{tr('saved_prescription')}</h2>
        <button
          type="button"
          className={cx(checkoutStyles.checkoutLink, checkoutStyles.checkoutErrorText)}
          onClick={() => void clearAll()}
        >
          {tr(c.isSavedPrescriptionDeleting ? 'loading' : 'clear_all')}
        </button>
        {close && <SheetClose onClose={close} label={tr('close')} />}
      </div>
      <div className={cx(checkoutStyles.slotArea, styles.savedPrescriptionsBody)}>{body}</div>
      {selected.length >= maxSelectable && (
        <p className={checkoutStyles.checkoutErrorText}>{tr('you_have_reached_your_maximum_limit')}</p>
      )}
      <CustomButton
        buttonText={tr('upload')}
        isLoading={busy}
        onPressed={selected.length > 0 && !busy ? () => void upload() : undefined}
      />
    </div>
  );
}
