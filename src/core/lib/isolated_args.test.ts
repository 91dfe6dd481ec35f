/*
 * Checks that values put into translated sentences are wrapped in direction isolates while each
 * language keeps its own word order. The first group uses small tables written here, so it tests
 * the filling itself. The second loads the shipped language tables, so a renamed key or a changed
 * sentence there fails it. Both groups switch the shared locale and restore English after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { addToCartName, trIsolated } from './isolated_args';

/**
 * First-strong isolate: the direction is taken from the first strongly directional character of
 * the value, so a Latin name runs left to right inside Arabic.
 */
const FSI = '\u2068';
const PDI = '\u2069';

describe('add control names', () => {
  afterEach(() => messages.setLocale('en_US'));

  // A name of blanks is treated like a missing one: the plain sentence is used, with no empty pair
  // of isolates.
  it.each([
    ['en_US', 'Margherita Pizza', `Add ${FSI}Margherita Pizza${PDI} to cart`],
    ['tr_TR', 'Margherita Pizza', `${FSI}Margherita Pizza${PDI} ürününü sepete ekle`],
    ['ar_SA', 'Margherita Pizza', `أضف ${FSI}Margherita Pizza${PDI} إلى السلة`],
    ['ar_SA', '  ', 'أضف إلى السلة'],
    ['en_US', undefined, 'Add to cart'],
  ])('%s, %j', (locale, name, expected) => {
    // All three tables are filled for every row, and the locale set afterwards picks the one that
    // is read.
    messages.setTable('en_US', { add_item_to_cart: 'Add {name} to cart', add_to_cart: 'Add to cart' });
    messages.setTable('tr_TR', { add_item_to_cart: '{name} ürününü sepete ekle', add_to_cart: 'Sepete ekle' });
    messages.setTable('ar_SA', { add_item_to_cart: 'أضف {name} إلى السلة', add_to_cart: 'أضف إلى السلة' });
    messages.setLocale(locale);
    expect(addToCartName(name)).toBe(expected);
  });

  // An unfilled place keeps its braces and gets no isolates, so "{b}" stays visible in the result.
  it('leaves a place without a value as written', () => {
    messages.setTable('en_US', { k: '{a} and {b}' });
    expect(trIsolated('k', { a: 'x' })).toBe(`${FSI}x${PDI} and {b}`);
  });
});

describe('accessible names in the shipped tables', () => {
  // Eager loading puts the parsed tables in place at import time, keyed by path, so the tests can
  // read them without awaiting.
  const tables = import.meta.glob('/public/assets/language/*.json', {
    import: 'default',
    eager: true,
  }) as Record<string, Record<string, string>>;
  afterEach(() => messages.setLocale('en_US'));

  // The value keeps its own direction inside the sentence, and the sentence its own word order.
  it.each([
    ['tr', 'remove_name', { name: 'Pizza Roma' }, `${FSI}Pizza Roma${PDI} öğesini kaldır`],
    ['ar', 'remove_name', { name: 'Pizza Roma' }, `إزالة ${FSI}Pizza Roma${PDI}`],
    ['tr', 'delete_order_number', { id: '100042' }, `#${FSI}100042${PDI} numaralı siparişi sil`],
    ['ar', 'delete_order_number', { id: '100042' }, `حذف الطلب رقم ${FSI}100042${PDI}`],
    ['tr', 'apply_code', { code: 'WELCOME10' }, `${FSI}WELCOME10${PDI} kodunu uygula`],
    ['ar', 'copy_code', { code: 'WELCOME10' }, `نسخ الرمز ${FSI}WELCOME10${PDI}`],
    [
      'ar',
      'select_country_value',
      { country: 'Türkiye', code: '+90' },
      `اختر الدولة: ${FSI}Türkiye${PDI} ${FSI}+90${PDI}`,
    ],
    ['en', 'edit_name', { name: 'Margherita Pizza' }, `Edit ${FSI}Margherita Pizza${PDI}`],
  ])('%s %s', (code, key, params, expected) => {
    // The tables are named by bare language code, while messages is keyed by full locale.
    const locale = { en: 'en_US', tr: 'tr_TR', ar: 'ar_SA' }[code] ?? 'en_US';
    messages.setTable(locale, tables[`/public/assets/language/${code}.json`] ?? {});
    messages.setLocale(locale);
    expect(trIsolated(key, params)).toBe(expected);
  });
});
