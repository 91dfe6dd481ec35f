import type { LanguageModel } from '@/core/models/language_model';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { AppConstants } from '@/core/constants/start_constants';
import { messages } from '@/core/translations/messages';
import { configState } from '@/core/ports/config_state';
import { useController } from '@/platform/state/use_controller';
import { localeKey, type AppLocale } from '@/features/language/domain/models/app_locale';
import { LanguageLoader } from '@/features/language/domain/services/language_loader';
import type { LanguageServiceInterface } from '@/features/language/domain/services/language_service';

const DEFAULT_LOCALE: AppLocale = {
  languageCode: AppConstants.languages[0].languageCode,
  countryCode: AppConstants.languages[0].countryCode,
};

/** The app's language state: locale, direction, offered languages and the highlighted one. */
export class LocalizationController extends Controller {
  locale: AppLocale = DEFAULT_LOCALE;
  isLtr = true;
  languages: LanguageModel[] = [];
  selectedLanguageIndex = 0;

  /** The language the configuration held was read in: the stored one at start. */
  private configLanguage: string;

  constructor(readonly languageService: LanguageServiceInterface) {
    super();
    this.loadCurrentLanguage();
    this.configLanguage = this.locale.languageCode;
  }

  loadCurrentLanguage(): void {
    this.locale = this.languageService.getLocaleFromSharedPref();
    this.isLtr = this.locale.languageCode !== 'ar';
    this.selectedLanguageIndex = this.languageService.setSelectedIndex(AppConstants.languages, this.locale);
    this.languages = [...AppConstants.languages];
    messages.setLocale(localeKey(this.locale));
    this.update();
  }

  async setLanguage(
    locale: AppLocale,
    { fromBottomSheet = false }: { fromBottomSheet?: boolean } = {},
  ): Promise<void> {
    // A failed table load does not stop the switch: texts fall back to English.
    await LanguageLoader.ensureLocaleLoaded(locale);
    messages.setLocale(localeKey(locale));
    this.locale = locale;
    this.isLtr = this.languageService.setLTR(locale);
    const config = configState();
    this.languageService.updateHeader(locale, config.module?.id);
    const homeReload = !fromBottomSheet && this.languageService.hasSavedAddress();
    if (!fromBottomSheet) this.saveLanguage(locale);
    // The server words the configuration (fee names, texts) by language: it is read again with
    // the new header, so no page shows the words of the language left. The same language again
    // (a first start that keeps the default) has nothing to read.
    const reads: Promise<unknown>[] = [];
    if (locale.languageCode !== this.configLanguage) {
      this.configLanguage = locale.languageCode;
      reads.push(
        config.loadConfig({ fromDemoReset: false }).catch((e: unknown) => console.warn('configuration not read again', e)),
      );
    }
    // The home's reload reads the modules in the new language; with no list held, none shows.
    if (homeReload) moduleScopedData().loadHomeData(true, {});
    else if (config.moduleList) reads.push(config.reloadModules(locale.languageCode));
    await Promise.all(reads);
    this.update();
  }

  saveLanguage(locale: AppLocale): void {
    this.languageService.saveLanguage(locale);
  }

  setSelectLanguageIndex(index: number): void {
    this.selectedLanguageIndex = index;
    this.update();
  }

  saveCacheLanguage(locale: AppLocale | undefined): void {
    this.languageService.saveCacheLanguage(locale ?? this.languageService.getLocaleFromSharedPref());
  }

  getCacheLocaleFromSharedPref(): AppLocale {
    return this.languageService.getCacheLocaleFromSharedPref();
  }

  searchSelectedLanguage(): void {
    const code = this.locale.languageCode.toLowerCase();
    AppConstants.languages.forEach((l, i) => {
      if (l.languageCode.toLowerCase().includes(code)) this.selectedLanguageIndex = i;
    });
  }
}

/** The language controller; the caller re-renders when it changes. */
export function useLocalization(): LocalizationController {
  return useController(registry.find(LocalizationController));
}
