export { default as PaymentScreen } from './screens/payment_screen';
export { default as OrderSuccessfulScreen } from './screens/order_successful_screen';
export { default as DigitalPaymentFailedScreen } from './screens/digital_payment_failed_screen';
export { default as OfflinePaymentScreen } from './screens/offline_payment_screen';
import { registry } from '@/platform/registry/registry';
import { PaymentHostToken } from '@/platform/payment_host/payment_host';
import { WindowPaymentHost } from '@/platform/payment_host/window_payment_host';
import { buildPaymentController } from './payment_chunk';
import { PaymentControllerKey } from './keys';
export { paymentController } from './payment_chunk';

/** A test's fake host, registered first, wins. */
export function register(): void {
  // A factory is handed over instead of an instance, so calling register does not itself construct
  // a window host.
  registry.lazyPut(PaymentHostToken, () => new WindowPaymentHost());
  // The builder is passed uncalled. It looks up the API client in the registry when it runs, so
  // that client must be registered before the controller is first asked for, though not
  // necessarily before this line.
  registry.lazyPut(PaymentControllerKey, buildPaymentController);
}
export { loadCheckoutPayment, checkoutDialogs, paymentPrompts } from './checkout_payment_part';
export { BusinessPaymentMethodBottomSheetWidget, showBusinessPaymentMethodSheet } from './widgets/business_payment_method_bottom_sheet';
