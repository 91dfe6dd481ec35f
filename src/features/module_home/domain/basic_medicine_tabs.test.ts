/*
 * Checks how the medicine tabs are built and which products each one holds. A product may belong
 * to several categories, so product 2 appears under both Pain and Cold.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/core/models/item';
import { medicinesOfTab, medicineTabs } from './basic_medicine_tabs';

/**
 * Category ids go in as text, yet the filter compares them strictly with numeric tab ids, so the
 * rows also depend on fromJson turning them into numbers.
 */
const product = (id: number, categories: number[]) =>
  Item.fromJson({ id, name: `P${id}`, category_ids: categories.map((c) => ({ id: String(c), position: 1 })) });

describe('basic medicine tabs', () => {
  const tabs = medicineTabs([{ id: 7, name: 'Pain' }, { id: 8, name: 'Cold' }, { id: 9 }], 'All');
  const products = [product(1, [7]), product(2, [7, 8]), product(3, [])];

  it('puts "all" first and reads a nameless category as blank', () => {
    expect(tabs.map((t) => t.name)).toEqual(['All', 'Pain', 'Cold', '']);
  });

  it.each([
    [0, [1, 2, 3]],
    [1, [1, 2]],
    [2, [2]],
    [3, []],
    [9, []],
  ])('tab %i holds %j', (index, ids) => {
    expect(medicinesOfTab(products, tabs, index).map((p) => p.id)).toEqual(ids);
  });
});
