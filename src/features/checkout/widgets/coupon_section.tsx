/*
 * Shows the checkout's coupon box and carries coupon changes over to the payment choice. The
 * header opens a sheet or, on desktop widths, a dialog; a code applied there goes through the
 * coupon controller, and the resulting discount or free delivery makes the ticket appear below the
 * header. Cancelling on the ticket clears the coupon and the form's coupon text. When the wallet
 * is involved, the balance is checked again with the total from the props, adjusted by the
 * discount gained or lost.
 */
import { useViewportWidth } from '@/platform/viewport/viewport';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr, trArgs } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import type { CheckoutController } from '@/features/checkout/controllers/checkout_controller';
import type { CouponController } from '@/features/checkout/controllers/coupon_controller';
import type { PaymentChoiceController } from '@/features/checkout/controllers/payment_choice_controller';
import { useCheckout, useCoupons, usePaymentChoice } from '@/features/checkout/checkout_hooks';
import type { CouponModel } from '@/features/checkout/domain/models/coupon_model';
import { discountLabel, ticketShape } from '@/features/checkout/domain/services/coupon_rules';
import { formattedExpiry } from '@/features/checkout/domain/services/coupon_texts';
import { CouponBottomSheet } from './coupon_bottom_sheet';
import { CustomCardCheckout } from './custom_card_checkout';
import { cx } from '@/core/lib/class_names';
import checkoutStyles from './checkout.module.css';
import styles from './coupon_section.module.css';

export interface CouponSectionProps {
  /** The store of a prescription order: it takes no coupon. */
  storeId?: number;
  /** The store whose coupons the sheet offers. */
  sheetStoreId: number | undefined;
  /**
   * The total as currently rendered; applying subtracts the new discount from it, and removing
   * adds the old one back.
   */
  total: number;
  /** Item subtotal. */
  price: number;
  /** Store or item discount. */
  discount: number;
  deliveryCharge: number;
}

/** Applies a code from the sheet: a discount is announced, and a wallet payment checked again. */
/** The coupon, and the form and payment choice it changes. */
interface CouponParts {
  coupons: CouponController;
  /**
   * Needed here only to empty the coupon text when the coupon is removed.
   */
  form: CheckoutController;
  /**
   * Tells whether the wallet takes part in the payment, and runs the balance check against the new
   * total.
   */
  payment: PaymentChoiceController;
}

/**
 * Resolves to whether the code brought anything: true for a discount above 0, otherwise the
 * controller's freeDelivery flag. The sheet receives this answer through onApply.
 */
export async function applyCouponFromSheet(
  { coupons, payment }: CouponParts,
  p: CouponSectionProps,
  code: string,
): Promise<boolean> {
  // The coupon is applied to the subtotal after the store or item discount: a price of 100 with a
  // discount of 10 passes 90.
  const discount = await coupons.applyCoupon(code, p.sheetStoreId, p.price - p.discount, p.deliveryCharge);
  // Free delivery without an amount skips this branch, so it brings no message and no balance
  // check here.
  if (discount > 0) {
    showCustomSnackBar(
      trArgs('you_got_a_discount_of_amount', { amount: PriceConverter.convertPrice(discount) }),
      { isError: false },
    );
    // Runs for a partial payment or for payment method index 1. With a total of 95 and a discount
    // of 15 it checks 80. The check is not awaited, so the sheet's answer does not depend on how
    // it ends.
    if (payment.isPartialPay || payment.paymentMethodIndex === 1)
      void payment.checkBalanceStatus(p.total - discount, discount);
    return true;
  }
  return coupons.freeDelivery;
}

function removeCoupon({ coupons, form, payment }: CouponParts, p: CouponSectionProps): void {
  // Read before removeCouponData, because the amount is needed afterwards to rebuild the total: 80
  // with 15 taken off is checked as 95, with a discount of 0.
  const removed = coupons.discount;
  coupons.removeCouponData(true);
  form.setCouponText('');
  if (payment.isPartialPay || payment.paymentMethodIndex === 1)
    void payment.checkBalanceStatus(p.total + removed, 0);
}

function TicketBackground() {
  // Drawn in a 300 × 100 box and stretched; the notches stay on the edges' middle.
  const shape = ticketShape(300, 100);
  // Each dash runs 6 units from its start along y 50, half the height of the box. A different box
  // size has to be changed in three places together: the ticketShape arguments, the viewBox and
  // this y.
  return (
    <svg className={styles.couponTicket} viewBox="0 0 300 100" preserveAspectRatio="none" aria-hidden="true">
      <path d={shape.path} className={styles.couponTicketFill} />
      {shape.dashStarts.map((x) => (
        <line key={x} x1={x} x2={x + 6} y1={50} y2={50} className={styles.couponTicketDash} />
      ))}
    </svg>
  );
}

function AppliedCouponBox({
  coupon,
  freeDelivery,
  onRemove,
}: {
  coupon: CouponModel;
  freeDelivery: boolean;
  onRemove: () => void;
}) {
  // The arrow passes on the value alone, so convertPrice runs without its optional settings
  // whatever else discountLabel might hand over.
  const label = discountLabel(coupon, freeDelivery, trArgs, (v) => PriceConverter.convertPrice(v));
  // An empty result drops the whole validity line, its label included.
  const expiry = formattedExpiry(coupon.expireDate);
  return (
    <div className={styles.couponApplied} data-testid="coupon-applied">
      <TicketBackground />
      {/* Title and validity above the ticket's dashed middle, the code below it. */}
      <div className={styles.couponAppliedHalf}>
        <div className={styles.couponAppliedRow}>
          <strong className={styles.couponAppliedTitle}>{coupon.title ?? ''}</strong>
          <strong>{label}</strong>
        </div>
        {expiry !== '' && (
          <span className={checkoutStyles.checkoutBlockHint}>
            {tr('valid_till')}: <bdi dir="ltr">{expiry}</bdi>
          </span>
        )}
      </div>
      <div className={cx(styles.couponAppliedRow, styles.couponAppliedHalf)}>
        <span className={styles.couponAppliedCode} dir="ltr">
          {coupon.code ?? ''}
        </span>
        <button type="button" className={styles.couponCancel} onClick={onRemove}>
          {tr('cancel')}
        </button>
      </div>
    </div>
  );
}

/** The checkout's coupon box: a header that opens the sheet and, once applied, the coupon. */
export function CouponSection(props: CouponSectionProps) {
  const coupons = useCoupons();
  // Bundled for the plain functions above, which cannot call hooks themselves.
  const parts = { coupons, form: useCheckout(), payment: usePaymentChoice() };
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // Has to stay below the hooks, since React needs the same hooks in the same order on every
  // render. Any defined id hides the box, 0 included.
  if (props.storeId !== undefined) return null;
  // Free delivery counts as applied even while the discount is 0.
  const isApplied = coupons.discount > 0 || coupons.freeDelivery;

  const openSheet = () => {
    // A function of close, because the sheet or dialog that shows it supplies the way to shut it.
    // It holds the controllers and props of the render in which the header was tapped.
    const view = (close: () => void) => (
      <CouponBottomSheet
        couponController={coupons}
        storeId={props.sheetStoreId}
        onApply={(code) => applyCouponFromSheet(parts, props, code)}
        close={close}
      />
    );
    if (wide) void showAnimatedDialog(view, { label: tr('available_promo') });
    else void showCustomBottomSheet(view, { label: tr('available_promo') });
  };

  // The ticket also needs the coupon object itself, whereas the header's edit icon depends on
  // isApplied alone.
  return (
    <CustomCardCheckout padding={15}>
      <button type="button" className={styles.couponHeader} onClick={openSheet} data-testid="coupon-header">
        <span>
          <span className={checkoutStyles.checkoutBlockTitle}>{tr('add_coupon')}</span>
          <span className={checkoutStyles.checkoutBlockHint}>{tr('to_save_more_use_available_coupons')}</span>
        </span>
        <AppIcon
          name={isApplied ? 'edit' : 'addCircle'}
          size={22}
          color={isApplied ? 'var(--color-primary)' : undefined}
        />
      </button>
      {isApplied && coupons.coupon && (
        <AppliedCouponBox
          coupon={coupons.coupon}
          freeDelivery={coupons.freeDelivery}
          onRemove={() => removeCoupon(parts, props)}
        />
      )}
    </CustomCardCheckout>
  );
}
