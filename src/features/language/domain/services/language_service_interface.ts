/*
 * Declares what the language service offers and the registry token typed to it. Reads and saves
 * come in a saved and a cached form, while `updateHeader` takes no address, which leaves the
 * implementation to supply one.
 */
import type { LanguageModel } from '@/core/models/language_model';
import { Token } from '@/platform/registry/registry';
import type { AppLocale } from '@/features/language/domain/models/app_locale';

export interface LanguageServiceInterface {
  getLocaleFromSharedPref(): AppLocale;
  getCacheLocaleFromSharedPref(): AppLocale;
  setLTR(locale: AppLocale): boolean;
  setSelectedIndex(languages: readonly LanguageModel[], locale: AppLocale): number;
  saveLanguage(locale: AppLocale): void;
  saveCacheLanguage(locale: AppLocale): void;
  updateHeader(locale: AppLocale, moduleId: number | undefined): void;
  /** A delivery address is saved. */
  hasSavedAddress(): boolean;
}

export const LanguageServiceKey = new Token<LanguageServiceInterface>('LanguageServiceInterface');
