/*
 * Turns the loosely typed data of a push message into a typed notification record, with the kind
 * chosen from the type text. Offers are matched first, then the fixed tables and single types, and
 * what matches nothing ends as general. Each branch fills only the fields its kind carries, and
 * numeric ids pass through one strict parser. The wrapping variant turns the conversion's errors
 * into undefined.
 */
import {
  NotificationBodyModel,
  NotificationType as T,
  firstNonEmptyOf,
  type NotificationBodyJson,
} from '@/core/models/notification_body_model';

export const isHappyHourNotification = (type?: string): boolean => type === 'happy_hour';

export const isBogoNotification = (type?: string): boolean =>
  !!type && (type === 'bogo_offer' || type.startsWith('bogo_') || type.startsWith('store_bogo_'));

/**
 * Types whose record is the kind alone; no other field of the message is read for them.
 */
const plain: Record<string, T> = {
  referral_code: T.general,
  referral_earn: T.referral_earn,
  cashback: T.cashback,
  loyalty_point: T.loyalty_point,
  otp: T.otp,
  add_fund: T.add_fund,
  block: T.block,
  unblock: T.unblock,
};
/**
 * These texts are cast straight to the kind, so each must also be a value of NotificationType; the
 * compiler does not check an entry added here.
 */
const bookings = new Set([
  'booking_status',
  'booking_reschedule',
  'booking_location',
  'booking_edit',
  'serviceman_assigned',
]);
const customService = new Set([
  'custom_service_bid',
  'custom_service_request_posted',
  'custom_service_bid_withdrawn',
]);

/** A whole number of a text; none otherwise ("12abc" and "1.5" are no ids). */
function wholeNumber(v: unknown): number | undefined {
  const text = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  // The pattern must come first, since parseInt alone would read "12abc" as 12.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

const moduleNumber = (data: Record<string, unknown>) => wholeNumber(data.module_id);

/**
 * The record of a push message's data. Throws when an order, trip or chat message lacks the id
 * that its tap needs: such a message is shown and routed as nothing.
 */
export function convertNotification(data: Record<string, unknown>): NotificationBodyModel {
  const t = typeof data.type === 'string' ? data.type : undefined;
  if (isHappyHourNotification(t)) {
    return new NotificationBodyModel(T.happy_hour, { type: t, module_id: moduleNumber(data) });
  }
  if (isBogoNotification(t)) {
    return new NotificationBodyModel(T.bogo_offer, {
      type: t,
      module_id: moduleNumber(data),
      data_id: firstNonEmptyOf(data),
    });
  }
  if (t === undefined) return new NotificationBodyModel(T.general);
  if (t in plain) return new NotificationBodyModel(plain[t]);
  if (t === 'order_status' || t === 'trip_status') {
    // Only the presence of a text is required here: "12abc" passes and becomes order_id 0 below.
    if (typeof data.order_id !== 'string') throw new Error(`${t} push without an order id`);
    return new NotificationBodyModel(t === 'trip_status' ? T.trip : T.order, {
      order_id: wholeNumber(data.order_id) ?? 0,
    });
  }
  if (bookings.has(t)) {
    return new NotificationBodyModel(t as T, { order_id: wholeNumber(data.order_id) ?? 0, type: t });
  }
  if (customService.has(t)) {
    return new NotificationBodyModel(t as T, {
      order_id: wholeNumber(data.order_id) ?? 0,
      type: t,
      module_id: moduleNumber(data),
    });
  }
  if (t === 'message') {
    const conversation = wholeNumber(data.conversation_id);
    // Stricter than for orders: a malformed id such as "5.5" fails just like an absent one.
    if (conversation === undefined) throw new Error('message push without a conversation id');
    const values: NotificationBodyJson = { conversation_id: conversation };
    // The 0 marks which side the chat is with, as no sender id is read; any other sender leaves
    // all three fields unset.
    if (data.sender_type === 'admin') values.admin_id = 0;
    else if (data.sender_type === 'delivery_man') values.deliveryman_id = 0;
    else if (data.sender_type === 'vendor') values.restaurant_id = 0;
    return new NotificationBodyModel(T.message, values);
  }
  if (t === 'ride_request') {
    // Values that are not text are dropped, not converted, so a numeric reward_amount is left out.
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return new NotificationBodyModel(T.ride_request, {
      type: t,
      ride_request_id: text(data.ride_request_id),
      action: text(data.action),
      next_level: text(data.next_level),
      reward_amount: text(data.reward_amount),
      reward_type: text(data.reward_Type),
    });
  }
  return new NotificationBodyModel(T.general);
}

/** The conversion, or none when the message cannot be converted. */
export function tryConvertNotification(data: Record<string, unknown>): NotificationBodyModel | undefined {
  try {
    return convertNotification(data);
  } catch {
    return undefined;
  }
}
