/** A locale: language code and country code ("ar", "SA"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** Table key of a locale: "ar_SA". */
export const localeKey = (l: AppLocale): string => `${l.languageCode}_${l.countryCode}`;
