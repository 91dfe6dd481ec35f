import type { Checkout } from '@/core/ports/checkout_ports';
import { checkoutController, couponController } from './checkout_wiring';

export { checkoutController, couponController };
export { default as CouponScreen } from './screens/coupon_screen';
export { CouponSection } from './widgets/coupon_section';
export { GuestCreateAccount } from './widgets/guest_create_account';
export { NoteAndPrescriptionSection } from './widgets/note_and_prescription_section';
export { CheckoutCondition } from './widgets/checkout_condition';
export { CustomCardCheckout } from './widgets/custom_card_checkout';
export { CheckoutColumns } from './widgets/checkout_columns';

/** The controllers register themselves when checkout_wiring loads. */
export function register(): void {}

/** What other features use of checkout (the Checkout port). */
export function checkoutFacade(): Checkout {
  return {
    paymentAfterDigitalCancel: (model, fromSheet) => checkoutController().paymentAfterDigitalCancel(model, fromSheet),
    updateFirstTimeCodActive: () => checkoutController().updateFirstTimeCodActive(),
    removeCouponData: () => couponController().removeCouponData(false),
  };
}
