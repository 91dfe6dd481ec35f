/** Translation tables keyed by locale ("en_US", "ar_SA", "tr_TR"). */
export type TranslationTable = Readonly<Record<string, string>>;

type Listener = () => void;

/**
 * The translation holder. A key resolves in the current table, then in English,
 * then to the key itself.
 */
export class Messages {
  private readonly tables = new Map<string, TranslationTable>();
  private current = 'en_US';
  private currentLanguage = 'en';
  private readonly fallback = 'en_US';
  private readonly listeners = new Set<Listener>();

  get locale(): string {
    return this.current;
  }

  /** The language code of the locale ("en" for "en_US"), asked by every figure shown. */
  get language(): string {
    return this.currentLanguage;
  }

  has(locale: string): boolean {
    return this.tables.has(locale);
  }

  table(locale: string): TranslationTable | undefined {
    return this.tables.get(locale);
  }

  setTable(locale: string, table: TranslationTable): void {
    this.tables.set(locale, table);
    this.notify();
  }

  setLocale(locale: string): void {
    if (this.current === locale) return;
    this.current = locale;
    this.currentLanguage = locale.split('_')[0] || 'en';
    this.notify();
  }

  tr(key: string): string {
    return this.tables.get(this.current)?.[key] ?? this.tables.get(this.fallback)?.[key] ?? key;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const messages = new Messages();

/** Looks a text key up in the current language. */
export const tr = (key: string): string => messages.tr(key);

/** A translated text with its "{name}" placeholders filled; a place without a value stays as written. */
export const fillPlaceholders = (text: string, params: Readonly<Record<string, string>>): string =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => params[name] ?? whole);

/** Looks a text key up and fills its "{name}" placeholders. */
export const trArgs = (key: string, params: Readonly<Record<string, string>>): string =>
  fillPlaceholders(messages.tr(key), params);

/** Language code of the current locale ("en" for "en_US"). */
export const currentLanguageCode = (): string => messages.language;
