/*
 * Sets the contract for storing the app language, with a saved locale and a cached one read and
 * written separately, and exports the registry token that stands for an implementation.
 */
import type { SavedAddress } from '@/core/state/address_helper';
import { Token } from '@/platform/registry/registry';
import type { AppLocale } from '@/features/language/domain/models/app_locale';

export interface LanguageRepositoryInterface {
  getLocaleFromSharedPref(): AppLocale;
  getCacheLocaleFromSharedPref(): AppLocale;
  saveLanguage(locale: AppLocale): void;
  saveCacheLanguage(locale: AppLocale): void;
  updateHeader(address: SavedAddress | undefined, locale: AppLocale, moduleId: number | undefined): void;
}

export const LanguageRepositoryKey = new Token<LanguageRepositoryInterface>('LanguageRepositoryInterface');
