import { codRefused, isTripPayment, type PaymentModel } from '@/core/models/payment_model';

/** What is still to pay: the order amount less what was paid already. */
export function amountDue(model: PaymentModel): number {
  return model.orderAmount - (model.partiallyPaidAmount ?? 0);
}

/** The switch to cash on delivery is refused from the maximum on (the order amount, not the amount due). */
export function codSwitchRefused(model: PaymentModel): boolean {
  if (isTripPayment(model)) return false;
  return codRefused(model.orderType, model.orderAmount, model.maximumCodOrderAmount);
}

/** The order id as a positive whole number; none for anything else, so no cancellation is sent. */
export function orderIdNumber(id: string | undefined): number | undefined {
  const text = id?.trim() ?? '';
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}
