import type { ReactNode } from 'react';
import { cx } from '@/core/lib/class_names';
import { tr } from '@/core/translations/messages';
import { PageMain } from '@/ui/chrome/page_main';
import { CustomButton } from '@/ui/kit/custom_button';
import type { TextEditingController } from '@/ui/kit/text_editing_controller';
import {
  useCheckout,
  useCheckoutPage,
  useCheckoutQuote,
  useCoupons,
  useOrderPlacement,
  usePaymentChoice,
  useSaverDelivery,
  useTimeSlots,
} from '@/features/checkout/checkout_hooks';
import { canShowSaver } from '@/features/checkout/domain/services/saver_delivery';
import { CheckoutColumns } from './checkout_columns';
import { price, type CheckoutFigures } from './checkout_figures';
import { CheckoutOrderSections, CheckoutSummarySections } from './checkout_sections';
import { CouponSection } from './coupon_section';
import { SaverDeliveryTimeWidget, saverInputs } from './saver_delivery_time_widget';
import styles from './checkout_layout.module.css';

export interface CheckoutLayoutProps {
  figures: CheckoutFigures;
  store: NonNullable<CheckoutFigures['store']>;
  /** The store of a prescription order. */
  storeId?: number;
  signedIn: boolean;
  wide: boolean;
  fields: { password: TextEditingController; confirm: TextEditingController };
  /** The membership's coupon reminder under the bill. */
  memberCoupon: ReactNode;
  onPlaceOrder(): void;
}

/**
 * The loaded page: the choices and the bill in two columns on wide screens, one on phones.
 * On phones the total and the button stay in reach, pinned under the scrolling page; on wide
 * screens they close the consent card.
 */
export function CheckoutLayout({
  figures,
  store,
  storeId,
  signedIn,
  wide,
  fields,
  memberCoupon,
  onPlaceOrder,
}: CheckoutLayoutProps) {
  const page = useCheckoutPage();
  const form = useCheckout();
  const quote = useCheckoutQuote();
  const saver = useSaverDelivery();
  const slots = useTimeSlots();
  const choice = usePaymentChoice();
  const placement = useOrderPlacement();
  const coupons = useCoupons();
  const { amounts } = figures;
  const enabled =
    form.termsAccepted &&
    !quote.isSummaryLoading &&
    (form.orderType === 'take_away' || (quote.distance !== undefined && quote.distance !== -1));
  const HappyHourBanner = page.offers?.HappyHourMilestoneBannerWidget;
  const orderButton = (
    <CustomButton
      buttonText={tr('place_order')}
      isLoading={placement.isLoading}
      onPressed={enabled ? onPlaceOrder : undefined}
    />
  );
  const totalLine = (
    <div
      className={cx(styles.checkoutTotalLine, choice.isPartialPay && wide && styles.dueElsewhere)}
      data-testid="checkout-total-line"
    >
      <span>
        {tr(choice.isPartialPay && !wide ? 'due_payment' : 'total_amount')}
        {quote.taxIncluded === 1 || quote.orderTax > 0 ? (
          <small className={styles.checkoutTotalTax}> {tr('vat_tax_inc')}</small>
        ) : null}
      </span>
      <span data-testid="checkout-total-amount" dir="ltr">
        {price(amounts.viewTotalPrice)}
      </span>
    </div>
  );
  const happyHourBanner = HappyHourBanner ? (
    <HappyHourBanner
      subtotal={amounts.subTotal}
      isHappyHourRunning={store.isHappyHourRunning}
      storeId={store.id}
    />
  ) : null;
  // On phones the banner rides just above the total, so it stays in view with the bar.
  const bottomBar = wide ? undefined : (
    <div className={styles.checkoutBottomBar} data-testid="checkout-bottom-bar">
      {happyHourBanner}
      {totalLine}
      {orderButton}
    </div>
  );
  const saverWidget =
    slots.isInstantDelivery &&
    canShowSaver(saverInputs({ orderType: form.orderType, store, summary: quote.checkoutSummary, saver })) ? (
      <SaverDeliveryTimeWidget
        deliveryCharge={amounts.deliveryCharge}
        grossDeliveryCharge={amounts.originalDeliveryCharge}
        proFreeDelivery={amounts.freeDeliveryByMembership}
        couponFreeDelivery={coupons.freeDelivery}
      />
    ) : undefined;
  // The coupon sits among the order's choices on phones and beside the summary on wide screens.
  const couponBox = signedIn ? (
    <CouponSection
      storeId={storeId}
      sheetStoreId={store.id}
      total={amounts.total}
      // The coupon applies to the whole item subtotal: options and add-ons too.
      price={amounts.subTotal}
      discount={amounts.discount}
      deliveryCharge={amounts.deliveryCharge}
    />
  ) : null;
  return (
    <PageMain className={styles.checkoutPageBody} data-testid="checkout-screen">
      <CheckoutColumns>
        {[
          <CheckoutOrderSections
            key="main"
            figures={figures}
            store={store}
            storeId={storeId}
            signedIn={signedIn}
            wide={wide}
            fields={fields}
            couponBox={couponBox}
            saverWidget={saverWidget}
          />,
          <CheckoutSummarySections
            key="side"
            figures={figures}
            storeId={storeId}
            wide={wide}
            couponBox={couponBox}
            memberCoupon={memberCoupon}
            orderBox={
              wide ? (
                <>
                  {totalLine}
                  {orderButton}
                </>
              ) : null
            }
          />,
        ]}
      </CheckoutColumns>
      {wide && happyHourBanner ? (
        // Under the scrolling content, pinned to the window's bottom edge as the page scrolls.
        <div className={styles.checkoutHappyHourBar} data-testid="checkout-happy-hour-bar">
          {happyHourBanner}
        </div>
      ) : null}
      {bottomBar}
    </PageMain>
  );
}
