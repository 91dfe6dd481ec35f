/*
 * Gives components access to the checkout controllers, each hook looking up its controller in the
 * registry and passing it to useController. The membership banner is different: its component is
 * loaded on mount and kept in local state.
 */
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { registry } from '@/platform/registry/registry';
import { ClipboardToken, type ClipboardPort } from '@/platform/clipboard/clipboard';
import { useController } from '@/platform/state/use_controller';
import { MemberCouponBannerToken, type MemberCouponBanner } from '@/core/ports/member_coupon_banner';
import { checkoutControllers, couponController } from './checkout_chunk';

// One hook per controller: the only place that knows where each is kept.
export const useCheckoutPage = () => useController(checkoutControllers().page);
export const useCheckout = () => useController(checkoutControllers().form);
export const useCheckoutQuote = () => useController(checkoutControllers().quote);
export const useDeliveryCoverage = () => useController(checkoutControllers().coverage);
export const useSaverDelivery = () => useController(checkoutControllers().saver);
export const useTimeSlots = () => useController(checkoutControllers().slots);
export const useTips = () => useController(checkoutControllers().tips);
export const usePaymentChoice = () => useController(checkoutControllers().payment);
export const usePrescriptions = () => useController(checkoutControllers().prescriptions);
export const useOrderPlacement = () => useController(checkoutControllers().placement);
export const useCoupons = () => useController(couponController());
/** The clipboard a code is copied to. */
export const useClipboard = (): ClipboardPort => registry.find(ClipboardToken);

/** The membership's coupon reminder for the order, once its code is in. */
export function useMemberCouponBanner(couponApplied: boolean): ReactNode {
  // The component is wrapped in an object because React treats a function given to a state setter
  // as an updater and would call it instead of storing it.
  const [banner, setBanner] = useState<{ view: MemberCouponBanner }>();
  useEffect(() => {
    // Cleared on unmount, so a banner that loads late no longer sets state.
    let live = true;
    registry
      .find(MemberCouponBannerToken)()
      .then(
        (view) => live && setBanner({ view }),
        (e: unknown) => console.warn('membership coupon banner not loaded', e),
      );
    return () => {
      live = false;
    };
  }, []);
  // Nothing is shown before the load finishes or after it fails. The coupon flag is passed on each
  // render, so a change reaches the banner without another load.
  return banner ? createElement(banner.view, { couponApplied }) : null;
}
