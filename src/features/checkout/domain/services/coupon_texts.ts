import { parse, isValid } from 'date-fns';
import { DateConverter } from '@/core/lib/date_converter';
import { PriceConverter } from '@/core/lib/price_converter';
import type { CouponModel } from '@/features/checkout/domain/models/coupon_model';

/** A translated sentence with its "{name}" placeholders filled. */
export type Say = (key: string, params: Readonly<Record<string, string>>) => string;

/** The card's headline: "10% off" ("%10 indirim"), "$ 5.00 off" or free delivery. */
export function couponHeadline(c: CouponModel, t: Say): string {
  if (c.couponType === 'free_delivery') return t('free_delivery', {});
  const discount = c.discount ?? 0;
  const amount = c.discountType === 'percent' ? PriceConverter.percent(discount, 0, 2) : PriceConverter.convertPrice(discount);
  return t('coupon_amount_off', { amount });
}

/** Where a coupon applies, as its card says it. */
export function couponScope(c: CouponModel, t: Say, allProviders: boolean): string {
  if (c.couponType === 'store_wise') return t('coupon_on_store', { store: c.data ?? '' });
  if (c.store === undefined) return t(allProviders ? 'on_all_provider' : 'on_all_store', {});
  if (c.couponType === 'default') return c.store.name ?? '';
  return '';
}

const day = (text: string | undefined): string => {
  if (!text) return '';
  try {
    return DateConverter.stringDateTimeToDate(text.slice(0, 10));
  } catch {
    return text;
  }
};

export const couponValidity = (c: CouponModel): string => `${day(c.startDate)} - ${day(c.expireDate)}`;

/** "valid till" text of the applied box: empty, the raw text, or e.g. "01 jan 30, 12:00am" in the customer's language. */
export function formattedExpiry(text: string | undefined): string {
  if (!text) return '';
  const patterns = ["yyyy-MM-dd'T'HH:mm:ss.SSSX", "yyyy-MM-dd'T'HH:mm:ssX", 'yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd'];
  for (const p of patterns) {
    const d = parse(text, p, new Date());
    if (isValid(d)) return DateConverter.expiryReadable(d);
  }
  return text;
}
