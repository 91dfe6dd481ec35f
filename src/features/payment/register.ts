import { registry } from '@/platform/registry/registry';
import { CheckoutPaymentDialogsToken, CheckoutPaymentToken, type CheckoutPaymentDialogs } from '@/core/ports/checkout_ports';
import { BusinessPlanGatewaySheetToken } from '@/core/ports/payment_ports';
import { PaymentPromptsToken } from '@/core/ports/payment_prompts';
import { featureChunk } from '@/core/routes/feature_chunk';
import type { BindPage } from '@/core/routes/page_props';

/** The payment pages, sheets and dialogs travel in their own chunk. */
export const paymentChunk = featureChunk(() => import('./feature_chunk'));

/** Checkout's dialogs, each loading the payment code first. */
const dialogs = (): CheckoutPaymentDialogs => {
  // The promise is dropped with void, so callers get nothing back and cannot wait for the dialog;
  // the action runs once the chunk has loaded.
  const run = (use: (d: CheckoutPaymentDialogs) => void) => void paymentChunk.load().then((m) => use(m.checkoutDialogs()));
  return {
    showPartialPayDialog: (amount, isPartial) => run((d) => d.showPartialPayDialog(amount, isPartial)),
    closePaymentSheet: () => run((d) => d.closePaymentSheet()),
    showOrderSuccessfulDialog: (id) => run((d) => d.showOrderSuccessfulDialog(id)),
    togglePaymentIncompleteSheet: () => run((d) => d.togglePaymentIncompleteSheet()),
    savePaymentIncompleteSheetStatus: (show) => run((d) => d.savePaymentIncompleteSheetStatus(show)),
  };
};

/**
 * The names given to bindPage are plain strings and stay the same when an exported screen is
 * renamed.
 */
export function register(bindPage: BindPage): void {
  bindPage('PaymentScreen', paymentChunk.page((m) => m.PaymentScreen));
  bindPage('OrderSuccessfulScreen', paymentChunk.page((m) => m.OrderSuccessfulScreen));
  bindPage('DigitalPaymentFailedScreen', paymentChunk.page((m) => m.DigitalPaymentFailedScreen));
  bindPage('OfflinePaymentScreen', paymentChunk.page((m) => m.OfflinePaymentScreen));
  // There are two functions here: the outer one is the registry's factory, the inner one is the
  // registered value. Loading starts when a caller runs the inner one, not when the port is looked
  // up.
  registry.lazyPut(CheckoutPaymentToken, () => () => paymentChunk.load().then((m) => m.loadCheckoutPayment()));
  registry.lazyPut(CheckoutPaymentDialogsToken, dialogs);
  // Unlike the checkout dialogs, show returns the promise, so the caller can wait for the sheet's
  // result.
  registry.lazyPut(BusinessPlanGatewaySheetToken, () => ({
    show: () => paymentChunk.load().then((m) => m.showBusinessPaymentMethodSheet()),
  }));
  // Callers receive the prompts themselves after loading and can then call them directly.
  registry.lazyPut(PaymentPromptsToken, () => ({ load: () => paymentChunk.load().then((m) => m.paymentPrompts()) }));
}
