import { currentLanguageCode, messages } from '@/core/translations/messages';
import { PriceConverter } from './price_converter';

const rules = new Map<string, Intl.PluralRules>();
function pluralRules(code: string): Intl.PluralRules {
  let r = rules.get(code);
  if (!r) {
    r = new Intl.PluralRules(code);
    rules.set(code, r);
  }
  return r;
}

/**
 * The word for n things by the language's plural rules: "<plural key>_<form>" when the language
 * holds it (Arabic's two, few, many; a lower-case "one" where the singular key is a title), else
 * the singular word for one and the plural word for the rest.
 */
export function countedWord(n: number, singularKey: string, pluralKey: string): string {
  const form = pluralRules(currentLanguageCode()).select(n);
  // The form must come from the language itself: English's "one" is no Arabic word.
  const shown = messages.table(messages.locale)?.[`${pluralKey}_${form}`];
  if (shown !== undefined) return shown;
  return messages.tr(form === 'one' ? singularKey : pluralKey);
}

/**
 * "1 item", "3 items": the number in the language's form, then its word. A dual word of the
 * language's own ("منتجان", two items) says the number itself and stands alone.
 */
export function countedText(n: number, singularKey: string, pluralKey: string): string {
  const word = countedWord(n, singularKey, pluralKey);
  const dual = pluralRules(currentLanguageCode()).select(n) === 'two';
  if (dual && messages.table(messages.locale)?.[`${pluralKey}_two`] === word) return word;
  return `${PriceConverter.figure(n, 0)} ${word}`;
}

/**
 * A sentence about n things ("Buy {count} items"): "<key>_<form>" by the language's plural rules
 * when its table holds it, then "<key>_other", then the key itself; "{count}" is the number in the
 * language's form.
 */
export function countedSentence(n: number, key: string, params: Readonly<Record<string, string>> = {}): string {
  const form = pluralRules(currentLanguageCode()).select(n);
  const table = messages.table(messages.locale);
  const english = messages.table('en_US');
  const chosen =
    table?.[`${key}_${form}`] ??
    table?.[`${key}_other`] ??
    table?.[key] ??
    english?.[`${key}_${pluralRules('en').select(n)}`] ??
    messages.tr(key);
  const filled: Record<string, string> = { ...params, count: PriceConverter.figure(n, 0) };
  return chosen.replace(/\{(\w+)\}/g, (whole, name: string) => filled[name] ?? whole);
}

