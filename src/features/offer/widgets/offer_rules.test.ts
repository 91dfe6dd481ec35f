/*
 * Pins down the pure rules behind the offers page: when a rail asks for another page, how high it
 * is, which modules get tabs, which tab opens first, and how tabs and chips are worded.
 */
import { describe, expect, it } from 'vitest';
import { ModuleModel } from '@/core/models/module_model';
import { entryIndex, filterLabels, moduleLabel, railHeight, railNextPage, visibleModules } from './offer_rules';

/**
 * Goes through fromJson, so the keys are the snake-case ones of the JSON.
 */
const mod = (id: number, module_type: string, module_name?: string) => ModuleModel.fromJson({ id, module_type, module_name });
const modules = [mod(1, 'parcel'), mod(2, 'food'), mod(3, 'grocery'), mod(4, 'ride-share')];

describe('offers page rules', () => {
  // Pages hold ten rows: a total of 10 is one page and 11 is two. The other rows stop for a page
  // already asked for, for the last page being held, and for an unknown total.
  it.each([
    [10, 1, new Set([1]), undefined],
    [11, 1, new Set([1]), 2],
    [11, 1, new Set([1, 2]), undefined],
    [11, 2, new Set([1, 2]), undefined],
    [undefined, 1, new Set([1]), undefined],
  ])('a rail of %s held at page %s with %j asked asks for %s', (total, held, asked, next) => {
    expect(railNextPage(held, asked, total)).toBe(next);
  });

  // 140 + 15 + 130 * 1.3 = 324; compared loosely because 1.3 has no exact binary form.
  it('a rail of cards 140 wide at a text scale of 1.3 is 324 high', () => {
    expect(railHeight(140, 1.3)).toBeCloseTo(324);
  });

  // Only food and grocery remain visible, so grocery is at 1. Module 9 has a visible type but an
  // unknown id, and falls back to 0.
  it.each([
    ['no module', undefined, 0],
    ['a parcel module', mod(1, 'parcel'), 0],
    ['the grocery module', mod(3, 'grocery'), 1],
    ['a module not listed', mod(9, 'food'), 0],
  ])('the page opened on %s starts on tab %s', (_l, active, index) => {
    expect(entryIndex(visibleModules(modules), active)).toBe(index);
  });

  it('leaves parcel, rental and ride-share out of the tabs', () => {
    expect(visibleModules([...modules, mod(5, 'rental')]).map((m) => m.id)).toEqual([2, 3]);
  });

  // A blank name counts as missing, while a real one keeps its surrounding spaces.
  it.each([
    [mod(1, 'food', '  '), 'Food'],
    [mod(1, 'ecommerce'), 'Shop'],
    [mod(1, 'books'), 'books'],
    [mod(1, ''), 'Module'],
    [mod(1, 'food', ' Meals '), ' Meals '],
  ])('%j is labelled %j', (m, label) => {
    expect(moduleLabel(m)).toBe(label);
  });

  it('the service words win over the food words', () => {
    expect(filterLabels(true, true)).toEqual({ all: 'all', food: 'services', restaurants: 'providers' });
    expect(filterLabels(false, false)).toEqual({ all: 'all', food: 'item_info', restaurants: 'stores' });
  });
});
