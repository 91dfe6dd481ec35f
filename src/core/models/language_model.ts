/** One offered language: its flag, its name in its own language, and its codes. */
export interface LanguageModel {
  readonly imageUrl: string;
  readonly languageName: string;
  readonly languageCode: string;
  readonly countryCode: string;
}
