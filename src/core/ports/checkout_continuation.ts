import { registry, Token } from '@/platform/registry/registry';
import type { PaymentModel } from '@/core/models/payment_model';

/**
 * Checkout's continuation of an order whose digital payment failed: with the selected method
 * it switches to cash on delivery, pays from the wallet, or opens the payment pages.
 */
export interface CheckoutContinuation {
  setPaymentMethod(index: number, options?: { isUpdate?: boolean }): void;
  /** Clears the payment-incomplete run flag first; resolves when the chosen way has run. */
  paymentAfterDigitalCancel(model: PaymentModel, fromDashboard: boolean): Promise<void>;
}

export const CheckoutContinuationToken = new Token<{ load(): Promise<CheckoutContinuation> }>(
  'CheckoutContinuation',
);

export function checkoutContinuation(): Promise<CheckoutContinuation> {
  return registry.find(CheckoutContinuationToken).load();
}
