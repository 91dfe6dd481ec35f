import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import metadata from 'libphonenumber-js/min/metadata';
import { looselyIncludes } from '@/core/lib/loose_match';

/** One country of the dial-code picker. */
export interface CountryCode {
  readonly name: string;
  /** ISO 3166-1 alpha-2, upper case. */
  readonly code: string;
  /** With the leading plus, e.g. "+880". */
  readonly dialCode: string;
  /** The flag as an emoji from the region code. */
  readonly flag: string;
  /** The main country of a shared dial code (US for +1, RU for +7, GB for +44). */
  readonly mainForDialCode: boolean;
}

export function flagEmoji(code: string): string {
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

let table: readonly CountryCode[] | null = null;

/**
 * Every country of the phone metadata, ordered by English name. Built once. Puerto Rico is
 * listed twice, as the picker's table has always listed it: first with +1939, then with +1.
 */
export function countryCodeTable(): readonly CountryCode[] {
  if (table) return table;
  const names = new Intl.DisplayNames(['en'], { type: 'region' });
  const byCallingCode = metadata.country_calling_codes;
  table = getCountries()
    .map((code) => {
      const calling = getCountryCallingCode(code);
      return {
        name: names.of(code) ?? code,
        code,
        dialCode: `+${calling}`,
        flag: flagEmoji(code),
        mainForDialCode: byCallingCode[calling]?.[0] === code,
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en'))
    .flatMap((c) => (c.code === 'PR' ? [{ ...c, dialCode: '+1939', mainForDialCode: false }, c] : [c]));
  return table;
}

/** A country matches a code (any case), its exact dial code, or its name (any case). */
export function matchesCountry(country: CountryCode, text: string): boolean {
  const lower = text.toLowerCase();
  return (
    country.code.toLowerCase() === lower || country.dialCode === text || country.name.toLowerCase() === lower
  );
}

/**
 * The first match of the initial selection, else the table's first country. A dial code that
 * several countries share selects its main country, not the alphabetically first one.
 */
export function selectCountry(list: readonly CountryCode[], initial: string | undefined | null): CountryCode {
  if (initial === undefined || initial === null) return list[0];
  return (
    list.find((c) => matchesCountry(c, initial) && (c.dialCode !== initial || c.mainForDialCode)) ??
    list.find((c) => matchesCountry(c, initial)) ??
    list[0]
  );
}

export function favouriteCountries(
  list: readonly CountryCode[],
  favourites: readonly string[],
): CountryCode[] {
  return list.filter((c) => favourites.some((f) => matchesCountry(c, f)));
}

/** The picker's search: by name, code or dial code. */
export function searchCountries(list: readonly CountryCode[], query: string): readonly CountryCode[] {
  const q = query.trim().toLowerCase();
  if (!q) return list;
  return list.filter(
    (c) =>
      looselyIncludes(c.name, q) ||
      c.code.toLowerCase() === q ||
      c.dialCode.includes(q.replace(/^\+?/, '+')),
  );
}
