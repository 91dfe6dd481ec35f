import { describe, expect, it } from 'vitest';
import { chooseSort, clampPrice, EMPTY_FILTER, sliderMax, toggleCategory, toggleStatus } from './item_filter';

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
    expect(sliderMax([])).toBe(99999999);
    expect(sliderMax(undefined)).toBe(99999999);
    expect(clampPrice(9999999999, 120.5)).toBe(120.5);
    expect(clampPrice(-3, 120.5)).toBe(0);
  });
});
