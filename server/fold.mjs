import { languageOf } from './messages.mjs';

/**
 * A name or a query folded for matching in the request's language: Turkish lowers "I" to "ı"
 * and "İ" to "i"; elsewhere the dot that "İ" leaves behind is dropped, so "istik" finds "İstiklal".
 */
export function fold(text, header) {
  const lang = languageOf(header);
  let out = String(text ?? '');
  try {
    out = out.toLocaleLowerCase(lang);
  } catch {
    out = out.toLowerCase();
  }
  return out.normalize('NFD').replace(/\u0307/g, '').normalize('NFC');
}
