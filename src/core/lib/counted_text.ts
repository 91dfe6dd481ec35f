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

/** The plural form the shown language gives n: Arabic has zero, one, two, few, many and other. */
const formOf = (n: number): Intl.LDMLPluralRule => pluralRules(currentLanguageCode()).select(n);

/**
 * The one lookup behind every counted text: "<key>_<form>" in the shown language's table (the
 * form from the language itself: English's "one" is no Arabic word), then the singular key for
 * one when there is one, then "<key>_other", then "<key>"; a key the table lacks comes from
 * English in English's own form.
 */
function pluralText(n: number, key: string, singularKey?: string): string {
  const form = formOf(n);
  const table = messages.table(messages.locale);
  const own = table?.[`${key}_${form}`];
  if (own !== undefined) return own;
  if (form === 'one' && singularKey !== undefined) return messages.tr(singularKey);
  const other = table?.[`${key}_other`] ?? table?.[key];
  if (other !== undefined) return other;
  const english = messages.table('en_US');
  return english?.[`${key}_${pluralRules('en').select(n)}`] ?? messages.tr(key);
}

/**
 * The word for n things ("item", "نقاط", "نقطة"): "<plural key>_<form>" when the language holds
 * it (a lower-case "one" where the singular key is a title), else the singular word for one and
 * the plural word for the rest.
 */
export function countedWord(n: number, singularKey: string, pluralKey: string): string {
  return pluralText(n, pluralKey, singularKey);
}

/**
 * "1 item", "3 items": the number in the language's form, then its word. A dual word of the
 * language's own ("منتجان", two items) says the number itself and stands alone.
 */
export function countedText(n: number, singularKey: string, pluralKey: string): string {
  const word = countedWord(n, singularKey, pluralKey);
  if (formOf(n) === 'two' && messages.table(messages.locale)?.[`${pluralKey}_two`] === word) return word;
  return `${PriceConverter.figure(n, 0)} ${word}`;
}

/**
 * A sentence about n things ("Buy {count} items"): the text of `key` for n's plural form;
 * "{count}" is the number in the language's form, other "{name}"s come from `params`.
 */
export function countedSentence(n: number, key: string, params: Readonly<Record<string, string>> = {}): string {
  const filled: Record<string, string> = { ...params, count: PriceConverter.figure(n, 0) };
  return pluralText(n, key).replace(/\{(\w+)\}/g, (whole, name: string) => filled[name] ?? whole);
}
