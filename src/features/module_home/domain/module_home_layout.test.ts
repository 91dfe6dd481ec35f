/*
 * Pins the figures behind the home sections: category cut-offs, sizes that grow with the text
 * scale, delivery lines and discounted prices. Sizes are compared with a tolerance because they
 * come from floating-point products. The text cases depend on the shared message tables and
 * locale, which are set before each case and put back to English afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import {
  categoryCellHeight,
  categoryCut,
  deliveryInfo,
  discountedPrice,
  exploreRowHeight,
  filterCategories,
  flashSaleSizes,
  quickDeliverySizes,
} from './module_home_layout';

const cats = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `C${i + 1}` }));

describe('category section', () => {
  // The limits are 6 in row form and 8 in the grid. A list exactly at the limit is complete, so
  // "more" starts one above it.
  it.each([
    [true, 6, 6, false],
    [true, 7, 6, true],
    [false, 8, 8, false],
    [false, 9, 8, true],
  ])('row form %s with %i categories shows %i cells, more: %s', (horizontal, n, cells, more) => {
    const cut = categoryCut(cats(n), horizontal);
    expect([cut.cells.length, cut.more]).toEqual([cells, more]);
  });

  // Two lines of text need 31.2 times the scale, plus 71. At 1 that is 102.2 and the minimum of
  // 110 applies; at 1.25 it reaches exactly 110; at 1.5 it is 117.8.
  it.each([
    [1, 110],
    [1.25, 110],
    [1.5, 117.8],
  ])('cells at a text scale of %s are %s high', (scale, height) => {
    expect(categoryCellHeight(scale)).toBeCloseTo(height, 5);
  });

  // The entry without a name is kept by an empty query, which skips matching, and must not throw
  // in a real search, where it counts as an empty name.
  const named = [{ name: 'Fresh Fruits' }, { name: 'Vegetables' }, {}, { name: 'Dried fruit' }];
  it.each([
    ['', 4],
    ['  FRUIT ', 2],
    ['veg', 1],
    ['nothing', 0],
  ])('search "%s" keeps %i', (query, count) => {
    expect(filterCategories(named, query)).toHaveLength(count);
  });

  it('a search keeps the list order', () => {
    expect(filterCategories(named, 'fruit').map((c) => c.name)).toEqual(['Fresh Fruits', 'Dried fruit']);
  });
});

describe('sizes', () => {
  // The rail is the card width plus 15 plus 130 times the text scale: 140 + 15 + 130 = 285, and
  // 140 + 15 + 195 = 350 at a scale of 1.5.
  it.each([
    [400, 1, 140, 285],
    [700, 1, 180, 325],
    [400, 1.5, 140, 350],
  ])('flash sale on a %i window at %s: cards %i wide, rail %i high', (w, t, card, rail) => {
    const s = flashSaleSizes(w, t);
    expect(s.cardWidth).toBeCloseTo(card, 5);
    expect(s.railHeight).toBeCloseTo(rail, 5);
  });

  it('quick-delivery cards grow with the text scale, never in width', () => {
    const one = quickDeliverySizes(390, 1);
    const big = quickDeliverySizes(390, 1.5);
    expect(one.cardWidth).toBeCloseTo(312, 5);
    expect(one.tileWidth).toBeCloseTo((312 - 40) / 3.2, 5);
    // tile + 10 + 31.2 + 5 + 36.4, then 5 + 20 + 2 + max(40, 33.8) + 20 + 5
    expect(one.cardHeight).toBeCloseTo(85 + 10 + 31.2 + 5 + 36.4 + 92, 5);
    expect(big.cardWidth).toBe(one.cardWidth);
    expect(big.cardHeight).toBeGreaterThan(one.cardHeight);
  });

  // Half of the base height is fixed and half scales with the text: 150 * 1.2 + 150 = 330.
  it.each([
    [1, 300],
    [1.2, 330],
  ])('explore rows at %s are %i high', (t, h) => {
    expect(exploreRowHeight(t)).toBeCloseTo(h, 5);
  });
});

describe('texts and figures', () => {
  beforeEach(() => {
    messages.setTable('en_US', { km: 'km', delivery_unit_minutes: 'min' });
    messages.setTable('ar_SA', { km: 'كم', m: 'م', delivery_unit_minutes: 'دقيقة' });
    messages.setLocale('en_US');
  });
  afterEach(() => messages.setLocale('en_US'));

  it.each([
    ['en_US', '20-30 min', 2.345, undefined, '20-30 min (2.3 km)'],
    ['ar_SA', '20-30 min', undefined, '900 m', '20-30 دقيقة (900 م)'],
  ])('in %s, the quick-delivery line of %s, %s, %s reads in the language', (locale, time, km, label, text) => {
    messages.setLocale(locale);
    expect(deliveryInfo(time, km, label)).toBe(text);
  });

  // A ready label needs no figure in kilometres. The parentheses appear only when a time precedes
  // the distance; an empty time counts as none.
  it.each([
    ['20-30 min', 2.345, undefined, '20-30 min (2.3 km)'],
    [undefined, undefined, '1.2 km', '1.2 km'],
    ['20-30 min', undefined, undefined, '20-30 min'],
    ['', 4, undefined, '4.0 km'],
  ])('delivery info of %s, %s, %s', (time, km, label, text) => {
    expect(deliveryInfo(time, km, label)).toBe(text);
  });

  // A zero discount returns the price untouched, and an amount above the price stops at 0 instead
  // of giving -15.
  it.each([
    [10, 10, 'percent', 9],
    [10, 3, 'amount', 7],
    [10, 0, 'percent', 10],
    [10, 25, 'amount', 0],
  ])('%s less %s (%s) is %s', (price, discount, type, result) => {
    expect(discountedPrice(price, discount, type)).toBe(result);
  });
});
