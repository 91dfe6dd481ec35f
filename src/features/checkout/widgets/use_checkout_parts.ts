/*
 * Gathers the results of the checkout hooks into one object, so the page's other hooks can take
 * that object as a single argument and pick out the parts they read.
 */
import {
  useCheckout,
  useCheckoutPage,
  useCheckoutQuote,
  useCoupons,
  useDeliveryCoverage,
  useOrderPlacement,
  usePaymentChoice,
  usePrescriptions,
  useSaverDelivery,
  useTimeSlots,
  useTips,
} from '@/features/checkout/checkout_hooks';

/** Every checkout controller the page reads; the caller re-renders when any of them changes. */
export function useCheckoutParts() {
  return {
    page: useCheckoutPage(),
    form: useCheckout(),
    quote: useCheckoutQuote(),
    coverage: useDeliveryCoverage(),
    saver: useSaverDelivery(),
    slots: useTimeSlots(),
    tips: useTips(),
    choice: usePaymentChoice(),
    prescriptions: usePrescriptions(),
    placement: useOrderPlacement(),
    coupons: useCoupons(),
  };
}

/**
 * Derived from the returned object, so a part added there shows up in this type without a second
 * edit.
 */
export type CheckoutParts = ReturnType<typeof useCheckoutParts>;
