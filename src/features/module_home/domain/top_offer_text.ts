import { PriceConverter } from '@/core/lib/price_converter';

/** The strip's amount: a percentage to the whole number, anything else as money. */
export function topOfferAmountText(discount: number, discountType: string | undefined): string {
  if (discountType === 'percent') return `${Math.round(discount)}%`;
  return PriceConverter.convertPrice(discount);
}
