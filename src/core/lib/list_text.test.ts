/*
 * Checks that Arabic names are joined by the Arabic comma, and that a single name or none gets no
 * separator.
 */
import { describe, expect, it } from 'vitest';
import { listText } from './list_text';

describe('listText', () => {
  it.each([
    ['en', ['Cheese', 'Olives'], 'Cheese, Olives'],
    ['tr', ['Peynir', 'Zeytin'], 'Peynir, Zeytin'],
    ['ar', ['جبن', 'زيتون'], 'جبن، زيتون'],
    ['ar', ['جبن'], 'جبن'],
    ['ar', [], ''],
  ])('%s lists %j as %j', (language, items, shown) => {
    expect(listText(items, language)).toBe(shown);
  });
});
