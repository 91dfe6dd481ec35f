import { AppConstants } from '@/core/constants/start_constants';
import type { AppLocale } from './app_locale';

/** The highlighted language's locale, or none when the list is empty or nothing is highlighted. */
export function selectedLocale(state: {
  languages: readonly unknown[];
  selectedLanguageIndex: number;
}): AppLocale | undefined {
  const index = state.selectedLanguageIndex;
  if (state.languages.length === 0 || index < 0) return undefined;
  const entry = AppConstants.languages[index];
  if (!entry) return undefined;
  return { languageCode: entry.languageCode, countryCode: entry.countryCode };
}
