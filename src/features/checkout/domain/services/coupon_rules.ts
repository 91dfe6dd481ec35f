import type { CouponModel } from '@/features/checkout/domain/models/coupon_model';
import { PriceConverter } from '@/core/lib/price_converter';
import type { Say } from './coupon_texts';

/** What applying a coupon comes to, before it is shown. */
export type CouponOutcome =
  | { kind: 'discount'; discount: number }
  | { kind: 'freeDelivery' }
  | { kind: 'belowMinimum'; minPurchase: number; dropCoupon: boolean }
  | { kind: 'alreadyFree' }
  /** The answer lacks the figures needed to price it. */
  | { kind: 'unreadable' };

/** The discount of a coupon on an order amount (items less their discount). */
export function couponOutcome(coupon: CouponModel, orderAmount: number, deliveryCharge: number): CouponOutcome {
  const min = coupon.minPurchase;
  if (coupon.couponType === 'free_delivery') {
    if (!(deliveryCharge > 0)) return { kind: 'alreadyFree' };
    if (min === undefined) return { kind: 'unreadable' };
    if (orderAmount >= min) return { kind: 'freeDelivery' };
    return { kind: 'belowMinimum', minPurchase: min, dropCoupon: true };
  }
  if (min === undefined || coupon.discount === undefined) return { kind: 'unreadable' };
  if (orderAmount < min) return { kind: 'belowMinimum', minPurchase: min, dropCoupon: false };
  if (coupon.discountType === 'percent') {
    let value = (coupon.discount * orderAmount) / 100;
    const cap = coupon.maxDiscount;
    if (cap !== undefined && cap > 0 && value >= cap) value = cap;
    return { kind: 'discount', discount: value };
  }
  return { kind: 'discount', discount: coupon.discount };
}

/**
 * The code a quote carries: only a coupon in force, one with a discount or a free delivery. A
 * refused code leaves the last coupon held at no discount, and the bill is then the one without it.
 */
export function appliedCouponCode(
  coupon: CouponModel | undefined,
  discount: number | undefined,
  freeDelivery: boolean,
): string | undefined {
  return (discount ?? 0) > 0 || freeDelivery ? coupon?.code : undefined;
}

/** The coupons the sheet offers for a store: store-bound ones of other stores are hidden. */
export function couponsForStore(list: readonly CouponModel[], storeId: number | undefined): CouponModel[] {
  const bound = new Set(['store_wise', 'default', 'free_delivery']);
  return list.filter(
    (c) => c.storeId === undefined || !bound.has(c.couponType ?? '') || c.storeId === storeId,
  );
}

/** The label of the applied coupon. */
export function discountLabel(
  coupon: CouponModel,
  freeDelivery: boolean,
  t: Say,
  price: (v: number) => string,
): string {
  if (freeDelivery || coupon.couponType === 'free_delivery') return t('free_delivery', {});
  if (coupon.discount === undefined) return '';
  const amount = coupon.discountType === 'percent' ? PriceConverter.percent(Math.trunc(coupon.discount)) : price(coupon.discount);
  return t('coupon_amount_off', { amount });
}

export interface TicketShape {
  path: string;
  dashStarts: number[];
}

/** The ticket outline behind an applied coupon: rounded corners and a notch on each side. */
export function ticketShape(w: number, h: number, r = 10, n = 8, at = 0.5): TicketShape {
  const m = at * h;
  const path = [
    `M ${r} 0`,
    `L ${w - r} 0`,
    `A ${r} ${r} 0 0 1 ${w} ${r}`,
    `L ${w} ${m - n}`,
    `A ${n} ${n} 0 0 0 ${w} ${m + n}`,
    `L ${w} ${h - r}`,
    `A ${r} ${r} 0 0 1 ${w - r} ${h}`,
    `L ${r} ${h}`,
    `A ${r} ${r} 0 0 1 0 ${h - r}`,
    `L 0 ${m + n}`,
    `A ${n} ${n} 0 0 0 0 ${m - n}`,
    `L 0 ${r}`,
    `A ${r} ${r} 0 0 1 ${r} 0`,
    'Z',
  ].join(' ');
  const dashStarts: number[] = [];
  for (let x = n + 4; x < w - n - 4; x += 14) dashStarts.push(x);
  return { path, dashStarts };
}
