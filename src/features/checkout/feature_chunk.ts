/*
 * Gathers checkout's screens, widgets and controllers into one module and offers narrow facades to
 * the rest of the app. On arrival the builders are registered under their keys; after that the
 * facades pass calls on to the payment, placement, quote, form, slot and coupon controllers. The
 * facades keep no state of their own, but they differ in when they fetch a controller: some at
 * each call, others once when the facade is made.
 */
import { registry } from '@/platform/registry/registry';
import { Navigation } from '@/platform/navigation/navigation';
import type { Checkout } from '@/core/ports/checkout_ports';
import type { CartCheckout } from '@/core/ports/cart_checkout';
import type { StoreCheckout } from '@/core/ports/catalog_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import { CheckoutControllersKey, CouponControllerKey } from './keys';
import {
  buildCheckoutControllers,
  buildCouponController,
  checkoutController,
  checkoutControllers,
  couponController,
} from './checkout_chunk';

export { checkoutController, checkoutControllers, couponController };
export { default as CouponScreen } from './screens/coupon_screen';
export { default as CheckoutScreen } from './screens/checkout_screen';
export { CouponSection } from './widgets/coupon_section';
export { GuestCreateAccount } from './widgets/guest_create_account';
export { NoteAndPrescriptionSection } from './widgets/note_and_prescription_section';
export { CheckoutCondition } from './widgets/checkout_condition';
export { CustomCardCheckout } from './widgets/custom_card_checkout';
export { CheckoutColumns } from './widgets/checkout_columns';

/** Nothing looks checkout up before its chunk is here, so it registers on arrival. */
export function register(): void {
  // The builder functions are handed over uncalled, under the same keys that other code can import
  // without loading the controller classes.
  registry.lazyPut(CouponControllerKey, buildCouponController);
  registry.lazyPut(CheckoutControllersKey, buildCheckoutControllers);
}

/** What other features use of checkout (the Checkout port). */
export function checkoutFacade(): Checkout {
  return {
    // Controllers are fetched inside each method, so making this facade does not touch them yet.
    paymentAfterDigitalCancel: (model, fromSheet) =>
      checkoutControllers().placement.paymentAfterDigitalCancel(model, fromSheet),
    updateFirstTimeCodActive: () => checkoutControllers().payment.updateFirstTimeCodActive(),
    // The false argument is the same one the cart preparation passes when it drops the coupon.
    removeCouponData: () => couponController().removeCouponData(false),
  };
}

/** What the cart pages use of checkout: the monthly flag and the ways into the checkout page. */
export function cartCheckout(): CartCheckout {
  // Fetched once, so the version, the subscription and the monthly flag of one facade all come
  // from the same controller.
  const controller = checkoutController();
  const nav = () => registry.find(Navigation);
  return {
    // A getter reads the current number on each access; a plain property would freeze the value
    // from when the facade was made, and subscribers could not see a change.
    get version() {
      return controller.version;
    },
    subscribe: (listener) => controller.subscribe(listener),
    get monthlySubscribe() {
      return controller.monthlySubscribe;
    },
    toggleMonthlySubscribe: () => controller.toggleMonthlySubscribe(),
    getMonthlyReorderPolicy: () => controller.getMonthlyReorderPolicy(),
    // Resets what an earlier checkout may have left, through three controllers: quote, payment and
    // coupon.
    prepareCartCheckout: () => {
      checkoutControllers().quote.updateFirstTime();
      checkoutControllers().payment.updateFirstTimeCodActive();
      couponController().removeCouponData(false);
    },
    // The store id travels in the route, while fromCart goes along as a navigation argument. The
    // campaign way instead passes its single line as a one-element list, since the page takes a
    // list of lines.
    openCartCheckout: (cartStoreId) =>
      void nav().toNamed(RouteBuilders.getCheckoutRoute('cart', { cartStoreId }), {
        arguments: { fromCart: true },
      }),
    openCampaignCheckout: (line) =>
      void nav().toNamed(RouteBuilders.getCheckoutRoute('campaign'), {
        arguments: { fromCart: false, cartLines: [line] },
      }),
  };
}

/** What the store page sets up of checkout before a buy-now order. */
export function storeCheckout(): StoreCheckout {
  const { form, slots, quote } = checkoutControllers();
  return {
    setOrderType: (type, options) => form.setOrderType(type, options),
    initializeTimeSlot: (store) => slots.initializeTimeSlot(store),
    // The result is discarded, so the store page starts the distance request but gets neither a
    // value nor a promise back.
    getDistanceInKM: (from, to) => void quote.getDistanceInKM(from, to),
  };
}
