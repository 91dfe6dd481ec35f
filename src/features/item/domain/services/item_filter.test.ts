/*
 * Exercises the list filter's pure functions with plain values, without mocks or setup. Toggling
 * and sorting return a new filter, so the cases chain results starting from EMPTY_FILTER, which
 * stays unchanged between them. The price cases cover the slider's top, the clamping to it, and
 * how a slid range is written back.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseSort,
  clampPrice,
  EMPTY_FILTER,
  NO_MAX_PRICE,
  slidPrices,
  sliderMax,
  toggleCategory,
  toggleStatus,
} from './item_filter';

describe('item filter', () => {
  it('keeps status keys in the order they were switched on', () => {
    let f = toggleStatus(EMPTY_FILTER, 'top_rated');
    f = toggleStatus(f, 'latest');
    f = toggleStatus(f, 'top_rated');
    expect(f.filterList).toEqual(['latest']);
  });

  it('holds exactly the chosen sort key, also when it is chosen twice', () => {
    let f = toggleStatus(EMPTY_FILTER, 'popular');
    f = chooseSort(f, 'high');
    // The second sort drops 'high' because it is a sort option; 'popular' is a status key and
    // keeps its place in front.
    f = chooseSort(f, 'a_to_z');
    expect(f.filterList).toEqual(['popular', 'a_to_z']);
    f = chooseSort(f, 'a_to_z');
    expect(f.filterList).toEqual(['popular', 'a_to_z']);
    expect(f.sort).toBe('a_to_z');
  });

  it('toggles categories', () => {
    expect(toggleCategory(toggleCategory(EMPTY_FILTER, 3), 4).categoryIds).toEqual([3, 4]);
    expect(toggleCategory({ ...EMPTY_FILTER, categoryIds: [3, 4] }, 3).categoryIds).toEqual([4]);
  });

  it('bounds the slider by the highest price shown', () => {
    expect(sliderMax([12, 120.5, undefined, 30])).toBe(120.5);
    // Without prices the fallback ceiling applies; Math.max over nothing would give -Infinity.
    expect(sliderMax([])).toBe(99999999);
    expect(sliderMax(undefined)).toBe(99999999);
    expect(clampPrice(9999999999, 120.5)).toBe(120.5);
    expect(clampPrice(-3, 120.5)).toBe(0);
  });

  it.each([
    ['the lower end moved', [0, NO_MAX_PRICE], [10, 120.5], [10, NO_MAX_PRICE]],
    ['the upper end moved', [0, NO_MAX_PRICE], [0, 60], [0, 60]],
    ['both ends moved', [10, 60], [20, 50], [20, 50]],
    ['the upper end moved back to the top', [0, 60], [0, 120.5], [0, 120.5]],
  ])('with %s of a slider topped at 120.5, an end left alone keeps its price', (_, from, slid, got) => {
    // A stored 9999999999 is drawn at 120.5, so sliding to 120.5 counts as unmoved; from a stored
    // 60 it is a real change.
    const f = slidPrices({ ...EMPTY_FILTER, minPrice: from[0], maxPrice: from[1] }, 120.5, slid[0], slid[1]);
    expect([f.minPrice, f.maxPrice]).toEqual(got);
  });
});
