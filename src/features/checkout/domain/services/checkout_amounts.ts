/*
 * Turns the checkout's lines, store, coupon, referral, membership and optional server quote into
 * the amounts the page shows. checkoutAmounts runs the steps in a fixed order, because the coupon,
 * the referral and the membership saving each depend on what the earlier deductions left, and the
 * page's delivery estimate needs the finished order amount. Delivery and membership figures
 * present in the quote win over local ones. The functions keep no state between calls; rounding
 * and the module's variation format come in through the context.
 */
import { BundleAmountHelper } from '@/core/lib/bundle_amount_helper';
import {
  addOnsPrice,
  itemPrice,
  orderDiscount,
  subTotal,
  variationPrice,
  type AmountContext,
} from '@/core/lib/order_discount';
import type { Store } from '@/core/models/store';
import type { ProBenefitType, ProOfferType } from '@/core/models/pro_benefit';
import type { CheckoutLine } from '@/features/checkout/domain/models/checkout_line';

// The prices of the lines are the cart's own rule, read the same way here.
export {
  addOnsPrice,
  discountPrice,
  itemPrice,
  offerSavings,
  subTotal,
  variationPrice,
  type AmountContext,
  type Cut,
} from '@/core/lib/order_discount';

export interface ReferralReward {
  isValidForDiscount?: boolean;
  /**
   * 'percentage' reads discountAmount as a percentage; other values read it as a flat sum.
   */
  discountAmountType?: string;
  discountAmount?: number;
}

export interface MembershipBenefit {
  type?: ProBenefitType;
  percentage?: number;
  /**
   * 0 or missing means no cap.
   */
  maxAmount?: number;
  /**
   * minOrderAmount is checked only while this is exactly true.
   */
  minOrderStatus?: boolean;
  minOrderAmount?: number;
  offerType?: ProOfferType;
  chargeDiscountPercentage?: number;
}

/** C, capped at what it was applied to (the items after their discount). */
export function cappedCoupon(coupon: number, subtotal: number, discount: number, c: AmountContext): number {
  // The lower bound covers a discount larger than the subtotal, which would otherwise make the
  // coupon negative. A coupon of 50 on items of 30 gives 30.
  return c.cut(Math.max(0, Math.min(coupon, subtotal - discount)));
}

/** R, capped at what is left after the discount and the coupon. */
export function referralDiscount(
  reward: ReferralReward | undefined,
  base: number,
  discount: number,
  coupon: number,
  left: number,
  c: AmountContext,
): number {
  if (!reward || reward.isValidForDiscount !== true) return 0;
  const amount = reward.discountAmount ?? 0;
  // 10 % on 100 − 20 − 10 gives 7. The base can be smaller than the discount and coupon together,
  // so the bounds below turn a negative result into 0 and hold a flat reward to `left`.
  const raw = reward.discountAmountType === 'percentage' ? (amount / 100) * (base - discount - coupon) : amount;
  return c.cut(Math.max(0, Math.min(raw, left)));
}

/** O, never below 0. */
export function orderAmount(
  lines: readonly CheckoutLine[] | undefined,
  a: { addOns: number; coupon: number; discount: number; price: number; referral: number; variation: number },
  c: AmountContext,
): number {
  const first = lines?.[0];
  // Option prices are added when the first line has an item of a new-variation module; an empty
  // list or a first line without an item counts them as 0.
  const v = first && (first.item ? c.newVariation(first.item.moduleType) : false) ? a.variation : 0;
  return c.cut(Math.max(0, a.price + v - a.discount + a.addOns - a.coupon - a.referral));
}

/** Membership discount on the items. */
export function proDiscount(b: MembershipBenefit | undefined, t: number, d: number, coupon: number, c: AmountContext): number {
  if (!b || b.type !== 'discount') return 0;
  if (b.minOrderStatus === true && t < (b.minOrderAmount ?? 0)) return 0;
  const base = t - d - coupon;
  if (base < 0) return 0;
  let v = (base * (b.percentage ?? 0)) / 100;
  if ((b.maxAmount ?? 0) > 0 && v > (b.maxAmount ?? 0)) v = b.maxAmount ?? 0;
  // Holds a percentage above 100 to the base itself.
  return c.cut(Math.min(base, v));
}

/** Membership discount on the delivery charge F. */
export function proDeliveryDiscount(b: MembershipBenefit | undefined, base: number, f: number, c: AmountContext): number {
  // A charge below 0 stands for an estimate that cannot be made yet, so no saving is worked out
  // from it.
  if (!b || b.type !== 'deliveryFee' || f <= 0) return 0;
  if (b.minOrderStatus === true && base < (b.minOrderAmount ?? 0)) return 0;
  const v = b.offerType === 'fullFree' ? f : (f * (b.chargeDiscountPercentage ?? 0)) / 100;
  return c.cut(v);
}

export interface TotalInput {
  orderType: string;
  taxIncluded: boolean;
  additionalCharge: number;
  coupon: number;
  deliveryCharge: number;
  discount: number;
  extraPackaging: number;
  subTotal: number;
  tax: number;
  tip: number;
  tipsEnabled: boolean;
}

/** Z: the total before referral, membership and saver changes. */
export function totalBeforeDeductions(i: TotalInput, c: AmountContext): number {
  const tip = i.orderType !== 'take_away' && i.tipsEnabled ? i.tip : 0;
  return c.cut(
    i.subTotal + i.deliveryCharge - i.discount - i.coupon + (i.taxIncluded ? 0 : i.tax) + tip + i.additionalCharge + i.extraPackaging,
  );
}

export interface QuoteValues {
  /**
   * When set, the quote's surge and membership savings are used, and a missing one counts as 0
   * instead of being worked out locally.
   */
  hasDelivery: boolean;
  deliveryChargeBeforeProDiscount?: number;
  deliveryCharge?: number;
  originalDeliveryCharge?: number;
  surgeAmount?: number;
  proCustomerSavings?: number;
  /** The quote's membership discount, when it has a "pro" part. */
  proDiscount?: number;
}

export interface CheckoutAmountsInput {
  lines: readonly CheckoutLine[] | undefined;
  store: Store | undefined;
  couponDiscount: number;
  /** The store's qualified happy-hour or store-discount amount, or `own` when it has none. */
  storeDiscountFor?: (storeId: number | undefined, own: number) => number;
  referral?: ReferralReward;
  isMember: boolean;
  benefit?: MembershipBenefit;
  quote?: QuoteValues;
  /** The page's own delivery estimate, given the order amount O (used without a quote). */
  localDeliveryCharge: (orderAmount: number) => number;
  /** A guest who has given no address yet: the summary shows no delivery fee, so none is counted. */
  noDeliveryAddress?: boolean;
  localOriginalDeliveryCharge: () => number;
  orderType: string;
  tips: number;
  tipsEnabled: boolean;
  orderTax: number;
  taxIncluded: boolean;
  additionalCharge: number;
  extraPackaging: number;
  /** The saver change of the delivery charge, given F. */
  saverAdjustment: (deliveryCharge: number) => number;
  walletBalance: number;
  isPartialPay: boolean;
}

export interface CheckoutAmounts {
  price: number;
  addOns: number;
  variation: number;
  discount: number;
  /**
   * Not subtracted in the total: the subtotal holds bundles at their reduced price, and the
   * summary adds this to both its first line and its discount line, where it cancels out.
   */
  bundleSaving: number;
  coupon: number;
  subTotal: number;
  referral: number;
  /**
   * Reduced by the discount, coupon and referral, but not by the membership.
   */
  orderAmount: number;
  deliveryCharge: number;
  originalDeliveryCharge: number;
  surgeAmount: number;
  proDiscount: number;
  proDeliveryDiscount: number;
  freeDeliveryByMembership: boolean;
  saverAdjustment: number;
  total: number;
  viewTotalPrice: number;
}

/** Every amount of the checkout page, in the order the page computes them. */
export function checkoutAmounts(i: CheckoutAmountsInput, c: AmountContext): CheckoutAmounts {
  const price = itemPrice(i.lines, i.store, c);
  const addOns = addOnsPrice(i.lines, i.store, c);
  const variation = variationPrice(i.lines, i.store, c, { withoutDiscount: true });
  const verdict = i.storeDiscountFor;
  const { discount, bundleSaving } = orderDiscount(
    i.lines,
    i.store,
    c,
    verdict ? (own) => verdict(i.store?.id, own) : undefined,
  );
  const t = subTotal(i.lines, addOns, price, variation, c);
  const coupon = cappedCoupon(i.couponDiscount, t, discount, c);
  const left = Math.max(0, t - discount - coupon);
  const referral = referralDiscount(i.referral, t - BundleAmountHelper.netAmount(i.lines), discount, coupon, left, c);
  // Must come before the delivery charge, since the page's estimate is worked out from it.
  const o = orderAmount(i.lines, { addOns, coupon, discount, price, referral, variation }, c);
  const q = i.quote;
  const originalDeliveryCharge = q?.originalDeliveryCharge ?? i.localOriginalDeliveryCharge();
  // `??` keeps a quoted charge of 0, so the estimate is called only when the quote has neither
  // figure. The charge before the membership's share comes first because that share is subtracted
  // on its own below.
  const f = i.noDeliveryAddress
    ? 0
    : (q?.deliveryChargeBeforeProDiscount ?? q?.deliveryCharge ?? i.localDeliveryCharge(o));
  const surgeAmount = q?.hasDelivery ? (q.surgeAmount ?? 0) : 0;
  const member = i.isMember;
  // A quoted 0 counts as an answer, so the local rule is not tried then.
  const pro =
    q?.proDiscount !== undefined ? q.proDiscount : member ? proDiscount(i.benefit, t, discount, coupon, c) : 0;
  let proDelivery = 0;
  if (q?.hasDelivery) proDelivery = q.proCustomerSavings ?? 0;
  else if (member && i.orderType !== 'take_away' && i.orderType !== 'dine_in') {
    proDelivery = proDeliveryDiscount(i.benefit, t - discount - coupon, f, c);
  }
  const freeDeliveryByMembership =
    !!i.benefit && proDelivery > 0 && (i.benefit.offerType === 'fullFree' || (i.benefit.chargeDiscountPercentage ?? 0) >= 100);
  // Worked out from the charge before the membership's share; a negative result lowers the total.
  const saverAdjustment = i.saverAdjustment(f);
  const z = totalBeforeDeductions(
    {
      orderType: i.orderType,
      taxIncluded: i.taxIncluded,
      additionalCharge: i.additionalCharge,
      coupon,
      deliveryCharge: f,
      discount,
      extraPackaging: i.extraPackaging,
      subTotal: t,
      tax: i.orderTax,
      tip: i.tips,
      tipsEnabled: i.tipsEnabled,
    },
    c,
  );
  // The discount and coupon are already off in `z`, so just the remaining savings leave here: 135
  // with a delivery saving of 5 gives 130.
  const total = Math.max(0, z - referral - pro - proDelivery + saverAdjustment);
  // `total` keeps the full sum; the wallet's share lowers only the figure shown as due.
  const viewTotalPrice = i.isPartialPay ? total - i.walletBalance : total;
  return {
    price,
    addOns,
    variation,
    discount,
    bundleSaving,
    coupon,
    subTotal: t,
    referral,
    orderAmount: o,
    deliveryCharge: f,
    originalDeliveryCharge,
    surgeAmount,
    proDiscount: pro,
    proDeliveryDiscount: proDelivery,
    freeDeliveryByMembership,
    saverAdjustment,
    total,
    viewTotalPrice,
  };
}
