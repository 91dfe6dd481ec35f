import { parsePhoneNumberFromString } from 'libphonenumber-js';

/**
 * A phone number as every page shows it: "+1 212 555 0143", its country code first and its
 * digits grouped, the same in every language. A number that does not read stays as it came.
 */
export function phoneText(raw: string | null | undefined, dialCode?: string | null): string {
  const text = (raw ?? '').trim();
  if (text === '') return '';
  const code = (dialCode ?? '').trim();
  const full = text.startsWith('+') || code === '' ? text : `${code.startsWith('+') ? code : `+${code}`}${text}`;
  const parsed = full.startsWith('+') ? parsePhoneNumberFromString(full) : undefined;
  if (parsed?.isPossible()) return parsed.formatInternational();
  return code !== '' && !text.startsWith('+') ? `${code} ${text}` : text;
}
