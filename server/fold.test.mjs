// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fold } from './fold.mjs';

describe('folding names and queries for a match', () => {
  it.each([
    ['İstiklal Caddesi', 'istik', 'en', true],
    ['İstiklal Caddesi', 'istik', 'tr', true],
    ['İstiklal Caddesi', 'İSTİK', 'tr', true],
    ['Işık Sokak', 'ışık', 'tr', true],
    ['Işık Sokak', 'isik', 'tr', false],
    ['Green Corner', 'CORNER', 'en', true],
    ['مطعم الزاوية', 'الزاوية', 'ar', true],
  ])('%s with %s in %s', (name, query, lang, found) => {
    // Name and query are folded by the same language's rules. Under Turkish "Işık" becomes "ışık",
    // a word with neither "i" nor "s", so "isik" must not find it.
    expect(fold(name, lang).includes(fold(query, lang))).toBe(found);
  });
});
