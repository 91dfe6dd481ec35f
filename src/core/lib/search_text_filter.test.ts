/*
 * Checks which typed characters survive. Refused ones leave nothing in their place, so removing
 * the euro sign keeps the spaces on both sides of it.
 */
import { describe, expect, it } from 'vitest';
import { SearchTextFilter } from './search_text_filter';

describe('SearchTextFilter', () => {
  it.each([
    ['p,i.z!z%a', 'pizza'],
    ["chef's [best] a\\b", "chef's [best] a\\b"],
    ['كباب 12', 'كباب 12'],
    ['İstanbul çay', 'İstanbul çay'],
    ['tea € 5 ✓', 'tea  5 '],
    ['a@b"c`d#e$f&g*h(i)j_k+l-m/n~o=p;q:r?s<t>u{v}w|x^y', 'abcdefghijklmnopqrstuvwxy'],
    ['•√π÷×§∆£¢¥°©®™', ''],
  ])('%s keeps %s', (typed, kept) => {
    expect(SearchTextFilter.clean(typed)).toBe(kept);
  });
});
