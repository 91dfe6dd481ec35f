import { capitalisedText } from './locale_case';

/** The courier's name as every order page writes it: each word capitalised; "-" when there is none. */
export function courierName(fName: string | undefined, lName: string | undefined): string {
  const name = `${fName ?? ''} ${lName ?? ''}`.trim();
  if (name === '') return '-';
  return name
    .split(' ')
    .map((w) => capitalisedText(w))
    .join(' ');
}
