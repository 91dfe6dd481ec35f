/*
 * Exercises the pure helpers behind the filter sheet without rendering it: price text is read into
 * numbers or refused, prices are written in a language's notation, and a tap changes a set of
 * choices in one of two ways.
 */
import { describe, expect, it } from 'vitest';
import { formatPriceInput, readPriceInputs, toggleType, toggled } from './filter_sheet_logic';

describe('filter prices', () => {
  it.each([
    ['12.34 to 500 at 2 decimals', '12.34', '500', 2, 'en', { min: 12.34, max: 500 }],
    ['12.345 at 2 decimals', '12.345', '500', 2, 'en', undefined],
    ['Arabic-Indic digits', '١٠', '٥٠٠', 2, 'ar', { min: 10, max: 500 }],
    ['Turkish grouping', '0,00', '1.000,00', 2, 'tr', { min: 0, max: 1000 }],
    ['a maximum of 1200', '0', '1200', 2, 'en', undefined],
    ['a minimum above the maximum', '600', '500', 2, 'en', undefined],
    ['a sign', '-5', '500', 2, 'en', undefined],
    ['an empty field', '', '500', 2, 'en', undefined],
  ])('%s', (_n, min, max, d, lang, read) => {
    // `undefined` stands for two kinds of refusal: text that does not parse, and a pair out of
    // order or range. 600 and 500 both parse, yet are refused together.
    expect(readPriceInputs(min, max, d, lang)).toEqual(read);
  });

  it('formats the fields with the configured decimals and the language grouping', () => {
    expect(formatPriceInput(1000, 2, 'en')).toBe('1,000.00');
    expect(formatPriceInput(1000, 2, 'tr')).toBe('1.000,00');
    expect(formatPriceInput(0, 0, 'en')).toBe('0');
  });
});

describe('filter choices', () => {
  it('type is one choice that a second tap undoes', () => {
    let types = toggleType(new Set(), 'Veg');
    types = toggleType(types, 'Halal');
    expect([...types]).toEqual(['Halal']);
    expect(toggleType(types, 'Halal').size).toBe(0);
  });

  it('ratings add up and leave the given set untouched', () => {
    const start = new Set([5]);
    const next = toggled(start, 3);
    // Sets keep insertion order, here 5 then 3, hence the sort.
    expect([...next].sort()).toEqual([3, 5]);
    expect([...start]).toEqual([5]);
  });
});
