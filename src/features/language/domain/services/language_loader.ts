import { isJsonObject } from '@/core/api/json_reader';
import type { LanguageModel } from '@/core/models/language_model';
import { assetBundle } from '@/platform/assets/asset_bundle';
import { AppConstants } from '@/core/constants/start_constants';
import { messages, type TranslationTable } from '@/core/translations/messages';
import { tablePath } from '@/core/translations/start_tables';
import { startLanguages } from '@/core/translations/start_languages';
import type { AppLocale } from '@/features/language/domain/models/app_locale';

/** A translation table from a decoded file: every member's value as text. */
export function languageMapFromJson(decoded: unknown): TranslationTable {
  if (!isJsonObject(decoded)) throw new Error('a translation file must hold one JSON object');
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(decoded)) {
    table[key] =
      typeof value === 'string'
        ? value
        : value === null
          ? 'null'
          : typeof value === 'object'
            ? JSON.stringify(value)
            : String(value);
  }
  return table;
}

export function languageMapFromRawJson(text: string): TranslationTable {
  return languageMapFromJson(JSON.parse(text));
}

const loaded = new Set<string>();

const inFlight = new Map<string, Promise<void>>();

/** Loads the translation tables: two before the first frame, the rest after it. */
export const LanguageLoader = {
  localeKeyOf(entry: LanguageModel): string {
    return `${entry.languageCode}_${entry.countryCode}`;
  },

  /**
   * `direct` reads the table on this thread: before the first frame the worker's own script
   * would still be on its way over the start-up's busy link, and handing the table back costs
   * the main thread about what its parse does.
   */
  async _read(entry: LanguageModel, direct = false, start = false): Promise<TranslationTable | undefined> {
    try {
      const text = await assetBundle.loadString(tablePath(entry.languageCode, start));
      if (direct) return languageMapFromRawJson(text);
      // The worker's glue comes with the first later table, not with the first page.
      const { JsonParseHelper } = await import('@/core/lib/json_parse_helper');
      return await JsonParseHelper.parse(text, languageMapFromJson, {
        debugLabel: `language.${entry.languageCode}`,
      });
    } catch (e) {
      console.debug(
        `Failed to load language "${entry.languageCode}": ${e instanceof Error ? e.message : String(e)}`,
      );
      return undefined;
    }
  },

  /**
   * The saved and the default language, read one after the other. With `start` (a first start),
   * their start tables: the splash and the language page draw from them while `loadInitialFull`
   * brings the whole tables; a start table that cannot be read is replaced by its whole table.
   */
  async loadInitial(
    languageCode: string | null | undefined,
    start = false,
  ): Promise<Record<string, TranslationTable>> {
    const result: Record<string, TranslationTable> = {};
    for (const entry of startLanguages(languageCode)) {
      const key = LanguageLoader.localeKeyOf(entry);
      const part = start ? await LanguageLoader._read(entry, true, true) : undefined;
      const table = part ?? (await LanguageLoader._read(entry, true));
      if (!table) continue;
      result[key] = table;
      if (!part) loaded.add(key);
    }
    return result;
  },

  /** The whole tables of the saved and the default language, over their start tables. */
  async loadInitialFull(languageCode: string | null | undefined): Promise<void> {
    await Promise.all(startLanguages(languageCode).map((entry) => LanguageLoader.ensureLoaded(entry)));
  },

  async loadRemaining(): Promise<void> {
    for (const entry of AppConstants.languages) await LanguageLoader.ensureLoaded(entry);
  },

  ensureLoaded(entry: LanguageModel): Promise<void> {
    const key = LanguageLoader.localeKeyOf(entry);
    if (loaded.has(key)) return Promise.resolve();
    const pending = inFlight.get(key);
    if (pending) return pending;
    const load = LanguageLoader._read(entry)
      .then((table) => {
        if (!table) return;
        messages.setTable(key, { ...(messages.table(key) ?? {}), ...table });
        loaded.add(key);
      })
      .finally(() => inFlight.delete(key));
    inFlight.set(key, load);
    return load;
  },

  ensureLocaleLoaded(locale: AppLocale): Promise<void> {
    const entry = AppConstants.languages.find((l) => l.languageCode === locale.languageCode);
    return entry ? LanguageLoader.ensureLoaded(entry) : Promise.resolve();
  },

  /** Tests start from an empty loader. */
  resetForTest(): void {
    loaded.clear();
    inFlight.clear();
  },
};
