/*
 * Shows whether the order goes out at once or in a scheduled slot, and opens the slot sheet from
 * the heading or the edit button. It changes no state itself: the sheet writes to the time-slot
 * controller, and the new choice comes back here through useTimeSlots. The closed text is built
 * once and passed on, so card and sheet describe a closed day in the same words.
 */
import type { ReactNode } from 'react';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomToolTip } from '@/ui/kit/custom_tool_tip';
import { useTimeSlots } from '@/features/checkout/checkout_hooks';
import { scheduledDisplay } from '@/features/checkout/domain/services/slot_choice';
import { CustomCardCheckout } from './custom_card_checkout';
import { openCheckoutSheet } from './open_checkout_sheet';
import { TimeSlotBottomSheet } from './time_slot_bottom_sheet';
import { cx } from '@/core/lib/class_names';
import checkoutStyles from './checkout.module.css';
import styles from './time_slot_section.module.css';

interface TimeSlotSectionProps {
  todayClosed: boolean;
  tomorrowClosed: boolean;
  /**
   * Affects only the wording of the closed text, restaurant or store.
   */
  restaurantText: boolean;
  storeOpen: boolean;
  leadTimeOn: boolean;
  /** The saver options shown inside this card. */
  saverDeliveryWidget?: ReactNode;
  /**
   * Clock for the scheduled text, read on each render that shows it. The current time is used when
   * it is left out, and a fixed clock gives repeatable text.
   */
  now?: () => Date;
}

/** The delivery-time card: instant or a scheduled slot, with the sheet to change it. */
export function TimeSlotSection(p: TimeSlotSectionProps) {
  const checkout = useTimeSlots();
  const instant = checkout.isInstantDelivery;
  const closedText = tr(p.restaurantText ? 'restaurant_is_closed' : 'store_is_closed');
  // Only the selected day's flag counts: today's with date slot 0, tomorrow's with 1. When it is
  // set, the closed text takes the place of the chosen time, so a slot picked earlier is not shown
  // for a day that is closed. Instant delivery hides that line altogether.
  const dayClosed =
    (checkout.selectedDateSlot === 0 && p.todayClosed) ||
    (checkout.selectedDateSlot === 1 && p.tomorrowClosed);

  // The sheet gets the flags as they were in the render that was clicked, while its slots and
  // selected day stay live through its own hook. The promise is dropped because the result travels
  // through the controller.
  const open = () =>
    void openCheckoutSheet(
      (close) => (
        <TimeSlotBottomSheet
          todayClosed={p.todayClosed}
          tomorrowClosed={p.tomorrowClosed}
          closedText={closedText}
          storeOpen={p.storeOpen}
          leadTimeOn={p.leadTimeOn}
          close={close}
        />
      ),
      tr('select_your_time_slot'),
    );

  return (
    <CustomCardCheckout padding={15}>
      <div className={styles.timeSlotHead} data-testid="time-slot-card">
        <button type="button" className={styles.timeSlotOpen} onClick={open}>
          <span className={checkoutStyles.checkoutBlockTitle}>
            {tr(instant ? 'instant_delivery' : 'schedule_delivery')}
          </span>
          <span className={checkoutStyles.checkoutBlockHint}>
            {tr(instant ? 'instant_delivery_subtitle' : 'schedule_delivery_subtitle')}
          </span>
          {!instant && (
            <span
              className={cx(styles.timeSlotChosen, dayClosed && checkoutStyles.checkoutErrorText)}
              data-testid="time-slot-chosen"
            >
              {dayClosed
                ? closedText
                : scheduledDisplay(
                    checkout.timeSlots,
                    checkout.selectedTimeSlot,
                    checkout.selectedDateSlot,
                    checkout.preferableTime,
                    p.now?.() ?? new Date(),
                  )}
            </span>
          )}
        </button>
        <CustomToolTip message={tr('schedule_time_tool_tip')} iconSize={18} />
        <button
          type="button"
          className={checkoutStyles.checkoutIconButton}
          aria-label={tr('edit')}
          onClick={open}
        >
          <AppIcon name="edit" size={18} color="var(--color-primary)" />
        </button>
      </div>
      {p.saverDeliveryWidget}
    </CustomCardCheckout>
  );
}
