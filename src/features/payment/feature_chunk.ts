export { default as PaymentScreen } from './screens/payment_screen';
export { default as OrderSuccessfulScreen } from './screens/order_successful_screen';
export { default as DigitalPaymentFailedScreen } from './screens/digital_payment_failed_screen';
export { default as OfflinePaymentScreen } from './screens/offline_payment_screen';
export { paymentController } from './payment_wiring';

/** The payment controller registers itself when payment_wiring loads. */
export function register(): void {}
export { loadCheckoutPayment, checkoutDialogs, paymentPrompts } from './checkout_payment_part';
export { BusinessPaymentMethodBottomSheetWidget } from './widgets/business_payment_method_bottom_sheet';
