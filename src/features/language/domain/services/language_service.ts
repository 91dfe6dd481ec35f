/*
 * Puts the language rules between a caller and the repository: it forwards locale reads and
 * writes, works out text direction and list position, and adds the saved address to header
 * updates. The address comes from a callback run at each use, so a later change is picked up.
 */
import type { LanguageModel } from '@/core/models/language_model';
import type { SavedAddress } from '@/core/state/address_helper';
import { pushTopics } from '@/core/ports/push_topics';
import type { AppLocale } from '@/features/language/domain/models/app_locale';
import type { LanguageRepositoryInterface } from '@/features/language/domain/repositories/language_repository';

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

export class LanguageService implements LanguageServiceInterface {
  constructor(
    private readonly repo: LanguageRepositoryInterface,
    private readonly savedAddress: () => SavedAddress | undefined,
  ) {}

  getLocaleFromSharedPref = () => this.repo.getLocaleFromSharedPref();
  getCacheLocaleFromSharedPref = () => this.repo.getCacheLocaleFromSharedPref();

  setLTR(locale: AppLocale): boolean {
    return locale.languageCode !== 'ar';
  }

  /**
   * Matches on language code alone and ignores the country. An unknown language or an empty list
   * gives 0, so callers never see -1.
   */
  setSelectedIndex(languages: readonly LanguageModel[], locale: AppLocale): number {
    const i = languages.findIndex((l) => l.languageCode === locale.languageCode);
    return i < 0 ? 0 : i;
  }

  /**
   * Stores the locale first, then starts the push topic sync without waiting for it; the method
   * returns before that sync has finished.
   */
  saveLanguage(locale: AppLocale): void {
    this.repo.saveLanguage(locale);
    void pushTopics().syncLocale(locale.languageCode);
  }

  saveCacheLanguage = (locale: AppLocale) => this.repo.saveCacheLanguage(locale);

  updateHeader(locale: AppLocale, moduleId: number | undefined): void {
    this.repo.updateHeader(this.savedAddress(), locale, moduleId);
  }

  hasSavedAddress(): boolean {
    return this.savedAddress() !== undefined;
  }
}
