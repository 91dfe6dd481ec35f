/*
 * Checks case conversion with the language passed in each call, so the results do not depend on
 * the language currently shown.
 */
import { describe, expect, it } from 'vitest';
import { capitalisedText, firstUpperText, lowerText, upperText } from './locale_case';

describe('case by the language', () => {
  it.each([
    ['tr', 'yakınınızdaki ürünleri', 'YAKININIZDAKİ ÜRÜNLERİ'],
    ['en', 'find items', 'FIND ITEMS'],
    ['ar', 'أو', 'أو'],
  ])('%s upper case of %j', (language, text, upper) => {
    expect(upperText(text, language)).toBe(upper);
  });

  it('Turkish lowers "I" to dotless "ı" and "İ" to "i"; capitals keep the rule', () => {
    expect(lowerText('IŞIK İZMİR', 'tr')).toBe('ışık izmir');
    expect(lowerText('ITEMS', 'en')).toBe('items');
    // The tail is lowered too, "NDİRİM" becoming "ndirim", while firstUpperText leaves everything
    // after the first character as typed.
    expect(capitalisedText('iNDİRİM', 'tr')).toBe('İndirim');
    expect(firstUpperText('işlem tamam', 'tr')).toBe('İşlem tamam');
    expect(capitalisedText('', 'tr')).toBe('');
  });
});
