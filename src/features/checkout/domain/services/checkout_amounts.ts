import { DateConverter } from '@/core/lib/date_converter';
import { BundleAmountHelper } from '@/core/lib/bundle_amount_helper';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Store } from '@/core/models/store';
import type { ProBenefitType, ProOfferType } from '@/core/models/pro_benefit';
import { isPlainLine, type CheckoutLine } from '@/features/checkout/domain/models/checkout_line';

/** Cuts an amount to the configured decimals. */
export type Cut = (x: number) => number;

/** What the amounts read of the surroundings, so each rule can be checked alone. */
export interface AmountContext {
  cut: Cut;
  /** The module type uses option groups (food). */
  newVariation: (moduleType: string | undefined) => boolean;
  now?: Date;
}

export interface ReferralReward {
  isValidForDiscount?: boolean;
  discountAmountType?: string;
  discountAmount?: number;
}

export interface MembershipBenefit {
  type?: ProBenefitType;
  percentage?: number;
  maxAmount?: number;
  minOrderStatus?: boolean;
  minOrderAmount?: number;
  offerType?: ProOfferType;
  chargeDiscountPercentage?: number;
}

const lineNewFormat = (l: CheckoutLine, c: AmountContext) => c.newVariation(l.item?.moduleType);

function selectedOptions(line: CheckoutLine): { price: number }[] {
  const out: { price: number }[] = [];
  const groups = line.item?.foodVariations ?? [];
  groups.forEach((group, i) => {
    (group.values ?? []).forEach((value, j) => {
      if (line.foodVariations?.[i]?.[j] === true) out.push({ price: value.optionPrice ?? 0 });
    });
  });
  return out;
}

/** The typed variation a line chose (old format): its last entry's type. */
function chosenVariation(line: CheckoutLine) {
  const entries = line.variation ?? [];
  const type = entries.length > 0 ? (entries[entries.length - 1].type ?? '') : '';
  return line.item?.variations?.find((v) => v.type === type);
}

/** V: option prices (new format) or typed-variation prices (old format). */
export function variationPrice(
  lines: readonly CheckoutLine[] | undefined,
  store: Store | undefined,
  c: AmountContext,
  { withoutDiscount = false }: { withoutDiscount?: boolean } = {},
): number {
  if (!store || !lines) return 0;
  let sum = 0;
  for (const line of lines) {
    if (!isPlainLine(line) || !line.item) continue;
    const q = line.quantity ?? 0;
    const item = line.item;
    if (lineNewFormat(line, c)) {
      for (const o of selectedOptions(line)) {
        if (!withoutDiscount && item.discountType === 'percent') {
          sum += (o.price - ((item.discount ?? 0) / 100) * o.price) * q;
        } else {
          sum += o.price * q;
        }
      }
    } else if (!withoutDiscount) {
      if (item.variations && item.variations.length > 0) {
        const v = chosenVariation(line);
        if (v) sum += (v.price ?? 0) * q;
      } else {
        sum += (item.price ?? 0) * q;
      }
    }
  }
  return sum;
}

/** P: item prices of plain lines, offer and bundle totals. */
export function itemPrice(lines: readonly CheckoutLine[] | undefined, store: Store | undefined, c: AmountContext): number {
  if (!lines) return 0;
  let sum = 0;
  let oldFormat = false;
  for (const line of lines) {
    if (line.bogoDetails) sum += line.bogoDetails.totalPrice ?? 0;
    else if (line.bundleDetails) sum += line.bundleDetails.totalFinalPrice ?? 0;
    else if (line.item && lineNewFormat(line, c)) sum += (line.item.price ?? 0) * (line.quantity ?? 0);
    else if (line.item) oldFormat = true;
  }
  if (oldFormat) sum += variationPrice(lines, store, c);
  return c.cut(sum);
}

/** A: add-ons of plain lines, each priced from the item's own add-on of the same id. */
export function addOnsPrice(lines: readonly CheckoutLine[] | undefined, store: Store | undefined, c: AmountContext): number {
  if (!store || !lines) return 0;
  let sum = 0;
  for (const line of lines) {
    if (!isPlainLine(line)) continue;
    for (const chosen of line.addOnIds ?? []) {
      const offered = line.item?.addOns?.find((a) => a.id === chosen.id);
      if (offered) sum += (offered.price ?? 0) * (chosen.quantity ?? 0);
    }
  }
  return c.cut(sum);
}

function foodVariationDiscount(line: CheckoutLine): number {
  if (!isPlainLine(line) || !line.item) return 0;
  const item = line.item;
  let sum = 0;
  for (const o of selectedOptions(line)) {
    const discounted =
      item.discountType === 'percent' ? o.price - ((item.discount ?? 0) / 100) * o.price : o.price;
    sum += (o.price - discounted) * (line.quantity ?? 0);
  }
  return sum;
}

function storeDiscountRunning(store: Store, now: Date | undefined): boolean {
  const d = store.discount;
  if (!d) return false;
  try {
    return DateConverter.isAvailable(d.startTime, d.endTime, now ? { time: now } : {});
  } catch {
    return false;
  }
}

/** Di (store mode off) or Ds (on): the item or store discount of the lines. */
export function discountPrice(
  storeMode: boolean,
  lines: readonly CheckoutLine[] | undefined,
  store: Store | undefined,
  addOns: number,
  price: number,
  c: AmountContext,
): number {
  if (!store || !lines || lines.length === 0) return 0;
  const storeRate = storeMode && storeDiscountRunning(store, c.now) ? store.discount : undefined;
  let sum = 0;
  for (const line of lines) {
    if (line.bogoDetails) {
      if (line.bogoDetails.isHappyHour) sum += line.bogoDetails.totalDiscountAmount ?? 0;
      continue;
    }
    if (line.bundleDetails || !line.item) continue;
    const item = line.item;
    const q = line.quantity ?? 0;
    const rate = storeRate ? (storeRate.discount ?? 0) : (item.discount ?? 0);
    const type = storeRate ? 'percent' : item.discountType;
    const off = (p: number) => p - PriceConverter.convertWithDiscount(p, rate, type);
    if (lineNewFormat(line, c)) {
      sum += off(item.price ?? 0) * q;
      if (type === 'percent' && sum !== 0) sum += foodVariationDiscount(line);
    } else if (item.variations && item.variations.length > 0) {
      const v = chosenVariation(line);
      if (v) sum += off(v.price ?? 0) * q;
    } else {
      sum += off(item.price ?? 0) * q;
    }
  }
  const d = store.discount;
  if (storeMode && d) {
    if ((d.maxDiscount ?? 0) !== 0 && sum > (d.maxDiscount ?? 0)) sum = d.maxDiscount ?? 0;
    if ((d.minPurchase ?? 0) !== 0 && (d.minPurchase ?? 0) > price + addOns) sum = 0;
  }
  return c.cut(sum);
}

/** The free items of the buy-X-get-Y lines, counted as the cart counts them. */
export function offerSavings(lines: readonly CheckoutLine[] | undefined, c: AmountContext): number {
  let sum = 0;
  for (const line of lines ?? []) {
    if (line.bogoDetails?.isHappyHour) sum += line.bogoDetails.totalDiscountAmount ?? 0;
  }
  return c.cut(sum);
}

/**
 * T. Add-ons count in every module that sells them: leaving them out of old-format modules
 * would charge them in the order amount but not show or send them in the subtotal.
 */
export function subTotal(lines: readonly CheckoutLine[] | undefined, addOns: number, price: number, variation: number, c: AmountContext): number {
  const first = lines?.find((l) => l.item && !l.bogoDetails);
  if (!first) return price;
  return lineNewFormat(first, c) ? price + addOns + variation : price + addOns;
}

/** C, capped at what it was applied to (the items after their discount). */
export function cappedCoupon(coupon: number, subtotal: number, discount: number, c: AmountContext): number {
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
  const v = first && (first.item ? lineNewFormat(first, c) : false) ? a.variation : 0;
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
  return c.cut(Math.min(base, v));
}

/** Membership discount on the delivery charge F. */
export function proDeliveryDiscount(b: MembershipBenefit | undefined, base: number, f: number, c: AmountContext): number {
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
  /**
   * The happy-hour or store-discount eligibility; the larger value when it has none, the offers'
   * own savings when a happy hour not yet reached withholds it.
   */
  happyHourDiscount?: (storeId: number | undefined, larger: number, offerSavings: number) => number;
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
  bundleSaving: number;
  coupon: number;
  subTotal: number;
  referral: number;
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
  const di = discountPrice(false, i.lines, i.store, addOns, price, c);
  const ds = discountPrice(true, i.lines, i.store, addOns, price, c);
  const larger = Math.max(di, ds);
  const discount = i.happyHourDiscount ? i.happyHourDiscount(i.store?.id, larger, offerSavings(i.lines, c)) : larger;
  const bundleSaving = BundleAmountHelper.bundleSaving(i.lines);
  const t = subTotal(i.lines, addOns, price, variation, c);
  const coupon = cappedCoupon(i.couponDiscount, t, discount, c);
  const left = Math.max(0, t - discount - coupon);
  const referral = referralDiscount(i.referral, t - BundleAmountHelper.netAmount(i.lines), discount, coupon, left, c);
  const o = orderAmount(i.lines, { addOns, coupon, discount, price, referral, variation }, c);
  const q = i.quote;
  const originalDeliveryCharge = q?.originalDeliveryCharge ?? i.localOriginalDeliveryCharge();
  const f = i.noDeliveryAddress
    ? 0
    : (q?.deliveryChargeBeforeProDiscount ?? q?.deliveryCharge ?? i.localDeliveryCharge(o));
  const surgeAmount = q?.hasDelivery ? (q.surgeAmount ?? 0) : 0;
  const member = i.isMember;
  const pro =
    q?.proDiscount !== undefined ? q.proDiscount : member ? proDiscount(i.benefit, t, discount, coupon, c) : 0;
  let proDelivery = 0;
  if (q?.hasDelivery) proDelivery = q.proCustomerSavings ?? 0;
  else if (member && i.orderType !== 'take_away' && i.orderType !== 'dine_in') {
    proDelivery = proDeliveryDiscount(i.benefit, t - discount - coupon, f, c);
  }
  const freeDeliveryByMembership =
    !!i.benefit && proDelivery > 0 && (i.benefit.offerType === 'fullFree' || (i.benefit.chargeDiscountPercentage ?? 0) >= 100);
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
  const total = Math.max(0, z - referral - pro - proDelivery + saverAdjustment);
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
