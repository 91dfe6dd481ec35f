/** Fields of the tracked order that decide what the result page says. */
export interface TrackedPayment {
  paymentStatus?: string;
  paymentMethod?: string;
  orderStatus?: string;
  orderType?: string;
  orderAmount?: number;
  proDiscount?: number;
  deliveryFeeReductionAmount?: number;
}

const SETTLED_METHODS = new Set(['cash_on_delivery', 'partial_payment', 'wallet']);

/** The order id before the first "?", trimmed: links may carry more after it. */
export function orderIdInUse(id: string): string {
  const at = id.indexOf('?');
  return at < 0 ? id : id.slice(0, at).trim();
}

/** Paid, or paid in a way that needs no digital payment; the page and the dialog share this. */
export function isSettled(order: TrackedPayment | undefined): boolean {
  if (!order) return true;
  return order.paymentStatus === 'paid' || SETTLED_METHODS.has(order.paymentMethod ?? '');
}

/**
 * The payment state is asked for only for an unsettled, not cancelled order still on screen, and
 * not while a dialog is open over the page (its answer would raise the prompts behind it).
 */
export function needsPaymentState(order: TrackedPayment | undefined, currentRoute: string, dialogOpen: boolean): boolean {
  return (
    order !== undefined &&
    !isSettled(order) &&
    !dialogOpen &&
    order.orderStatus !== 'canceled' &&
    currentRoute.startsWith('/order-successful')
  );
}

function rawPoints(order: TrackedPayment | undefined, rate: number | undefined): number | undefined {
  if (!order || !isSettled(order) || rate === undefined || !Number.isFinite(rate)) return undefined;
  return ((order.orderAmount ?? 0) / 100) * rate;
}

/** Points the wide page announces: whole points of a settled order while the programme is on. */
export function pointsShown(order: TrackedPayment | undefined, loyaltyStatus: number | undefined, rate: number | undefined): number | undefined {
  const raw = rawPoints(order, rate);
  if (raw === undefined || loyaltyStatus !== 1) return undefined;
  const shown = Math.floor(raw);
  return shown > 0 ? shown : undefined;
}

/** Points remembered for home: of a settled order with a configured rate, rounded, at least one. */
export function pointsStored(order: TrackedPayment | undefined, rate: number | undefined): string | undefined {
  const raw = rawPoints(order, rate);
  if (raw === undefined) return undefined;
  const stored = Math.round(raw);
  return stored >= 1 ? String(stored) : undefined;
}

export type ResultTexts = { title: string; description: string };

/** Title and description of the result; the dialog has no take-away wording. */
export function resultTexts(order: TrackedPayment | undefined, forDialog: boolean): ResultTexts {
  const settled = isSettled(order);
  const parcel = order?.orderType === 'parcel';
  if (!settled) return { title: 'your_order_is_failed_to_place', description: 'your_order_is_failed_to_place_because' };
  if (parcel)
    return { title: 'you_placed_the_parcel_request_successfully', description: 'your_parcel_request_is_placed_successfully' };
  if (!forDialog && order?.orderType === 'take_away')
    return { title: 'you_placed_the_order_successfully', description: 'your_takeaway_order_has_been_placed_successfully' };
  return { title: 'you_placed_the_order_successfully', description: 'your_order_is_placed_successfully' };
}

/** What a member saved on a settled order: the membership discount and the delivery fee taken off. */
export function proSavings(order: TrackedPayment | undefined, settled: boolean, isMember: boolean): number | undefined {
  if (!order || !settled || !isMember) return undefined;
  const savings = (order.proDiscount ?? 0) + (order.deliveryFeeReductionAmount ?? 0);
  return Number.isFinite(savings) && savings > 0 ? savings : undefined;
}
