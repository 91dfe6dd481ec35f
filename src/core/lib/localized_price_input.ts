/*
 * Turns a typed amount into a number: digits are made ASCII, separators chosen, the whole text
 * matched against a pattern built from them, and only then converted.
 */
import { MoneyDisplay } from './money_display';

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Reads an amount the customer typed, in the grouping of the language. */
export const LocalizedPriceInput = {
  parse(text: string, d: number, languageCode?: string | null): number | undefined {
    const t = text
      .trim()
      .replace(/[\u0660-\u0669]/g, (c) => String(c.charCodeAt(0) - 0x0660))
      .replace(/[\u06f0-\u06f9]/g, (c) => String(c.charCodeAt(0) - 0x06f0));
    let decimal = '.';
    let group = ',';
    // Arabic separators found in the text win over the language code.
    if (t.includes('\u066b') || t.includes('\u066c')) {
      decimal = '\u066b';
      group = '\u066c';
    } else if (MoneyDisplay.isTurkish(languageCode)) {
      decimal = ',';
      group = '.';
    }
    const whole = `(?:\\d+|\\d{1,3}(?:${escape(group)}\\d{3})+)`;
    const fraction = d >= 1 ? `(?:${escape(decimal)}\\d{1,${d}})?` : '';
    if (!new RegExp(`^${whole}${fraction}$`).test(t)) return undefined;
    // With "," as decimal, "." as group and d = 2, "1.234,5" becomes 1234.5, while "1.23" was
    // already refused.
    const value = Number(t.split(group).join('').replace(decimal, '.'));
    return Number.isFinite(value) ? value : undefined;
  },
};
