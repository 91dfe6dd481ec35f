/*
 * Checks the featured category tabs, the products shown under each, and the width of the
 * underline. Unlike the medicine tabs, an index past the end falls back to the first tab and shows
 * every product instead of none.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/core/models/item';
import { featuredItems, featuredTabs, underlineWidth } from './featured_tabs';

/**
 * Each product has a single category here, given by category_id, not a list of them.
 */
const product = (id: number, categoryId: number) => Item.fromJson({ id, name: `P${id}`, category_id: categoryId });
const products = [product(1, 7), product(2, 8), product(3, 7)];
const tabs = featuredTabs([{ id: 7, name: 'Shoes' }, { id: 8 }, { id: 9, name: 'Hats' }], 'All');

describe('featured categories', () => {
  it('puts "all" first and keeps a nameless category as a blank tab', () => {
    expect(tabs.map((t) => [t.id, t.name])).toEqual([
      [0, 'All'],
      [7, 'Shoes'],
      [8, ''],
      [9, 'Hats'],
    ]);
  });

  it.each([
    ['the first tab: every product once', 0, [1, 2, 3]],
    ['a category tab', 1, [1, 3]],
    ['a tab without products', 3, []],
    ['an index past the tabs falls back to the first', 9, [1, 2, 3]],
  ])('%s', (_n, index, ids) => {
    expect(featuredItems(products, tabs, index).map((p) => p.id)).toEqual(ids);
  });

  // The width is 5 pixels per character, so the four letters of Hats make 20.
  it.each([
    ['Hats', 20],
    ['', 0],
  ])('the underline of "%s" is %i wide', (name, width) => {
    expect(underlineWidth(name)).toBe(width);
  });
});
