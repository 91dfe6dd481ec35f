/*
 * Pins how product rows are read, written back and filtered into pages. The first group calls
 * Item.fromJson directly, so a bad value shows as a throw; the second goes through
 * ItemModel.fromJson, where the same kind of failure costs just one row. The page tests need the
 * configuration fake in place first, because whether a row is kept depends on the module settings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { putConfig } from '@/test_support/config_state_fake';
import { Module } from '@/core/models/module';
import { Item } from './item';
import { ItemModel } from './item_model';

describe('item record', () => {
  // The third column lists just the fields of interest; toMatchObject ignores the rest of the
  // record.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Item, unknown>>]>([
    [
      'an empty map',
      {},
      {
        id: undefined,
        variations: [],
        foodVariations: [],
        avgRating: 0,
        veg: 0,
        halalTagStatus: false,
        addOns: undefined,
      },
    ],
    ['a price as text', { price: ' 12.50 ' }, { price: 12.5 }],
    ['a price of letters', { price: 'abc' }, { price: undefined }],
    ['veg as text', { veg: '1' }, { veg: 1 }],
    ['module id as text', { module_id: '3' }, { moduleId: 3 }],
    ['module id of letters', { module_id: 'x' }, { moduleId: undefined }],
    [
      'halal true is not the number 1',
      { halal_tag_status: true, is_halal: 1 },
      { halalTagStatus: false, isHalal: true },
    ],
    [
      'empty add_ons falls back to addons',
      { add_ons: [], addons: [{ id: 5, name: 'Dip', price: '1.5' }] },
      { addOns: [{ id: 5, name: 'Dip', price: 1.5 }] },
    ],
    ['empty add_ons alone', { add_ons: [] }, { addOns: [] }],
    ['add_ons as text', { add_ons: '[]' }, { addOns: undefined }],
    ['a broken add-on encoding reads as none', { add_ons: ['[', ']'] }, { addOns: [] }],
    ['images skip nulls', { images_full_url: ['a.png', null, 3] }, { imagesFullUrl: ['a.png', '3'] }],
  ])('%s', (_name, json, expected) => {
    expect(Item.fromJson(json)).toMatchObject(expected);
  });

  it('reads option groups by their rules: single-choice groups have no limits, a multi group without max has no limit', () => {
    // 'Size' carries limits 2 and 3 but is a single-choice group, so both come out as 0. 'Broken'
    // has no type, counts as single-choice too, and so may lack "min" without failing. 'Dips' is a
    // multi group without "max", which gives 0, meaning unlimited.
    const item = Item.fromJson({
      food_variations: [
        {
          name: 'Size',
          type: 'single',
          min: '2',
          max: '3',
          required: 'on',
          values: [{ label: 'S', optionPrice: '1.5' }],
        },
        { name: 'Extras', type: 'multi', min: '1', max: '2', required: 'off', values: [] },
        { name: 'Broken' },
        { name: 'Dips', type: 'multi', min: '0', required: 'off', values: [{ label: 'Mayo' }] },
      ],
      variations: [{ type: 'Red-XL', price: '10', stock: '4' }, { type: 'Blue' }],
      category_ids: [{ id: '7', position: 1 }, {}],
    });
    expect(item.foodVariations).toMatchObject([
      {
        name: 'Size',
        isMultiSelect: false,
        min: 0,
        max: 0,
        required: true,
        values: [{ label: 'S', optionPrice: 1.5 }],
      },
      { name: 'Extras', isMultiSelect: true, min: 1, max: 2, required: false },
      { name: 'Broken', max: 0 },
      { name: 'Dips', isMultiSelect: true, min: 0, max: 0, values: [{ label: 'Mayo' }] },
    ]);
    // A missing stock becomes 0, while a missing price stays undefined and is not checked here.
    expect(item.variations).toMatchObject([
      { type: 'Red-XL', price: 10, stock: 4 },
      { type: 'Blue', stock: 0 },
    ]);
    // An entry without keys is kept as 0 and 0 rather than dropped.
    expect(item.categoryIds).toMatchObject([
      { id: 7, position: 1 },
      { id: 0, position: 0 },
    ]);
  });

  it.each([
    ['an id sent as text', { id: '5' }, 'id', 5],
    ['a name sent as a number', { name: 5 }, 'name', '5'],
    ['tax as text', { tax: '5.5' }, 'tax', 5.5],
  ] as const)('%s reads as what it stands for', (_name, json, field, expected) => {
    // toBe also checks the type: the id must be the number 5 and the name the text '5'.
    expect(Item.fromJson(json)[field]).toBe(expected);
  });

  it.each([
    ['an id that is no number', { id: 'five' }],
    ['a name that is an object', { name: { en: 'Tea' } }],
    ['tax as a list', { tax: [5] }],
    ['a choice group without options', { choice_options: [{ name: 'c' }] }],
  ])('%s fails the read of that item', (_name, json) => {
    // Item.fromJson lets the error out; skipping the row is left to the list reader.
    expect(() => Item.fromJson(json)).toThrow();
  });

  it('writes back what it reads, and only present lists', () => {
    const json = {
      id: 1,
      name: 'Pizza',
      price: 10,
      halal_tag_status: 1,
      food_variations: [{ name: 'Extras', type: 'multi', min: '1', max: '2', required: 'on', values: [] }],
      add_ons: [{ id: 2, name: 'Dip', price: 1 }],
    };
    // The absent description must be written as null, whereas the absent choice_options must have
    // no key at all.
    const written = Item.fromJson(json).toJson();
    expect(written).not.toHaveProperty('choice_options');
    expect(written.description).toBeNull();
    // Passing through real JSON text proves that the nulls written for absent fields read back as
    // absent, and that the 1 written for halal_tag_status still reads as true.
    expect(Item.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(Item.fromJson(json));
  });
});

describe('page of items', () => {
  beforeEach(() => {
    const state = putConfig({});
    // Only the 'food' type gets the new variation format, so the same row can be tested under both
    // settings.
    state.getModuleConfig = (type?: string) => new Module({ newVariation: type === 'food' });
  });

  // Has an old-format variation but no option groups, the combination a module with the new format
  // leaves out.
  const foodOldFormat = {
    id: 1,
    module_type: 'food',
    variations: [{ type: 'A', price: 1 }],
    food_variations: [],
  };

  it('leaves out rows a food module cannot offer from "items", never from "products"', () => {
    const fromItems = ItemModel.fromJson({
      items: [
        foodOldFormat,
        { ...foodOldFormat, id: 2, variations: [] },
        { id: 3 },
        { ...foodOldFormat, id: 4, module_type: 'grocery' },
        'x',
      ],
    });
    // Id 1 is dropped for its old variations. Id 2 has none, id 3 names no module type and id 4 is
    // in a module without the new format, so they stay; the text 'x' yields no product.
    expect(fromItems.products?.map((p) => p.id)).toEqual([2, 3, 4]);
    expect(ItemModel.fromJson({ products: [foodOldFormat] }).products?.map((p) => p.id)).toEqual([1]);
  });

  it('prefers "items" over "products" and reads a nested paging block', () => {
    const page = ItemModel.fromJson({
      products: [{ id: 1 }, { id: 2 }],
      items: [{ id: 9 }],
      pagination: { total: 40, per_page: '10', current_page: 2 },
      categories: [],
    });
    expect(page.products?.map((p) => p.id)).toEqual([9]);
    // The limit keeps its text form while total and page are numbers, and an empty category list
    // reads as undefined.
    expect([page.totalSize, page.limit, page.offset, page.categories]).toEqual([40, '10', 2, undefined]);
  });

  it('skips one malformed row and keeps the rest of the page', () => {
    const page = ItemModel.fromJson({
      products: [{ id: 1 }, { id: 'two' }, { id: 3 }],
      min_price: 2.5,
      max_price: '90',
    });
    expect(page.products?.map((p) => p.id)).toEqual([1, 3]);
    // The lower bound loses its fraction, 2.5 becoming 2, and the upper one is accepted as text.
    expect([page.minPrice, page.maxPrice]).toEqual([2, 90]);
  });
});
