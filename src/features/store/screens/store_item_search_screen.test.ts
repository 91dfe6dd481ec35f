/*
 * Checks that route text becomes a store id only when it is a plain positive whole number.
 */
import { describe, expect, it } from 'vitest';
import { parseStoreId } from './store_item_search_screen';

// The twenty-digit row consists of digits only and is refused for its size; "0" is refused because
// an id has to be above zero.
describe('store id of the search route', () => {
  it.each([
    ['11', 11],
    ['1%26x%3Dy', undefined],
    ['1&x=y', undefined],
    ['-3', undefined],
    ['0', undefined],
    ['2.5', undefined],
    ['', undefined],
    [undefined, undefined],
    ['99999999999999999999', undefined],
  ])('%s reads as %s', (text, id) => {
    expect(parseStoreId(text)).toBe(id);
  });
});
