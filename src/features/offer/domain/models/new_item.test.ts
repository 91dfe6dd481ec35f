/*
 * Pins down how loosely typed offer JSON is read: which values count as flags and numbers, what
 * toItem changes on the way to the shared item record, and where a page's entries and total may
 * stand in the body.
 */
import { describe, expect, it } from 'vitest';
import { NewItem, NewItemListResponse } from './new_item';

describe('offer items', () => {
  // Only true and the forms of 1 switch the flag on; a word such as 'yes' and a missing value both
  // read as false.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['yes', false],
    [undefined, false],
  ])('free delivery %j reads as %s', (value, expected) => {
    expect(NewItem.fromJson({ free_delivery: value }).freeDelivery).toBe(expected);
  });

  it('reads numbers sent as texts and flags as integers; a text that is no number gives none', () => {
    // Covers one case per reader: 4.9 is cut to 4, true becomes 1, and 'ten' and 'x' give
    // undefined instead of NaN.
    const item = NewItem.fromJson({
      id: '3',
      price: '12.50',
      discount: 'ten',
      stock: 4.9,
      veg: true,
      store_id: 'x',
      name: 42,
    });
    expect([item.id, item.price, item.discount, item.stock, item.veg, item.storeId, item.name]).toEqual([
      3,
      12.5,
      undefined,
      4,
      1,
      undefined,
      '42',
    ]);
  });

  it('as an item: halal marks become flags and the store logo falls back to the store image', () => {
    const withLogo = NewItem.fromJson({ is_halal: 1, halal_tag_status: '1', store_logo_full_url: 'l.png', store_image: 's.png' });
    // Has no logo and no halal_tag_status, so it shows the image fallback and that a missing mark
    // becomes false.
    const withoutLogo = NewItem.fromJson({ is_halal: 0, store_image: 's.png' });
    expect([withLogo.toItem().isHalal, withLogo.toItem().halalTagStatus, withLogo.toItem().storeImageFullUrl]).toEqual([
      true,
      true,
      'l.png',
    ]);
    expect([withoutLogo.toItem().isHalal, withoutLogo.toItem().halalTagStatus, withoutLogo.toItem().storeImageFullUrl]).toEqual([
      false,
      false,
      's.png',
    ]);
  });

  // The 'bad' entry is dropped while the total stays 11, and a list under an unknown key gives
  // undefined rather than an empty list.
  it.each([
    ['under "items"', { total_size: 11, limit: 10, offset: 1, items: [{ id: 1 }, 'bad', { id: 2 }] }, 11, [1, 2]],
    ['under "data"', { pagination: { total: '12', per_page: 10, current_page: 2 }, data: [{ id: 5 }] }, 12, [5]],
    ['under neither', { total_size: 3, products: [{ id: 9 }] }, 3, undefined],
  ])('a page with its items %s', (_l, body, total, ids) => {
    const page = NewItemListResponse.fromJson(body);
    expect(page.totalSize).toBe(total);
    expect(page.items?.map((i) => i.id)).toEqual(ids);
  });
});
