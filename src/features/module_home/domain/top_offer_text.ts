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
