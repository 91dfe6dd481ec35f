/*
 * Pure helpers that turn prices into field text and back, and apply a tap to a set of choices.
 * Both toggles return a new set and leave their argument alone, so the result can go straight into
 * React state.
 */
import { LocalizedPriceInput } from '@/core/lib/localized_price_input';
import { MoneyDisplay } from '@/core/lib/money_display';
import { PRICE_CEILING, PRICE_FLOOR } from '@/features/search/domain/models/search_filter_state';

export function formatPriceInput(value: number, decimals: number, languageCode: string | undefined): string {
  return MoneyDisplay.fixed(decimals, languageCode, value);
}

/** The two typed prices, valid when both parse and 0 ≤ min ≤ max ≤ 1000. */
export function readPriceInputs(
  minText: string,
  maxText: string,
  decimals: number,
  languageCode: string | undefined,
): { min: number; max: number } | undefined {
  // Without a language code the text is read by English rules.
  const min = LocalizedPriceInput.parse(minText, decimals, languageCode ?? 'en');
  const max = LocalizedPriceInput.parse(maxText, decimals, languageCode ?? 'en');
  if (min === undefined || max === undefined) return undefined;
  // Both limits are inclusive, and equal prices pass: 0 to 0 is a valid range.
  if (min < PRICE_FLOOR || min > max || max > PRICE_CEILING) return undefined;
  return { min, max };
}

/** Tapping the chosen type clears it; another type replaces it. */
export function toggleType(types: ReadonlySet<string>, value: string): Set<string> {
  return types.has(value) ? new Set() : new Set([value]);
}

export function toggled<T>(set: ReadonlySet<T>, value: T): Set<T> {
  const copy = new Set(set);
  if (copy.has(value)) copy.delete(value);
  else copy.add(value);
  return copy;
}
