import { DateConverter } from '@/core/lib/date_converter';
import { PriceConverter } from '@/core/lib/price_converter';
import type { CashBackOfferView } from '@/core/ports/dashboard_prompts';

/** The offer's value: a price for an amount, else a whole percentage. */
export function cashBackValueText(offer: CashBackOfferView, price: (amount: number) => string): string {
  const amount = offer.cashbackAmount ?? 0;
  return offer.cashbackType === 'amount' ? price(amount) : PriceConverter.percent(Math.round(amount), 0, 0);
}

/** The offer's last day; a date that does not parse is shown as it came, a missing one as nothing. */
export function validTillText(endDate: string | undefined): string {
  if (endDate === undefined || endDate.trim() === '') return '';
  try {
    return DateConverter.stringToReadableString(endDate);
  } catch {
    return endDate;
  }
}
