import { PriceConverter } from '@/core/lib/price_converter';

/** The strip's amount: a percentage to the whole number, anything else as money. */
export function topOfferAmountText(discount: number, discountType: string | undefined): string {
  if (discountType === 'percent') return `${Math.round(discount)}%`;
  return PriceConverter.convertPrice(discount);
}

/** The lead-in of the strip by the home that places it. */
export function topOfferLeadKey(variant: string): string {
  if (variant === 'food') return 'get_launch_up_to';
  if (variant === 'shop' || variant === 'ecommerce') return 'shop_up_to';
  return 'get_items_up_to';
}

/** "<lead-in> <amount> <off>!", each word from the translation table. */
export function topOfferTitle(
  variant: string,
  discount: number,
  discountType: string | undefined,
  translate: (key: string) => string,
): string {
  return `${translate(topOfferLeadKey(variant))} ${topOfferAmountText(discount, discountType)} ${translate('off')}!`;
}

/** A number as a decimal: whole values keep one decimal place ("10.0"). */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The offer badge of a top-offer store: "10.0% off", "$5.0 off" or "5.0$ off" by the symbol's
 * side; "free_delivery" without a discount.
 */
export function topOfferStoreText(
  discount: { discount?: number; discountType?: string } | undefined,
  currency: { symbol: string; right: boolean },
  translate: (key: string) => string,
): string {
  const value = discount?.discount ?? 0;
  if (!(value > 0)) return translate('free_delivery');
  const percent = discount?.discountType === 'percent';
  const lead = !currency.right && !percent ? currency.symbol : '';
  const tail = percent ? '%' : currency.right ? currency.symbol : '';
  return `${lead}${decimal(value)}${tail} ${translate('off')}`;
}
