/*
 * Checks how a start table is cut from a full one, and that the real English, Arabic and Turkish
 * files cover the listed start keys.
 */
import { describe, expect, it } from 'vitest';
import en from '../../../public/assets/language/en.json';
import ar from '../../../public/assets/language/ar.json';
import tr from '../../../public/assets/language/tr.json';
import keys from './start_keys.json';
import { startTable } from './start_tables';

describe('the start tables', () => {
  it('keep the listed keys with their texts, in the list order, and leave out what a language lacks', () => {
    expect(startTable({ b: 'B', a: 'A', c: 'C' }, ['a', 'b', 'z'])).toEqual({ a: 'A', b: 'B' });
    // `toEqual` ignores the order of object keys, so the order is compared through `Object.keys`.
    expect(Object.keys(startTable({ b: 'B', a: 'A' }, ['b', 'a']))).toEqual(['b', 'a']);
  });

  it.each([
    ['en', en],
    ['ar', ar],
    ['tr', tr],
  ])('every start key has a text in %s, so the first pages never show a key', (_code, table) => {
    const missing = keys.filter((k) => !(k in (table as Record<string, unknown>)));
    expect(missing).toEqual([]);
  });
});
