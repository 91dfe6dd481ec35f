/*
 * Pins down how the flash sale records read JSON: where a loose value is accepted, where a wrong
 * type throws, which two page layouts are understood and how an end time becomes a moment. The
 * cases call the parsers directly on small literals, so no server or clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { FlashSaleModel, flashSaleEnd, ProductFlashSale } from './flash_sale_model';

describe('flash sale records', () => {
  it('a running product falls back to its item for price and discount; a page product must carry numbers', () => {
    const sale = FlashSaleModel.fromJson({
      id: 5,
      active_products: [{ id: 1, item: { id: 3, name: 'A', price: 120, discount: 5 } }, { id: 2, price: '80.5' }],
    });
    // Product 1 has no price of its own, so its item's 120 and 5 stand in. Product 2's text "80.5"
    // becomes a number, and without an item its discount stays undefined.
    expect(sale.activeProducts?.map((p) => [p.price, p.discount])).toEqual([
      [120, 5],
      [80.5, undefined],
    ]);
    expect(() => ProductFlashSale.fromJson({ products: [{ id: 1, price: '80' }] })).toThrow();
  });

  it.each([
    [{ id: '5' }],
    [{ title: 3 }],
    [{ active_products: {} }],
    [{ active_products: [1] }],
  ])('%j does not read', (json) => expect(() => FlashSaleModel.fromJson(json)).toThrow());

  it('reads its products from "products" or else "data", and writes itself back', () => {
    const a = ProductFlashSale.fromJson({ total_size: 23, limit: 10, offset: 1, products: [{ id: 1 }] });
    const b = ProductFlashSale.fromJson({ pagination: { total: 23, per_page: 10, current_page: 1 }, data: [{ id: 1 }] });
    expect(a.products).toHaveLength(1);
    expect(b.products).toHaveLength(1);
    expect(b.totalSize).toBe(23);
    expect(ProductFlashSale.fromJson({}).products).toBeUndefined();
    // Absent values are written as null and null reads back as undefined, so the round trip gives
    // an equal record.
    expect(ProductFlashSale.fromJson(ProductFlashSale.toJson(a))).toEqual(a);
  });

  it.each([
    ['2030-01-01T00:00:00.000', Date.UTC(2030, 0, 1)],
    ['2030-01-01T00:00:05.250', Date.UTC(2030, 0, 1, 0, 0, 5, 250)],
    ['2030-01-01 00:00:05', Date.UTC(2030, 0, 1, 0, 0, 5)],
    ['soon', undefined],
    [undefined, undefined],
  ])('end %j is read as UTC', (text, at) => expect(flashSaleEnd(text)).toBe(at));
});
