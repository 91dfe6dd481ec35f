import type { OrderModel } from '@/core/models/order_model';
import type { OrderLine } from '@/core/ports/order_details_ports';
import { isTerminalOrderStatus } from '@/core/lib/tracking_coordinates';

/* What an order allows at this moment, decided anew on every refresh. */

const NOT_ONGOING = new Set([
  'delivered',
  'failed',
  'canceled',
  'refund_requested',
  'refunded',
  'refund_request_canceled',
]);

/** Polling stops at these; exact, case-sensitive. */
export const isTerminal = isTerminalOrderStatus;

/** Drives the layout and the header: a returned order still counts as ongoing. */
export function isOngoing(status: string | undefined): boolean {
  return !NOT_ONGOING.has(status ?? '');
}

export interface SignInState {
  readonly isLoggedIn: boolean;
  /** A guest id is stored and no user token. */
  readonly isGuest: boolean;
}

const hasGuestLine = (lines: readonly OrderLine[] | undefined) => lines?.[0]?.isGuest === true;

export function shouldShowCancelButton(
  order: OrderModel,
  lines: readonly OrderLine[] | undefined,
  who: SignInState,
): boolean {
  return (
    (order.orderStatus === 'pending' || order.orderStatus === 'failed') &&
    (who.isLoggedIn || hasGuestLine(lines))
  );
}

export function shouldShowReviewButton(
  order: OrderModel,
  lines: readonly OrderLine[] | undefined,
  who: SignInState,
): boolean {
  if (who.isGuest || order.orderStatus !== 'delivered') return false;
  if (!lines || lines.length === 0 || lines[0].itemCampaignId !== undefined) return false;
  if (!who.isLoggedIn || !order.reviews || order.reviews.length === 0) return true;
  const reviewed = new Set(order.reviews.map((r) => r.itemId));
  return !lines.some((l) => l.itemId !== undefined && reviewed.has(l.itemId));
}

const PARCEL_CANCELLABLE = new Set([
  'pending',
  'accepted',
  'confirmed',
  'processing',
  'handover',
  'picked_up',
  'failed',
]);

export function shouldShowParcelCancelButton(
  order: OrderModel,
  lines: readonly OrderLine[] | undefined,
  who: SignInState,
): boolean {
  const allowed = who.isLoggedIn || hasGuestLine(lines);
  const status = order.orderStatus ?? '';
  if (who.isGuest) return allowed && (status === 'pending' || status === 'failed');
  return allowed && PARCEL_CANCELLABLE.has(status);
}

export function shouldShowParcelReturnOtp(order: OrderModel): boolean {
  const c = order.parcelCancellation?.values;
  return (
    order.orderStatus !== 'returned' &&
    c !== undefined &&
    c.beforePickup === false &&
    c.returnOtp !== undefined
  );
}

export function shouldShowParcelReviewButton(order: OrderModel, who: SignInState): boolean {
  if (who.isGuest) return false;
  return (
    (order.orderStatus === 'delivered' || order.orderStatus === 'returned') && order.deliveryMan !== undefined
  );
}

/** A parcel is still with the sender's side before pickup. */
export function isBeforePickup(status: string | undefined): boolean {
  return status === 'pending' || status === 'accepted' || status === 'confirmed';
}

/** A cancellation needs a reason or a comment; a comment of blanks counts (it is sent trimmed). */
export function canSubmitCancellation(reason: string | undefined, comment: string): boolean {
  return (reason !== undefined && reason !== '') || comment !== '';
}

/** Same rule for a parcel: a ticked reason or a comment. */
export function canSubmitParcelCancellation(reasons: readonly string[], comment: string): boolean {
  return reasons.length > 0 || comment !== '';
}

/**
 * What the sender pays when a picked-up parcel is brought back: the return fare on the
 * amount without the tip, plus the delivery charge when the receiver was to pay it.
 */
export function parcelReturnCharge(args: {
  returnFeePercent: string | undefined;
  orderAmount: number;
  courierTip: number;
  senderPays: boolean;
}): number {
  const parsed = Number.parseFloat(args.returnFeePercent ?? '');
  const p = Number.isFinite(parsed) ? parsed : 0;
  const fee = ((args.orderAmount - args.courierTip) * p) / 100;
  return args.senderPays ? fee : args.orderAmount + fee;
}

// Payment

export function paymentKey(method: string | undefined): string {
  switch (method) {
    case 'cash_on_delivery':
      return 'cash_on_delivery';
    case 'wallet':
      return 'wallet_payment';
    case 'partial_payment':
      return 'partial_payment';
    case 'offline_payment':
      return 'offline_payment';
    default:
      return 'digital_payment';
  }
}

export type PaymentIcon = 'contactless' | 'banknotes' | 'wallet' | 'card' | 'receipt' | 'payment';

/** The icon and the text key (or the method itself) of one payment row. */
export function paymentRowOf(
  method: string | undefined,
  collection: string | undefined,
): { icon: PaymentIcon; key: string } {
  switch (method) {
    case 'cash_on_delivery':
      return collection === 'pos'
        ? { icon: 'contactless', key: 'cod_pos_at_delivery' }
        : { icon: 'banknotes', key: 'cod_cash_at_delivery' };
    case 'wallet':
      return { icon: 'wallet', key: 'wallet' };
    case 'digital_payment':
      return { icon: 'card', key: 'digital_payment' };
    case 'offline_payment':
      return { icon: 'receipt', key: 'offline_payment' };
    default:
      return { icon: 'payment', key: method ?? '' };
  }
}

/** Whether the order offers to pay again or switch to cash on delivery. */
export function offersRetry(order: OrderModel): boolean {
  const method = order.paymentMethod;
  const payments = order.payments ?? [];
  const second = payments.length > 1 ? payments[1] : undefined;
  if (
    method === 'partial_payment' &&
    order.orderStatus !== 'canceled' &&
    second !== undefined &&
    second.paymentStatus === 'unpaid' &&
    second.paymentMethod !== 'cash_on_delivery' &&
    second.paymentMethod !== 'offline_payment'
  ) {
    return true;
  }
  const offline =
    method === 'offline_payment' || (method === 'partial_payment' && order.offlinePayment !== undefined);
  if (offline) return false;
  if (
    method === 'partial_payment' &&
    order.orderStatus === 'failed' &&
    second?.paymentMethod === 'digital_payment'
  ) {
    return true;
  }
  return (
    order.paymentStatus === 'unpaid' &&
    order.orderStatus !== 'canceled' &&
    method !== 'cash_on_delivery' &&
    method !== 'wallet' &&
    method !== 'partial_payment'
  );
}

export { telAddress } from '@/core/lib/tel_address';

/** A route's contact text: "null" and blank mean none. */
export function contactOf(text: string | undefined | null): string | undefined {
  const t = text?.trim();
  return t === undefined || t === '' || t === 'null' ? undefined : t;
}
