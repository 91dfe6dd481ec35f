/*
 * Lets the customer pick a delivery instruction, write a note, or do both, and hands the result to
 * the order. The parcel controller keeps a draft pair and an applied pair of values: opening seeds
 * the draft note from the applied one, input changes only the draft, and applying copies it over
 * before closing. The instruction list is requested on each opening, with a spinner or a retry
 * shown while there is none.
 */
import { useEffect, useState } from 'react';
import { useController } from '@/platform/state/use_controller';
import { tr } from '@/core/translations/messages';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { cx } from '@/core/lib/class_names';
import type { ParcelController } from '@/features/parcel/controllers/parcel_controller';
import parcelStyles from './parcel.module.css';
import styles from './delivery_instruction_sheet.module.css';

/** Opens the instruction sheet: a dialog on the wide layout, a bottom sheet otherwise. */
export function openDeliveryInstructionSheet(parcel: ParcelController, wide: boolean): void {
  // Both presentations share this view, and wide is passed on so the panel's styling matches the
  // container it opens in.
  const view = (close: () => void) => <DeliveryInstructionSheet parcel={parcel} close={close} wide={wide} />;
  if (wide) void showAnimatedDialog((close) => view(() => close()), { label: tr('delivery_instruction') });
  else void showCustomBottomSheet((close) => view(() => close()), { label: tr('delivery_instruction') });
}

/**
 * One of the server's instructions, a free note, or both. What is ticked and typed stays in the
 * controller; only "apply" makes it the order's.
 */
export function DeliveryInstructionSheet({
  parcel: given,
  close,
  wide = false,
}: {
  parcel: ParcelController;
  close: () => void;
  wide?: boolean;
}) {
  const parcel = useController(given);
  // A state initialiser runs before the first render reads the draft, so the text box opens with
  // the order's present note. Notifying is off because listeners must not be updated in the middle
  // of a render.
  const [started] = useState(() => {
    parcel.setCustomNoteController(parcel.customNote, { notify: false });
    return true;
  });
  useEffect(() => {
    if (started) void parcel.content.getParcelInstruction();
  }, [parcel, started]);
  // Undefined means no list has been read, while an empty list is a valid answer: the panel then
  // shows just the note field, without the choices or the "or" before its label.
  const list = parcel.content.parcelInstructionList;
  // One of the two is enough. With index -1 and an empty note the button gets no handler, and a
  // note made only of spaces counts as text because nothing is trimmed here.
  const canApply = parcel.instructionSelectedIndex !== -1 || parcel.customNoteText !== '';
  // Both drafts are committed before closing. The close button in the header calls close alone, so
  // leaving that way does not change the order's values.
  const apply = () => {
    parcel.setSelectedIndex();
    parcel.setCustomNote();
    close();
  };
  const header = (
    <div className={parcelStyles.panelHeader}>
      <span className={parcelStyles.panelTitle} />
      <button type="button" className={parcelStyles.close} aria-label={tr('close')} onClick={close}>
        <AppIcon name="close" size={16} />
      </button>
    </div>
  );
  // The failure flag is looked at only while there is no list, so a list already in hand stays
  // usable even if a later load fails.
  if (!list) {
    return (
      <div className={cx(parcelStyles.panel, wide && parcelStyles.panelWide)}>
        {header}
        {parcel.content.instructionLoadFailed ? (
          <div className={styles.centre} role="alert">
            <span>{tr('instructions_not_loaded')}</span>
            <CustomButton
              buttonText={tr('retry')}
              onPressed={() => void parcel.content.getParcelInstruction()}
              width={160}
            />
          </div>
        ) : (
          <PageSpinner compact className={styles.centre} />
        )}
      </div>
    );
  }
  return (
    <div className={cx(parcelStyles.panel, wide && parcelStyles.panelWide)}>
      {header}
      <div className={parcelStyles.panelScroll}>
        {list.length > 0 && (
          <>
            <h2 className={parcelStyles.panelTitle}>{tr('choose_delivery_instructions')}</h2>
            <div className={parcelStyles.options}>
              {list.map((item, index) => (
                <button
                  key={item.id ?? index}
                  type="button"
                  role="checkbox"
                  aria-checked={parcel.instructionSelectedIndex === index}
                  className={parcelStyles.option}
                  onClick={() => parcel.setInstructionSelectedIndex(index)}
                >
                  <span className={parcelStyles.pickerLabel}>{item.instruction ?? ''}</span>
                  <span
                    className={cx(
                      parcelStyles.mark,
                      parcel.instructionSelectedIndex === index && parcelStyles.markOn,
                    )}
                    aria-hidden="true"
                  />
                </button>
              ))}
            </div>
          </>
        )}
        <label className={parcelStyles.fields}>
          <strong>
            {list.length > 0 && `${tr('or')} `}
            {tr('add_custom_note')}
          </strong>
          <textarea
            className={styles.note}
            rows={3}
            placeholder={tr('type_here_your_note')}
            value={parcel.customNoteText}
            onChange={(e) => parcel.setCustomNoteController(e.target.value)}
          />
        </label>
      </div>
      <CustomButton buttonText={tr('apply')} onPressed={canApply ? apply : undefined} />
    </div>
  );
}
