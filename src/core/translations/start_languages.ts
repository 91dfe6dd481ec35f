import type { LanguageModel } from '@/core/models/language_model';
import { AppConstants } from '@/core/constants/start_constants';

/** The languages start-up reads: the saved one's entry, then the default one's (once when they are the same). */
export function startLanguages(languageCode: string | null | undefined): LanguageModel[] {
  const fallback = AppConstants.languages[0];
  const chosen = AppConstants.languages.find((l) => l.languageCode === languageCode) ?? fallback;
  return chosen === fallback ? [fallback] : [chosen, fallback];
}
