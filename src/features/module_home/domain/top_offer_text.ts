import { PriceConverter } from '@/core/lib/price_converter';

/** The strip's amount: a percentage to the whole number in the language's form, anything else as money. */
export function topOfferAmountText(discount: number, discountType: string | undefined): string {
  if (discountType === 'percent') return PriceConverter.percent(Math.round(discount));
  return PriceConverter.convertPrice(discount);
}

/** The strip's sentence by the home that places it: the amount sits where the language puts it. */
export function topOfferTitleKey(variant: string): string {
  if (variant === 'food') return 'top_offer_food';
  if (variant === 'shop' || variant === 'ecommerce') return 'top_offer_shop';
  return 'top_offer_items';
}

/** "Get your meal at up to 20% off!": one sentence of the translation table, its amount filled in. */
export function topOfferTitle(
  variant: string,
  discount: number,
  discountType: string | undefined,
  translate: (key: string, params: Readonly<Record<string, string>>) => string,
): string {
  return translate(topOfferTitleKey(variant), { amount: topOfferAmountText(discount, discountType) });
}

/**
 * The offer badge of a top-offer store: "10.0% off", "$5.0 off" or "5.0$ off" by the symbol's
 * side, the figure and the percent sign in the language's form ("%10,0" in Turkish);
 * "free_delivery" without a discount.
 */
export function topOfferStoreText(
  discount: { discount?: number; discountType?: string } | undefined,
  currency: { symbol: string; right: boolean },
  translate: (key: string) => string,
): string {
  const value = discount?.discount ?? 0;
  if (!(value > 0)) return translate('free_delivery');
  if (discount?.discountType === 'percent') return `${PriceConverter.percent(value, 1)} ${translate('off')}`;
  const figure = PriceConverter.figure(value, 1, 1);
  return `${currency.right ? `${figure}${currency.symbol}` : `${currency.symbol}${figure}`} ${translate('off')}`;
}
