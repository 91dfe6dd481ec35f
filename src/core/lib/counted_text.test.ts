/*
 * Checks that a count picks the right plural form, numeral and grouping in English, Arabic and
 * Turkish. The first two groups use small hand-written tables that isolate the lookup and its
 * fallbacks. The later group loads the app's shipped language files and checks real sentences, so
 * an edit to those files can fail here. Each test sets the locale before asking for text, because
 * the counting functions take none as an argument. The last test scans the app's source for
 * counted keys and requires an Arabic few form for them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { countedSentence, countedText, countedWord } from './counted_text';
import { quotedText } from './quoted_text';

// Outer hooks run before those of a nested describe, so these tables are set first and the nested
// groups then set their own under the same locale names.
beforeEach(() => {
  // `item` is capitalised and `items_one` is not, so the expected "1 item" proves that the `_one`
  // form is preferred to the plain singular key.
  messages.setTable('en_US', { item: 'Item', items_one: 'item', items: 'items' });
  // There is no `items_few` here, so a count of 3 falls back to `items`, and 1 falls back to
  // `item` for want of `items_one`.
  messages.setTable('ar_SA', { item: 'منتج', items: 'منتجات', items_two: 'منتجان', items_many: 'منتجًا' });
  messages.setTable('tr_TR', { item: 'ürün', items: 'ürün' });
});

describe('countedText', () => {
  // The 1200 rows show that grouping follows the locale: a comma in English, a point in Turkish.
  // Arabic rows keep Latin digits.
  it.each([
    ['en_US', 1, '1 item'],
    ['en_US', 0, '0 items'],
    ['en_US', 18, '18 items'],
    ['en_US', 1200, '1,200 items'],
    ['ar_SA', 1, '1 منتج'],
    // The dual says "two" itself: no numeral before it.
    ['ar_SA', 2, 'منتجان'],
    ['ar_SA', 3, '3 منتجات'],
    ['ar_SA', 11, '11 منتجًا'],
    ['tr_TR', 1200, '1.200 ürün'],
  ])('in %s, %i reads %s', (locale, n, shown) => {
    messages.setLocale(locale);
    expect(countedText(n, 'item', 'items')).toBe(shown);
  });
});

describe('countedSentence', () => {
  beforeEach(() => {
    // `only_en` is in the English table alone and has no plural suffix. The Turkish row that asks
    // for it therefore covers two fallbacks at once: to the English table and to the bare key.
    messages.setTable('en_US', { buy_count_item_one: 'Buy {count} item', buy_count_item_other: 'Buy {count} items', only_en: 'Get {count} free' });
    messages.setTable('ar_SA', {
      buy_count_item_one: 'اشترِ {count} منتج',
      buy_count_item_two: 'اشترِ {count} منتجين',
      buy_count_item_few: 'اشترِ {count} منتجات',
      buy_count_item_other: 'اشترِ {count} منتج',
    });
    messages.setTable('tr_TR', { buy_count_item_other: '{count} ürün al' });
  });

  // The numeral goes wherever the sentence has {count}, so here the Arabic form for 2 keeps its
  // digit, unlike the dual from `countedText`.
  it.each([
    ['en_US', 1, 'buy_count_item', 'Buy 1 item'],
    ['en_US', 2, 'buy_count_item', 'Buy 2 items'],
    ['en_US', 1500, 'buy_count_item', 'Buy 1,500 items'],
    ['ar_SA', 1, 'buy_count_item', 'اشترِ 1 منتج'],
    ['ar_SA', 2, 'buy_count_item', 'اشترِ 2 منتجين'],
    ['ar_SA', 5, 'buy_count_item', 'اشترِ 5 منتجات'],
    // No "many" form in the table: the "other" one stands in.
    ['ar_SA', 11, 'buy_count_item', 'اشترِ 11 منتج'],
    // Turkish has no "one" in its table: the one form it writes serves every count.
    ['tr_TR', 1, 'buy_count_item', '1 ürün al'],
    ['tr_TR', 2, 'only_en', 'Get 2 free'],
  ])('%s, %s with %s reads %j', (locale, n, key, shown) => {
    messages.setLocale(locale);
    expect(countedSentence(n, key)).toBe(shown);
  });
});


// The glob is resolved from the project root and loaded eagerly, so the tables are plain objects
// keyed by file path before any test runs.
describe("counts on the app's own tables", () => {
  const tables = import.meta.glob('/public/assets/language/*.json', { import: 'default', eager: true }) as Record<
    string,
    Record<string, string>
  >;
  beforeEach(() => {
    // The path built here must match a glob key exactly; a renamed language file would yield
    // undefined instead of a table.
    for (const [code, locale] of [['en', 'en_US'], ['ar', 'ar_SA'], ['tr', 'tr_TR']])
      messages.setTable(locale, tables[`/public/assets/language/${code}.json`]);
  });

  // Arabic takes a form of its own for 0, 1, 2, 3-10, 11-99 and 100, its dual without a numeral;
  // Turkish one form for every count.
  it.each([
    ['en_US', 'count_left', [[1, '1 left'], [2, '2 left'], [11, '11 left']]],
    ['ar_SA', 'count_left', [[0, '0 قطع متبقية'], [1, '1 قطعة متبقية'], [2, 'قطعتان متبقيتان'], [5, '5 قطع متبقية'], [11, '11 قطعة متبقية'], [100, '100 قطعة متبقية']]],
    ['tr_TR', 'count_left', [[1, '1 adet kaldı'], [2, '2 adet kaldı'], [11, '11 adet kaldı']]],
    ['en_US', 'validity_days_count', [[1, '1 Day'], [2, '2 Days'], [11, '11 Days']]],
    ['ar_SA', 'validity_days_count', [[1, '1 يوم'], [2, 'يومان'], [7, '7 أيام'], [30, '30 يومًا'], [100, '100 يوم']]],
    ['tr_TR', 'validity_days_count', [[1, '1 Gün'], [2, '2 Gün'], [11, '11 Gün']]],
    ['en_US', 'days_count', [[1, '1 day'], [2, '2 days'], [11, '11 days']]],
    ['ar_SA', 'days_count', [[1, '1 يوم'], [2, 'يومان'], [11, '11 يومًا']]],
    ['tr_TR', 'days_count', [[1, '1 gün'], [11, '11 gün']]],
    ['en_US', 'messages_count', [[1, '1 message'], [2, '2 messages']]],
    ['ar_SA', 'messages_count', [[1, '1 رسالة'], [2, 'رسالتان'], [3, '3 رسائل'], [11, '11 رسالةً']]],
    ['en_US', 'only_count_left', [[1, 'Only 1 left'], [3, 'Only 3 left']]],
    ['tr_TR', 'only_count_left', [[3, 'Sadece 3 adet kaldı']]],
  ] as const)('%s %s', (locale, key, cases) => {
    messages.setLocale(locale);
    // Comparing the whole list at once makes a failure show every wrong count of that key
    // together.
    expect(cases.map(([n]) => countedSentence(n, key))).toEqual(cases.map(([, shown]) => shown));
  });

  // The maximum is the counted number and chooses the noun's form: 1 gives "option", 4 gives
  // "options". The minimum goes in as ready text and has no effect on the form.
  it.each([
    ['en_US', 1, 'Select at least 1 and up to 1 option from Dips variation'],
    ['en_US', 4, 'Select at least 1 and up to 4 options from Dips variation'],
    ['ar_SA', 2, 'اختر على الأقل 1 وحتى 2 خياران من Dips'],
    ['ar_SA', 4, 'اختر على الأقل 1 وحتى 4 خيارات من Dips'],
    ['ar_SA', 11, 'اختر على الأقل 1 وحتى 11 خيارًا من Dips'],
    ['tr_TR', 4, 'Dips için en az 1, en fazla 4 seçim yapın'],
  ])('%s: a group of at most %i options', (locale, max, shown) => {
    messages.setLocale(locale);
    expect(countedSentence(max, 'select_options_from_variation', { min: '1', name: 'Dips' })).toBe(shown);
  });

  // `countedText` takes the singular and plural keys separately. Arabic 100 returns to a
  // singular-looking noun while 14 takes the many form, so testing small counts alone would miss a
  // mix-up between them.
  it.each([
    ['en_US', 'rating', 'ratings', [[1, '1 rating'], [2, '2 ratings'], [11, '11 ratings']]],
    ['ar_SA', 'rating', 'ratings', [[0, '0 تقييمات'], [1, '1 تقييم'], [2, 'تقييمان'], [11, '11 تقييمًا'], [100, '100 تقييم']]],
    ['ar_SA', 'free_trial_day', 'free_trial_days', [[1, '1 يوم'], [7, '7 أيام'], [14, '14 يومًا'], [100, '100 يوم']]],
    ['tr_TR', 'free_trial_day', 'free_trial_days', [[1, '1 gün'], [14, '14 gün']]],
  ] as const)('%s %s/%s', (locale, one, many, cases) => {
    messages.setLocale(locale);
    expect(cases.map(([n]) => countedText(n, one, many))).toEqual(cases.map(([, shown]) => shown));
  });

  // Arabic's six forms: 0 zero, 1 one, 2 two, 3 few, 11 many, 100 and 101 other.
  const ARABIC_COUNTS = [0, 1, 2, 3, 11, 100, 101] as const;
  // Each row lists seven texts in the order of ARABIC_COUNTS, so a new count there needs a new
  // text in every row. The rows differ in where the number shows: `countedWord` gives the noun
  // alone, the search count omits the number, and the reviews row keeps "2+" with a plural noun
  // where other rows use a bare dual.
  it.each([
    ['a history row\'s points', (n: number) => countedWord(n, 'points_one', 'points'), ['نقاط', 'نقطة', 'نقطتان', 'نقاط', 'نقطة', 'نقطة', 'نقطة']],
    ['the offers\' results', (n: number) => countedText(n, 'result', 'results'), ['0 نتائج', '1 نتيجة', 'نتيجتان', '3 نتائج', '11 نتيجة', '100 نتيجة', '101 نتيجة']],
    ['the search count', (n: number) => countedSentence(n, 'results_for_query', { query: 'q' }), ['نتائج عن q', 'نتيجة عن q', 'نتيجتان عن q', 'نتائج عن q', 'نتيجة عن q', 'نتيجة عن q', 'نتيجة عن q']],
    ['the cart\'s count', (n: number) => countedSentence(n, 'items_added_count'), ['0 منتجات مضافة', 'منتج واحد مضاف', 'منتجان مضافان', '3 منتجات مضافة', '11 منتجًا مضافًا', '100 منتج مضاف', '101 منتج مضاف']],
    ['the store\'s cart bar', (n: number) => countedSentence(n, 'view_cart_items'), ['عرض السلة (0 منتج)', 'عرض السلة (منتج واحد)', 'عرض السلة (منتجان)', 'عرض السلة (3 منتجات)', 'عرض السلة (11 منتجًا)', 'عرض السلة (100 منتج)', 'عرض السلة (101 منتج)']],
    ['stores near you', (n: number) => countedText(n, 'store_near_you', 'stores_near_you'), ['0 متاجر بالقرب منك', '1 متجر بالقرب منك', 'متجران بالقرب منك', '3 متاجر بالقرب منك', '11 متجرًا بالقرب منك', '100 متجر بالقرب منك', '101 متجر بالقرب منك']],
    ['reviews past five', (n: number) => countedSentence(n, 'reviews_count_plus'), ['0+ مراجعات', '1+ مراجعة', '2+ مراجعات', '3+ مراجعات', '11+ مراجعةً', '100+ مراجعة', '101+ مراجعة']],
    ['an offer\'s uses left', (n: number) => countedSentence(n, 'you_can_only_use_this_offer_more_times'), [
      'يمكنك استخدام هذا العرض 0 مرة إضافية فقط',
      'يمكنك استخدام هذا العرض مرة واحدة إضافية فقط',
      'يمكنك استخدام هذا العرض مرتين إضافيتين فقط',
      'يمكنك استخدام هذا العرض 3 مرات إضافية فقط',
      'يمكنك استخدام هذا العرض 11 مرة إضافية فقط',
      'يمكنك استخدام هذا العرض 100 مرة إضافية فقط',
      'يمكنك استخدام هذا العرض 101 مرة إضافية فقط',
    ]],
  ] as const)('ar: %s', (_, shown, texts) => {
    messages.setLocale('ar_SA');
    expect(ARABIC_COUNTS.map((n) => shown(n))).toEqual(texts);
  });

  // 101 takes the plural in English, although it ends in 1, and the unchanged noun in Turkish.
  it.each([
    ['en_US', [[1, '1 item added'], [2, '2 items added'], [101, '101 items added']]],
    ['tr_TR', [[1, '1 ürün eklendi'], [101, '101 ürün eklendi']]],
  ] as const)("%s: the cart's count", (locale, cases) => {
    messages.setLocale(locale);
    expect(cases.map(([n]) => countedSentence(n, 'items_added_count'))).toEqual(cases.map(([, shown]) => shown));
  });

  // The query set apart in its own direction (\u2068…\u2069) inside the language's own marks.
  it.each([
    ['en_US', 1, 'pizza', 'result for “\u2068pizza\u2069”'],
    ['en_US', 34, 'pizza', 'results for “\u2068pizza\u2069”'],
    ['tr_TR', 34, 'pizza', 'sonuç: “\u2068pizza\u2069”'],
    ['ar_SA', 34, 'pizza', 'نتيجة عن «\u2068pizza\u2069»'],
    ['ar_SA', 5, 'بيتزا', 'نتائج عن «\u2068بيتزا\u2069»'],
  ])('%s: the search count of %i for %s', (locale, n, query, shown) => {
    messages.setLocale(locale);
    // The quotation marks come from `quotedText`, not from the sentence: the plain `q` in the
    // Arabic rows above appears without them. The locale has to be set before this call because
    // the marks differ by language.
    expect(countedSentence(n, 'results_for_query', { query: quotedText(query) })).toBe(shown);
  });

  // A counted noun Arabic writes in one form for every count reads wrong from 3 or from 11 on.
  it('gives Arabic its few form of every counted noun the app shows', () => {
    // Sources are read as raw text, not executed. Tests and src/dev are left out, so keys used
    // only there do not need Arabic forms.
    const sources = import.meta.glob(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/dev/**'], {
      query: '?raw',
      import: 'default',
      eager: true,
    }) as Record<string, string>;
    // Sentences whose number stands without a noun ("تبقى 3 فقط").
    const noNoun = new Set(['get_count_free', 'only_count_left']);
    const keys = new Set<string>();
    for (const text of Object.values(sources)) {
      // A key is collected when it is a single-quoted literal directly after a first argument that
      // contains no comma.
      for (const m of text.matchAll(/countedSentence\([^,]+,\s*'(\w+)'/g)) keys.add(m[1]);
      // The plural key is the one captured, since the few form hangs on it: a call with 'rating'
      // and 'ratings' requires `ratings_few`.
      for (const m of text.matchAll(/counted(?:Text|Word)\([^,]+,\s*'\w+',\s*'(\w+)'\)/g)) keys.add(m[1]);
    }
    const ar = tables['/public/assets/language/ar.json'];
    // Guards the next check: if the glob or the patterns stopped matching, the key set would be
    // empty and the search for missing forms would pass without testing anything.
    expect(keys.size).toBeGreaterThan(20);
    // Comparing the leftover keys with an empty list, rather than counting them, makes a failure
    // name the keys that lack a `_few` entry.
    expect([...keys].filter((k) => !noNoun.has(k) && ar[`${k}_few`] === undefined)).toEqual([]);
  });
});

