/*
 * Puts the checkout page together and decides which of five views it shows. The shared parts feed
 * the derived figures, and both feed the hooks that load the page, send its requests and preselect
 * a payment. All hooks run on each render before the view is chosen, so they are told through
 * flags who is looking and what kind of order it is. Placing the order gets the same parts and
 * figures that the layout was drawn from.
 */
import { useState } from 'react';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { useController } from '@/platform/state/use_controller';
import type { Listenable } from '@/platform/state/listenable';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { configState } from '@/core/ports/config_state';
import type { CheckoutCartLine } from '@/core/ports/checkout_ports';
import { AuthHelper, useSession } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { NotLoggedInScreen } from '@/ui/chrome/not_logged_in_screen';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import { useTranslations } from '@/ui/kit/use_translations';
import { useMemberCouponBanner } from '@/features/checkout/checkout_hooks';
import { checkoutFigures } from '@/features/checkout/widgets/checkout_figures';
import { CheckoutLayout } from '@/features/checkout/widgets/checkout_layout';
import { CheckoutScreenShimmerView } from '@/features/checkout/widgets/checkout_screen_shimmer_view';
import { placeCheckoutOrder } from '@/features/checkout/widgets/place_checkout_order';
import { useCheckoutPageSetup } from '@/features/checkout/widgets/use_checkout_page_setup';
import { useCheckoutParts } from '@/features/checkout/widgets/use_checkout_parts';
import { useCheckoutRequests } from '@/features/checkout/widgets/use_checkout_requests';
import { usePaymentPreselection } from '@/features/checkout/widgets/use_payment_preselection';
import styles from './checkout_screen.module.css';

export interface CheckoutScreenProps {
  fromCart: boolean;
  storeId?: number;
  /** The one line of a buy-now order. */
  cartList?: readonly CheckoutCartLine[];
}

/** Followed while no offers' owner has loaded. */
const unchanging: Listenable = { version: 0, subscribe: () => () => {} };

/** The checkout page of a store cart, a buy-now item or a prescription order. */
export default function CheckoutScreen({ fromCart, storeId, cartList }: CheckoutScreenProps) {
  useTranslations();
  const parts = useCheckoutParts();
  const { page, coupons } = parts;
  // One of three signs of a coupon in use is enough: a discount above zero, a coupon object, or
  // free delivery, which can come without a discount amount.
  const memberCoupon = useMemberCouponBanner(
    (coupons.discount ?? 0) > 0 || coupons.coupon !== undefined || coupons.freeDelivery,
  );
  const session = useSession();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // The store id alone marks a prescription order. The test is against undefined, so an id of 0
  // would count as well.
  const isPrescription = storeId !== undefined;
  const { lines, storeFailed } = page;
  useController(page.offers?.changes ?? unchanging);
  // The password never outlives the page; the guest's contact lives with the form.
  const [fields] = useState(() => ({
    password: new TextEditingController(),
    confirm: new TextEditingController(),
  }));

  const signedIn = session.isLoggedIn();
  // A guest needs both a guest session and the setting switched on. While the configuration is not
  // loaded the comparison with true fails, so guests are held back until then.
  const guestAllowed =
    !signedIn && AuthHelper.isGuestLoggedIn() && configState().configModel?.guestCheckoutStatus === true;
  const canSee = signedIn || guestAllowed;

  const figures = checkoutFigures(parts, { isPrescription, signedIn });
  const { store } = figures;
  // The figures have to be computed first, because setup needs isShopStore; the two hooks after it
  // need the alive value it returns.
  const { initCall, alive } = useCheckoutPageSetup(page, {
    fromCart,
    storeId,
    cartList,
    canSee,
    signedIn,
    isShopStore: figures.isShopStore,
  });
  useCheckoutRequests(parts, figures, { fromCart, storeId, isPrescription, signedIn, alive });
  usePaymentPreselection(parts, figures, { isPrescription, signedIn, alive });

  // The order of the tests matters: access comes first, then a failed store, since a failed load
  // would otherwise show the loading view with no way to retry. Undefined lines are not treated as
  // an empty cart, and a prescription order may have no lines at all. The layout comes last
  // because it needs a store.
  let body;
  if (!canSee) {
    // The page loads only when the callback reports true; any other outcome leaves it as it is.
    body = <NotLoggedInScreen callBack={(now) => (now ? void initCall() : undefined)} />;
  } else if (storeFailed) {
    body = (
      <LoadFailureView
        failure={{ kind: 'refused' }}
        onRetry={() => {
          // Retrying runs the same setup call as a login does.
          void initCall();
        }}
      />
    );
  } else if (lines !== undefined && lines.length === 0 && !isPrescription) {
    body = <p className={styles.checkoutEmpty}>{tr('no_item_available')}</p>;
  } else if (!store) {
    body = <CheckoutScreenShimmerView />;
  } else {
    body = (
      <CheckoutLayout
        figures={figures}
        store={store}
        storeId={storeId}
        signedIn={signedIn}
        wide={wide}
        fields={fields}
        memberCoupon={memberCoupon}
        onPlaceOrder={() =>
          void placeCheckoutOrder(parts, figures, { fromCart, storeId, isPrescription, wide, fields })
        }
      />
    );
  }

  return (
    <div>
      <CustomAppBar title={tr('checkout')} />
      <div className="page-scroll">{body}</div>
    </div>
  );
}
