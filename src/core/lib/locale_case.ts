import { currentLanguageCode } from '@/core/translations/messages';

/*
 * Upper and lower case by the shown language's rules: Turkish "i" rises to "İ" and "I" falls to
 * "ı", which the bare toUpperCase/toLowerCase get wrong.
 */

export const upperText = (text: string, language: string = currentLanguageCode()): string =>
  text.toLocaleUpperCase(language);

export const lowerText = (text: string, language: string = currentLanguageCode()): string =>
  text.toLocaleLowerCase(language);

/** First character upper case, the rest lower case. */
export const capitalisedText = (text: string, language: string = currentLanguageCode()): string =>
  text.length === 0 ? text : upperText(text.charAt(0), language) + lowerText(text.slice(1), language);

/** The first character upper case, the rest left as it is. */
export const firstUpperText = (text: string, language: string = currentLanguageCode()): string =>
  text.length === 0 ? text : upperText(text.charAt(0), language) + text.slice(1);
