import { registry, Token } from '@/platform/registry/registry';
import type { PaymentModel } from '@/core/models/payment_model';

export interface PaymentMethodChoice {
  cashOnDelivery: boolean;
  digitalPayment: boolean;
  offlinePayment: boolean;
  total: number;
  paymentModel: PaymentModel;
  /** The order's digital payment failed: a choice goes on through checkout's continuation. */
  failedPayment: boolean;
}

/** The payment-method chooser and the loyalty congratulation of the payment pages. */
export interface PaymentPrompts {
  /** Resolves when the chooser closes. */
  openPaymentMethodChooser(choice: PaymentMethodChoice, asDialog: boolean): Promise<void>;
  /** The congratulation on points earned by the last order. */
  showCongratulation(points: string): Promise<void>;
  /** The confirmation after offline payment details of the order were sent; resolves when it closes. */
  showOfflineSuccess(orderId: number): Promise<void>;
  /** Remembers for home the loyalty points of an order switched to cash on delivery. */
  rememberSwitchedOrderPoints(orderAmount: number): void;
}

export const PaymentPromptsToken = new Token<{ load(): Promise<PaymentPrompts> }>('PaymentPrompts');

export function paymentPrompts(): Promise<PaymentPrompts> {
  return registry.find(PaymentPromptsToken).load();
}
