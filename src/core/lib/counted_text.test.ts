import { beforeEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { countedSentence, countedText } from './counted_text';

beforeEach(() => {
  messages.setTable('en_US', { item: 'Item', items_one: 'item', items: 'items' });
  messages.setTable('ar_SA', { item: 'منتج', items: 'منتجات', items_two: 'منتجان', items_many: 'منتجًا' });
  messages.setTable('tr_TR', { item: 'ürün', items: 'ürün' });
});

describe('countedText', () => {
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
    messages.setTable('en_US', { buy_count_item_one: 'Buy {count} item', buy_count_item_other: 'Buy {count} items', only_en: 'Get {count} free' });
    messages.setTable('ar_SA', {
      buy_count_item_one: 'اشترِ {count} منتج',
      buy_count_item_two: 'اشترِ {count} منتجين',
      buy_count_item_few: 'اشترِ {count} منتجات',
      buy_count_item_other: 'اشترِ {count} منتج',
    });
    messages.setTable('tr_TR', { buy_count_item_other: '{count} ürün al' });
  });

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


describe("counts on the app's own tables", () => {
  const tables = import.meta.glob('/public/assets/language/*.json', { import: 'default', eager: true }) as Record<
    string,
    Record<string, string>
  >;
  beforeEach(() => {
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
    expect(cases.map(([n]) => countedSentence(n, key))).toEqual(cases.map(([, shown]) => shown));
  });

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

  it.each([
    ['en_US', 'rating', 'ratings', [[1, '1 rating'], [2, '2 ratings'], [11, '11 ratings']]],
    ['ar_SA', 'rating', 'ratings', [[0, '0 تقييمات'], [1, '1 تقييم'], [2, 'تقييمان'], [11, '11 تقييمًا'], [100, '100 تقييم']]],
    ['ar_SA', 'free_trial_day', 'free_trial_days', [[1, '1 يوم'], [7, '7 أيام'], [14, '14 يومًا'], [100, '100 يوم']]],
    ['tr_TR', 'free_trial_day', 'free_trial_days', [[1, '1 gün'], [14, '14 gün']]],
  ] as const)('%s %s/%s', (locale, one, many, cases) => {
    messages.setLocale(locale);
    expect(cases.map(([n]) => countedText(n, one, many))).toEqual(cases.map(([, shown]) => shown));
  });
});
