/**
 * The start table of a language: the texts of the pages a first start draws before the whole
 * table has come (the splash and the language page, their failure screens), in the order of
 * `keys`. A key the language lacks is left out, as `tr` then falls back to English.
 */
export function startTable(
  full: Readonly<Record<string, unknown>>,
  keys: readonly string[],
): Record<string, unknown> {
  const table: Record<string, unknown> = {};
  for (const key of keys) if (Object.hasOwn(full, key)) table[key] = full[key];
  return table;
}

/** Where the start table of a language file is served. */
export const startTablePath = (languageCode: string): string => `assets/language/start/${languageCode}.json`;

/** Where a language's table is served: its start table with `start`, else the whole one. */
export const tablePath = (languageCode: string, start = false): string =>
  start ? startTablePath(languageCode) : `assets/language/${languageCode}.json`;
