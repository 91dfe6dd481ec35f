import { PriceConverter } from './price_converter';

export interface DiscountFigureOptions {
  /** Decimals a percentage may show (one unless told). */
  maxDecimals?: number;
  /** How an amount off is written as money; the configured form unless told. */
  price?: (amount: number) => string;
}

function sized(
  discount: number | null | undefined,
  discountType: string | null | undefined,
  { maxDecimals = 1, price = (n: number) => PriceConverter.convertPrice(n) }: DiscountFigureOptions,
  saving: boolean,
): string | undefined {
  if (discount === null || discount === undefined || !(discount > 0)) return undefined;
  if (discountType === 'percent') return PriceConverter.percent(saving ? -discount : discount, 0, maxDecimals);
  const amount = price(discount);
  return saving ? PriceConverter.negative(amount) : amount;
}

/**
 * A discount in the one form every screen shows it in. None unless the discount is above 0:
 * "--5.0$" would claim a saving the record does not hold.
 */
export const DiscountFigure = {
  /**
   * A discount written as the saving, led by its minus in the language's place ("-%10", "-10%",
   * "-$ 1,00"), a percentage or an amount of money: for the chips that are drawn signed.
   */
  saving(
    discount: number | null | undefined,
    discountType: string | null | undefined,
    options: DiscountFigureOptions = {},
  ): string | undefined {
    return sized(discount, discountType, options, true);
  },

  /**
   * The size of a discount with no sign ("%10", "$ 5.00"): inside a sentence that says it is
   * taken off ("%10 indirim"), and on the chips that are drawn unsigned, such as the discount tag.
   */
  size(
    discount: number | null | undefined,
    discountType: string | null | undefined,
    options: DiscountFigureOptions = {},
  ): string | undefined {
    return sized(discount, discountType, options, false);
  },
};
