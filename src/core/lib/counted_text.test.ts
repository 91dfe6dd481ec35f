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
    ['ar_SA', 2, '2 منتجان'],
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

