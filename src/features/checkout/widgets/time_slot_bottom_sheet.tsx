/*
 * Lets the customer pick a day and then a time slot for the delivery. A day button writes to the
 * shared controller at once, so the list and the closed state change while the sheet is open. The
 * picked index and its text stay in local state until confirm writes both and closes. Cancelling
 * therefore drops the slot choice but does not undo a change of day.
 */
import { useState } from 'react';
import { DateConverter } from '@/core/lib/date_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { useCheckoutPage, useTimeSlots } from '@/features/checkout/checkout_hooks';
import { slotLabel } from '@/features/checkout/domain/services/slot_choice';
import { SheetClose } from './open_checkout_sheet';
import { cx } from '@/core/lib/class_names';
import styles from './checkout.module.css';

export interface TimeSlotSheetProps {
  todayClosed: boolean;
  tomorrowClosed: boolean;
  closedText: string;
  storeOpen: boolean;
  leadTimeOn: boolean;
  close: () => void;
}

/** Today or tomorrow, then one slot; the day applies at once, the slot only on confirm. */
export function TimeSlotBottomSheet(p: TimeSlotSheetProps) {
  const checkout = useTimeSlots();
  const { store } = useCheckoutPage();
  // Starts at the controller's slot so that reopening shows the current choice. useState reads
  // this value on the first render only, so a change of day leaves the index where it was, and
  // confirm has to check it against the new list.
  const [selectedIndex, setSelectedIndex] = useState(checkout.selectedTimeSlot);
  const [selectedLabel, setSelectedLabel] = useState(checkout.preferableTime);
  const wide = ResponsiveHelper.isDesktop();
  // Day 0 is today and day 1 tomorrow, and each flag counts only for its own day: a closed today
  // does not block the list while tomorrow is selected.
  const closed =
    (checkout.selectedDateSlot === 0 && p.todayClosed) ||
    (checkout.selectedDateSlot === 1 && p.tomorrowClosed);
  const slots = checkout.timeSlots;
  // Builds the text for a slot of the selected day, or an empty string while there is no list. The
  // chips and confirm share it, so the saved text has the same form as the one on the chip.
  const label = (i: number) =>
    slots
      ? slotLabel(slots[i], i, {
          dateSlot: checkout.selectedDateSlot,
          storeOpen: p.storeOpen,
          leadTimeOn: p.leadTimeOn,
          storeLead: store?.orderPlaceToScheduleInterval,
          time: DateConverter.dateToTimeOnly,
          tr,
        })
      : '';

  // The index is both the button's identity and the value stored as the controller's date slot, so
  // it has to keep to 0 for today and 1 for tomorrow.
  const day = (index: number, key: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={checkout.selectedDateSlot === index}
      className={cx(styles.slotDay, checkout.selectedDateSlot === index && styles.selected)}
      onClick={() => checkout.updateDateSlot(index, store?.orderPlaceToScheduleInterval)}
    >
      {tr(key)}
    </button>
  );

  let area;
  // Closed is tested before the list, so a closed day shows its text even when slots are present
  // or still loading.
  if (closed) area = <p className={cx(styles.slotEmpty, styles.checkoutErrorText)}>{p.closedText}</p>;
  else if (!slots) area = <CustomLoaderWidget />;
  else if (slots.length === 0) area = <p className={styles.slotEmpty}>{tr('no_slot_available')}</p>;
  else {
    area = (
      <div
        className={cx(styles.slotGrid, wide && styles.wide)}
        role="radiogroup"
        aria-label={tr('select_your_time_slot')}
      >
        {slots.map((s, i) => (
          <button
            key={`${s.startTime.getTime()}-${i}`}
            type="button"
            role="radio"
            aria-checked={i === selectedIndex}
            className={cx(styles.slotChip, i === selectedIndex && styles.selected)}
            onClick={() => {
              // Index and text are set together, because confirm saves the stored text as it was
              // at the click when the index fits the list.
              setSelectedIndex(i);
              setSelectedLabel(label(i));
            }}
          >
            {label(i)}
          </button>
        ))}
      </div>
    );
  }

  const confirm = () => {
    // An index kept from another day may lie past this day's list: the first slot stands in.
    const index = slots && selectedIndex < slots.length ? selectedIndex : 0;
    // Follows the same test as the index so the two agree. Index 7 kept from a longer day, against
    // a list of three, gives index 0 and the text of slot 0. With no slot at all, the text held so
    // far is kept.
    const text =
      slots && selectedIndex < slots.length ? selectedLabel : slots?.[0] ? label(0) : selectedLabel;
    checkout.updateTimeSlot(index);
    checkout.setPreferenceTimeForView(text);
    p.close();
  };

  return (
    <div className={cx(styles.checkoutSheet, wide && styles.wide)} data-testid="time-slot-sheet">
      <div className={styles.checkoutSheetHeader}>
        <span>
          <h2 className={styles.checkoutBlockTitle}>{tr('select_your_time_slot')}</h2>
          <span className={styles.checkoutBlockHint}>{tr('choose_preferable_time_when_you_want_delivery')}</span>
        </span>
        <SheetClose onClose={p.close} label={tr('close')} />
      </div>
      <div className={styles.slotDays} role="tablist">
        {day(0, 'today')}
        {day(1, 'tomorrow')}
      </div>
      <div className={styles.slotArea}>{area}</div>
      <div className={styles.checkoutSheetButtons}>
        <CustomButton buttonText={tr('cancel')} transparent onPressed={p.close} />
        <CustomButton buttonText={tr('confirm_schedule')} onPressed={confirm} />
      </div>
    </div>
  );
}
