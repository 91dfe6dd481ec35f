import { beforeEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { countedText } from './counted_text';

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
