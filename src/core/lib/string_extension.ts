import { capitalisedText } from './locale_case';

export const StringExtension = {
  /** First character upper case, the rest lower case. */
  toCapitalized(text: string): string {
    return capitalisedText(text);
  },

  /** "cash_on_delivery" gives "Cash On Delivery". */
  toTitleCase(text: string): string {
    if (text.length === 0) return text;
    return text
      .split('_')
      .map((p) => StringExtension.toCapitalized(p))
      .join(' ');
  },
};
