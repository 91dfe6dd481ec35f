import { describe, expect, it } from 'vitest';

// Every source file's text, to list the keys the app looks up.
const sources = import.meta.glob(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/dev/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;
const tables = import.meta.glob('/public/assets/language/*.json', {
  import: 'default',
  eager: true,
}) as Record<string, Record<string, string>>;
const table = (code: string) => tables[`/public/assets/language/${code}.json`];

// Names and units that read the same in these languages.
const SAME_IN = {
  ar: ['app_name', 'commerce_card_mask', 'facebook', 'google', 'xxx-xxx-xxxxx'],
  tr: [
    'app_name',
    'app_store',
    'bonus',
    'commerce_card_mask',
    'facebook',
    'filter_min_price',
    'google',
    'google_play',
    'km',
    'pro',
    // A benefit and its minimum spend, joined by the Latin comma Turkish writes too.
    'pro_benefit_with_minimum',
    // Turkish quotes as English does.
    'quoted_text',
    'video',
    'xxx-xxx-xxxxx',
  ],
} as const;

function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  const add = (key: string, file: string) => {
    if (!keys.has(key)) keys.set(key, file);
  };
  for (const [file, text] of Object.entries(sources)) {
    for (const m of text.matchAll(/(?<![\w.])(?:tr|trArgs)\(\s*'([^'\n]+)'/g)) add(m[1], file);
    // A translator handed in as `t`; record readers in models use the same name for fields.
    if (!/\/models\//.test(file))
      for (const m of text.matchAll(/(?<![\w.])t\(\s*'([^'\n]+)'/g)) add(m[1], file);
    // Keys chosen in the call itself: `tr(paid ? 'paid' : 'due')`.
    for (const call of text.matchAll(/(?<![\w.])(?:tr|trArgs|t)\(((?:[^()]|\([^()]*\))*)\)/g)) {
      if (call[0].startsWith('t(') && /\/models\//.test(file)) continue;
      for (const m of call[1].matchAll(/\?\s*'([^'\n]+)'\s*:\s*'([^'\n]+)'/g)) {
        add(m[1], file);
        add(m[2], file);
      }
    }
    for (const m of text.matchAll(/countedSentence\([^,]+,\s*'(\w+)'/g)) add(m[1], file);
    for (const m of text.matchAll(/countedText\([^,]+,\s*'(\w+)',\s*'(\w+)'\)/g)) {
      add(m[1], file);
      add(m[2], file);
    }
  }
  return keys;
}

describe('translation tables', () => {
  const keys = usedKeys();

  it('finds the keys the app uses', () => {
    expect(keys.size).toBeGreaterThan(500);
    expect(keys.get('select_any_of')).toMatch(/item_sheet_options/);
    // Both keys of a choice made inside the call.
    expect(keys.get('page_code_text')).toMatch(/code_load_failed/);
    expect(keys.get('korvix_payment_window_closed')).toMatch(/payment_screen/);
  });

  it.each(['en', 'ar', 'tr'])('%s holds every key the app uses', (code) => {
    const t = table(code);
    const missing = [...keys].filter(([k]) => t[k] === undefined).map(([k, file]) => `${k} (${file})`);
    expect(missing).toEqual([]);
  });

  it.each(['ar', 'tr'] as const)('%s translates what English writes in words', (code) => {
    const t = table(code);
    const en = table('en');
    const same: readonly string[] = SAME_IN[code];
    const untranslated = [...keys.keys()].filter(
      (k) => t[k] !== undefined && t[k] === en[k] && /[A-Za-z]{2}/.test(en[k]) && !same.includes(k),
    );
    expect(untranslated).toEqual([]);
  });
});
