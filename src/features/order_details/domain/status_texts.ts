/*
 * Turns an order's status, times and estimate into the header's headline, title, sentence and
 * banner image name, and into the steps of the status history. `headlineOf` picks one headline and
 * hands the wording to `etaHeadline`, `countdownText` or `statusTitle`; `historySteps` builds the
 * list, whose raw times `historyTime` makes readable. The translator and the current time come in
 * as arguments and no state is kept between calls, though date formats and units come from
 * `DateConverter`.
 */
import { isValid, parseISO } from 'date-fns';
import { DateConverter } from '@/core/lib/date_converter';
import type { OrderEta, OrderModel } from '@/core/models/order_model';

/* The texts of the status header and the status history, from the order record alone. */

type Tr = (key: string) => string;

/** Each blank-separated word with an upper-case first letter, the rest lower case. */
export function capitalizeWords(text: string): string {
  if (text.trim() === '') return text;
  // Splitting at single blanks leaves empty pieces where blanks repeat; they pass through
  // untouched, so the spacing survives and `w[0]` is not read from an empty word.
  return text
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

/**
 * A status without a case here is used as the translation key itself, so a new status needs an
 * entry under its own name. For a parcel, `failed` reads as a cancelled order.
 */
export function statusTitle(orderType: string | undefined, status: string | undefined, t: Tr): string {
  const s = status ?? '';
  if (orderType === 'parcel') {
    if (s === 'pending') return t('request_placed');
    if (s === 'delivered') return t('delivered');
    if (s === 'canceled') return t('request_cancelled');
    if (s === 'failed') return t('order_cancelled');
    return t(s);
  }
  if (s === 'delivered') return t('order_delivered');
  return t(s);
}

/**
 * The four stages from `accepted` to `handover` share one sentence per order type. Statuses not
 * listed fall back to their own key, as in `statusTitle`.
 */
export function statusSentence(orderType: string | undefined, status: string | undefined, t: Tr): string {
  const s = status ?? '';
  const parcel = orderType === 'parcel';
  switch (s) {
    case 'pending':
      return t(
        parcel
          ? 'we_are_processing_your_request_confirmation_coming_soon'
          : 'your_order_has_been_placed_waiting_for_confirmation',
      );
    case 'accepted':
    case 'confirmed':
    case 'processing':
    case 'handover':
      return t(
        parcel
          ? 'your_request_is_confirmed_a_rider_will_pick_it_up_soon'
          : 'your_order_is_confirmed_and_being_prepared',
      );
    case 'picked_up':
      return t(parcel ? 'your_parcel_is_on_the_way_to_the_destination' : 'order_picked_up_on_the_way');
    case 'out_for_delivery':
      return t(parcel ? 'your_parcel_is_on_the_way_to_the_destination' : s);
    case 'delivered':
      return t(parcel ? 'reached_your_destination_thanks_for_choosing' : 'enjoy_your_food');
    case 'canceled':
      return t(parcel ? 'your_delivery_request_has_been_cancelled' : 'order_cancelled');
    case 'failed':
      return t('order_cancelled');
    default:
      return t(s);
  }
}

/**
 * Returns an image name, not a translated text. The module type matters only while processing; an
 * unknown or missing status gets the ongoing animation.
 */
export function statusBannerImage(moduleType: string | undefined, status: string | undefined): string {
  switch (status) {
    case 'pending':
      return 'pending_for_all';
    case 'confirmed':
    case 'accepted':
      return 'confirmed';
    case 'processing':
      return moduleType === 'food'
        ? 'preparing_food'
        : moduleType === 'grocery'
          ? 'preparing_grocery'
          : 'processing';
    case 'handover':
    case 'picked_up':
      return 'on_the_way';
    case 'delivered':
      return 'taxi_completed';
    case 'canceled':
      return 'cancel';
    case 'failed':
      return 'unverified';
    default:
      return 'ongoing_animation';
  }
}

/**
 * Check `kind` before reading on: `none` carries no text, and only `eta` has `overdue` and a day
 * label.
 */
export type Headline =
  | { kind: 'eta'; text: string; overdue: boolean; dayLabel?: string }
  | { kind: 'scheduled'; text: string }
  | { kind: 'countdown'; text: string }
  | { kind: 'title'; text: string }
  | { kind: 'none' };

/** The estimate's headline and, for a window not wholly today, its day label. */
export function etaHeadline(eta: OrderEta, now: Date, t: Tr): Headline {
  // The window wins over the free text, and one of blanks counts as missing.
  const window = eta.window?.trim() ?? '';
  const text = window !== '' ? window : (eta.text?.trim() ?? '');
  if (text === '') return { kind: 'none' };
  const overdue = eta.overdue === true;
  let dayLabel: string | undefined;
  // A free text such as "20 - 35 min" gets no day label, even if the estimate carries a date.
  const start = window !== '' ? eta.windowDate : undefined;
  if (start) {
    const end = eta.windowEndDate;
    // A window from 23:30 today to 00:30 tomorrow spans two days and is labelled "today -
    // tomorrow"; one from 14:00 to 14:30 today needs no label.
    const spansDays = end !== undefined && !DateConverter.isSameCalendarDay(end, start);
    if (spansDays || !DateConverter.isSameCalendarDay(start, now)) {
      const label = (d: Date) => dayLabelOf(d, now, t);
      dayLabel = spansDays ? `${label(start)} - ${label(end)}` : label(start);
    }
  }
  return { kind: 'eta', text, overdue, dayLabel };
}

function dayLabelOf(d: Date, now: Date, t: Tr): string {
  // Works on a copy because `setDate` changes the date in place and `now` belongs to the caller.
  // Passing the month's end is fine: 31 March plus one day gives 1 April.
  const tomorrow = new Date(now);
  tomorrow.setDate(now.getDate() + 1);
  if (DateConverter.isSameCalendarDay(d, now)) return t('today');
  if (DateConverter.isSameCalendarDay(d, tomorrow)) return t('tomorrow');
  return DateConverter.dateToReadableDate(d);
}

/** "10 - 15 Mins" from the minutes left; under 5 minutes, or late, "1 - 5 Mins". */
export function countdownText(minutes: number): string {
  // The unit must agree with the upper number shown, not with the minutes passed in: 15 gives "10
  // - 15", while 3 or -20 gives "1 - 5" and the unit for 5.
  const upper = minutes >= 5 ? minutes : 5;
  const range = minutes >= 5 ? `${minutes - 5} - ${minutes}` : '1 - 5';
  return capitalizeWords(`${range} ${DateConverter.unitAfter(upper, 'mins')}`);
}

/**
 * A time that makes the comparison throw counts as not yet past, so a bad schedule text cannot
 * break the header.
 */
function isBefore(text: string | undefined, now: Date): boolean {
  try {
    return DateConverter.isBeforeTime(text, now);
  } catch {
    return false;
  }
}

/** The first headline that applies: estimate, scheduled time, countdown, stage title, none. */
export function headlineOf(
  order: OrderModel,
  ongoing: boolean,
  env: { now: Date; t: Tr; foodNewVariation: boolean; scheduledText: (at: string) => string },
): Headline {
  const { now, t } = env;
  const hasWindow = order.eta !== undefined && order.eta.hasWindow;
  if (hasWindow) {
    const h = etaHeadline(order.eta!, now, t);
    if (h.kind !== 'none') return h;
    return h;
  }
  // A schedule text that cannot be compared also gets in here, since `isBefore` then returns
  // false; the parse below turns it into no headline.
  if (order.scheduled === 1 && order.scheduleAt && ongoing && !isBefore(order.scheduleAt, now)) {
    const text = DateConverter.apiStringToDateOrNull(order.scheduleAt)
      ? env.scheduledText(order.scheduleAt)
      : '';
    return text === '' ? { kind: 'none' } : { kind: 'scheduled', text };
  }
  // The countdown starts only once the scheduled time has passed; until then an ongoing scheduled
  // order is caught by the branch above.
  if (
    order.moduleType === 'food' &&
    ongoing &&
    order.scheduleAt &&
    isBefore(order.scheduleAt, now) &&
    env.foodNewVariation &&
    order.store
  ) {
    let minutes = 0;
    try {
      minutes = DateConverter.differenceInMinute(
        order.store.deliveryTime,
        order.createdAt,
        order.processingTime,
        order.scheduleAt,
        now,
      );
    } catch {
      // If the difference cannot be worked out, 0 minutes makes the header read "1 - 5 Mins"
      // instead of failing.
      minutes = 0;
    }
    return { kind: 'countdown', text: countdownText(minutes) };
  }
  // A pending order that is not a parcel ends with no headline; a pending parcel still gets its
  // title.
  if (order.orderStatus !== 'pending' || order.orderType === 'parcel') {
    return { kind: 'title', text: statusTitle(order.orderType, order.orderStatus, t) };
  }
  return { kind: 'none' };
}

// Status history

export interface HistoryStep {
  /**
   * Title and description are already translated, while `time` is the raw text of the order
   * record, to be passed through `historyTime` for display.
   */
  readonly title: string;
  readonly description: string;
  readonly time?: string;
}

export const stepCompleted = (s: HistoryStep) => (s.time?.trim() ?? '') !== '';

type Times = NonNullable<OrderModel['statusTimes']>;

/** The status time, else the order's last change when the order is at that status. */
function ownTime(order: OrderModel, key: keyof Times | 'failed'): string | undefined {
  // The failure time sits on the order itself, not in `statusTimes`, hence the wider key type.
  const time = key === 'failed' ? order.failed : order.statusTimes?.[key];
  // Only a missing time falls back to `updatedAt`. An empty text is returned as it is, which
  // leaves the step not completed.
  if (time !== undefined) return time;
  return order.orderStatus === key ? order.updatedAt : undefined;
}

/** The exceptional steps that happened, then the seven main steps, filled from above. */
export function historySteps(order: OrderModel, t: Tr): HistoryStep[] {
  const step = (title: string, description: string, time: string | undefined): HistoryStep => ({
    title: t(title),
    description: t(description),
    time,
  });
  // `refunded` reads its own time alone, so an order at that status without one shows no refunded
  // step, whereas the other three may use `updatedAt`.
  const exceptional = [
    step('cancelled', 'order_cancelled', ownTime(order, 'canceled')),
    step('refunded', 'refund_completed', order.statusTimes?.refunded),
    step('refund_requested', 'refund_requested_description', ownTime(order, 'refund_requested')),
    step('failed', 'payment_failed_description', ownTime(order, 'failed')),
  ].filter(stepCompleted);
  // The latest stage must come first, because the fill below carries times downwards through this
  // order.
  const main = [
    step('delivered', 'will_enjoy_your_food', ownTime(order, 'delivered')),
    step('out_for_delivery', 'after_handover', ownTime(order, 'picked_up')),
    step('order_handover', 'after_preparation', ownTime(order, 'handover')),
    step('preparing_item', 'your_item_are_preparing', ownTime(order, 'processing')),
    step('order_confirmed', 'waiting_for_confirmation', ownTime(order, 'confirmed')),
    step('order_accepted', 'waiting_for_preparation', ownTime(order, 'accepted')),
    step('order_placed', 'waiting_for_confirmation', order.statusTimes?.pending ?? order.createdAt),
  ];
  // Holds the time of the nearest completed stage above. With only `processing` at "U" and
  // `pending` at "P", confirmed and accepted take "U", pending keeps "P", and the stages above
  // `processing` stay open.
  let remembered: string | undefined;
  const filled = main.map((s) => {
    if (stepCompleted(s)) {
      remembered = s.time;
      return s;
    }
    return remembered !== undefined ? { ...s, time: remembered } : s;
  });
  // The exceptional steps join only after the fill, so a cancellation time does not mark delivery
  // stages as done.
  return [...exceptional, ...filled];
}

/** "d MMM y" and the time in local time, in the customer's language and clock; a text that does not read is shown as it is. */
export function historyTime(text: string): string {
  // `parseISO` expects a "T" between date and time, so "2026-03-10 09:05:00" gets one first.
  // Without an offset the text is read as local time; with a "Z" it is converted from UTC.
  const normal = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(text) ? text.replace(' ', 'T') : text;
  const d = parseISO(normal);
  return isValid(d) ? DateConverter.dateAndTimeReadable(d, 'd MMM y') : text;
}
