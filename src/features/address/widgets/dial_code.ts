import { getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

/** "+90" for "TR"; the configured country may be unknown to the phone data. */
export function dialCodeOfCountry(country: string | undefined, fallback = '+880'): string {
  try {
    return `+${getCountryCallingCode((country || 'BD') as CountryCode)}`;
  } catch {
    return fallback;
  }
}
