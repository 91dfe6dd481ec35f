/*
 * Keeps the chosen language in the preferences and passes it to the API client's headers. Two
 * pairs of keys are stored, a main one and a cache one, and both are read through the same repair
 * step, so callers get only locales listed in C.languages. Saving does not touch the headers;
 * updateHeader is a separate call.
 */
import type { ApiClient } from '@/core/api/api_client';
import type { SavedAddress } from '@/core/state/address_helper';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { AppConstants as C } from '@/core/constants/start_constants';
import type { AppLocale } from '@/features/language/domain/models/app_locale';

export interface LanguageRepositoryInterface {
  getLocaleFromSharedPref(): AppLocale;
  getCacheLocaleFromSharedPref(): AppLocale;
  saveLanguage(locale: AppLocale): void;
  saveCacheLanguage(locale: AppLocale): void;
  updateHeader(address: SavedAddress | undefined, locale: AppLocale, moduleId: number | undefined): void;
}

export class LanguageRepository implements LanguageRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly prefs: PreferencesStore,
  ) {}

  getLocaleFromSharedPref(): AppLocale {
    return this.readSupportedLocale(C.languageCodeKey, C.countryCodeKey);
  }

  getCacheLocaleFromSharedPref(): AppLocale {
    return this.readSupportedLocale(C.cacheLanguageCodeKey, C.cacheCountryCodeKey);
  }

  /**
   * Neither write is awaited, so the method returns without knowing whether they have finished.
   */
  saveLanguage(locale: AppLocale): void {
    void this.prefs.setString(C.languageCodeKey, locale.languageCode);
    void this.prefs.setString(C.countryCodeKey, locale.countryCode);
  }

  saveCacheLanguage(locale: AppLocale): void {
    void this.prefs.setString(C.cacheLanguageCodeKey, locale.languageCode);
    void this.prefs.setString(C.cacheCountryCodeKey, locale.countryCode);
  }

  updateHeader(address: SavedAddress | undefined, locale: AppLocale, moduleId: number | undefined): void {
    // A missing module or zone is sent as an explicit null. The check is against undefined, so
    // module id 0 still becomes '0'.
    this.apiClient.rebuildHeaders({
      languageCode: locale.languageCode,
      moduleId: moduleId !== undefined ? String(moduleId) : null,
      singleZoneId: address?.zoneId ?? null,
    });
  }

  /** A stored pair, repaired to a supported one and written back when it was not. */
  private readSupportedLocale(languageKey: string, countryKey: string): AppLocale {
    const code = this.prefs.getString(languageKey);
    // An unknown or missing code falls back to the first listed language, so that list must not be
    // empty.
    const entry = C.languages.find((l) => l.languageCode === code) ?? C.languages[0];
    // The country follows from the language entry: a known code stored with another country keeps
    // the code and gets the entry's country. A matching pair causes no write.
    if (code !== entry.languageCode || this.prefs.getString(countryKey) !== entry.countryCode) {
      void this.prefs.setString(languageKey, entry.languageCode);
      void this.prefs.setString(countryKey, entry.countryCode);
    }
    return { languageCode: entry.languageCode, countryCode: entry.countryCode };
  }
}
