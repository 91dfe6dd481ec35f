/*
 * Checks how the store records read JSON: where the item list may sit, how paging becomes text,
 * how rows are found by category and which defaults a card gets on its way to an Item. Each case
 * builds its own input, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  CartSuggestItemModel,
  RecommendedItemModel,
  recommendedItemModelFromRawJson,
} from './recommended_item_model';
import { StoreBannerModel } from './store_banner_model';
import { StoreCardItem, StoreCategoryItemModel } from './store_category_item_model';

describe('store-side records', () => {
  // The same three rows are sent under another key each time; under products the list is expected
  // to be undefined, not empty.
  it.each([
    ['items', 3],
    ['data', 3],
    ['products', undefined],
  ])('popular items under "%s"', (key, count) => {
    const page = RecommendedItemModel.fromJson({
      total_size: 3,
      limit: 50,
      offset: 1,
      [key]: [{ id: 1 }, { id: 2 }, { id: 3 }],
    });
    expect([page.limit, page.offset, page.products?.length]).toEqual(['50', '1', count]);
  });

  it('reads a wrapped answer from its content', () => {
    expect(
      recommendedItemModelFromRawJson({ identical_code: 1, content: { items: [{ id: 4 }] } }).products?.[0]
        .id,
    ).toBe(4);
    expect(CartSuggestItemModel.fromJson({ data: [{ id: 5 }] }).items?.[0].id).toBe(5);
  });

  it('keys the catalogue by category id text; a null entry has no items', () => {
    const row = { id: 1, name: 'A', price: 2, stock: 3, status: 1 };
    // Key 15 holds null and 99 is absent, yet both give an empty array. The two equal rows under
    // 12 both stay.
    const model = StoreCategoryItemModel.fromJson({ category_wise_items: { 12: [row, row], 15: null } });
    expect([model.itemsOf(12).length, model.itemsOf(15), model.itemsOf(99)]).toEqual([2, [], []]);
    expect(
      StoreCategoryItemModel.fromJson({ category_wise_items: null }).toJson().category_wise_items,
    ).toBeNull();
  });

  it('turns a card row into an item with defaults, without its status', () => {
    // Price, discount and veg are left out so that their fallback of 0 shows.
    const item = StoreCardItem.fromJson({
      id: 1,
      name: 'Tea',
      halal_tag_status: 2,
      is_halal: 1,
      status: 1,
    }).toItem();
    expect(item).toMatchObject({
      id: 1,
      price: 0,
      discount: 0,
      veg: 0,
      halalTagStatus: false,
      isHalal: true,
    });
    expect(item.toJson()).not.toHaveProperty('status');
  });

  it('a banner reads back what it writes', () => {
    const banner = StoreBannerModel.fromJson({
      id: 1,
      title: 'b',
      type: 'store',
      status: true,
      data: 11,
      default_link: null,
    });
    // Holds although several keys were left out, because the first read already fills them with
    // null.
    expect(StoreBannerModel.fromJson(banner.toJson())).toEqual(banner);
    expect(banner.data).toBe(11);
  });
});
