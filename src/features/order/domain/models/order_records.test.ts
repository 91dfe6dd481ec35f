/*
 * Checks how the order records read loosely typed server JSON and, for the variations, what they
 * write back. The first group covers ordered lines with their add-ons, bundle members and
 * buy-X-get-Y members; the second covers refund and cancellation reasons, reorder results and
 * monthly orders. Each case feeds a small literal to a fromJson and compares just the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import {
  AddOn,
  OrderBogoDetailsModel,
  OrderBundleItemModel,
  OrderBogoItemModel,
  OrderDetailsModel,
} from './order_details_model';
import {
  MonthlyOrderModel,
  OrderCancellationBody,
  RefundModel,
  ReorderResponseModel,
} from './order_side_records';

describe('ordered lines', () => {
  it.each([
    [12, 12],
    [12.5, 12.5],
    ['12.5', 12.5],
    ['twelve', undefined],
  ])('price %j reads %j', (price, expected) => {
    // A price that is no number reads as undefined and does not throw, so the rest of the line
    // survives it.
    expect(OrderDetailsModel.fromJson({ price }).price).toBe(expected);
  });

  it('reads the variation format from the first element and writes the plain list', () => {
    const food = OrderDetailsModel.fromJson({
      variation: [{ name: 'Size', values: [{ label: 'L' }], max: 1 }],
    });
    // The first element has values, so the group counts as food, and the plain list is there but
    // empty.
    expect([food.foodVariation?.length, food.variation?.length]).toEqual([1, 0]);
    // toJson prefers variation whenever it is set, and an empty list is set.
    expect(food.toJson().variation).toEqual([]);
    const plain = OrderDetailsModel.fromJson({ variation: [{ type: 'L', price: 2 }] });
    expect([plain.foodVariation?.length, plain.variation?.[0].type]).toEqual([0, 'L']);
  });

  it.each([
    [{ is_happy_hour: 1 }, 'isHappyHour', true],
    [{ is_happy_hour: '1' }, 'isHappyHour', true],
    [{ is_happy_hour: 'false' }, 'isHappyHour', false],
    [{ is_store_discount: '1' }, 'isStoreDiscount', true],
    [{ is_guest: 'true' }, 'isGuest', true],
  ] as const)('%j reads %s %s', (json, field, expected) => {
    // The text 'false' must read as false; a mere truthiness test would make it true.
    expect(OrderDetailsModel.fromJson(json)[field]).toBe(expected);
  });

  it('needs a whole add-on quantity', () => {
    expect(AddOn.fromJson({ name: 'Cheese', quantity: '2' }).quantity).toBe(2);
    // The error of the nested add-on has to come out of the order line's reader as well.
    expect(() => OrderDetailsModel.fromJson({ add_ons: [{ name: 'Cheese' }] })).toThrow();
    expect(() => AddOn.fromJson({ quantity: '2.0' })).toThrow();
  });

  it('takes bundle members from their details text, else their own keys', () => {
    // price is null, so unit_price 4 answers, and the name in the details beats 'Other'.
    const fromText = OrderBundleItemModel.fromJson({
      item_details: JSON.stringify({ name: 'Tea', image_full_url: 'tea.png' }),
      name: 'Other',
      price: null,
      unit_price: 4,
    });
    expect([fromText.name, fromText.image, fromText.price]).toEqual(['Tea', 'tea.png', 4]);
    // The text does not parse, so bundle_name and the member's own image take over.
    const broken = OrderBundleItemModel.fromJson({
      item_details: '{bad',
      bundle_name: 'Box',
      image_full_url: 'b.png',
    });
    expect([broken.name, broken.image]).toEqual(['Box', 'b.png']);
  });

  it('reads buy-X-get-Y members by their food keys and only object elements', () => {
    const member = OrderBogoItemModel.fromJson({
      food_id: 3,
      food_name: 'Soup',
      food_image_full_url: 's.png',
    });
    expect([member.itemId, member.name, member.image]).toEqual([3, 'Soup', 's.png']);
    // The number 3 is dropped without an error, which leaves one member.
    expect(
      OrderBogoDetailsModel.fromJson({ buy_items: [{ item_id: 1, name: 'A' }, 3] }).buyItems?.length,
    ).toBe(1);
  });
});

describe('side records', () => {
  // The first row needs its extra brackets because it.each spreads a row into arguments, and here
  // the body itself is a list.
  it.each([
    [[{ id: 1, reason: 'Late' }]],
    [{ refund_reasons: [{ id: 1, reason: 'Late' }] }],
    [{ data: [{ id: 1, reason: 'Late' }] }],
  ])('refund reasons from %j', (body) => {
    expect(RefundModel.fromJson(body).refundReasons?.map((r) => r.reason)).toEqual(['Late']);
  });

  it('holds the cancellation page header as texts', () => {
    // The paging numbers come in, but limit and offset must come out as texts, 30 as '30'.
    const body = OrderCancellationBody.fromJson({
      pagination: { total: 2, per_page: 30, current_page: 1 },
      data: [],
    });
    expect([body.totalSize, body.limit, body.offset]).toEqual([2, '30', '1']);
  });

  it('reads skipped items as a list only', () => {
    expect(ReorderResponseModel.fromJson({ added_count: 1 }).skippedItems).toEqual([]);
    // An absent list reads as [], but an object in its place is an error.
    expect(() => ReorderResponseModel.fromJson({ skipped_items: {} })).toThrow();
  });

  it('reads monthly orders of objects only, with the fallback logo and image', () => {
    // Just the fallback keys logo and image are sent, and the trailing 4 must be dropped.
    const model = MonthlyOrderModel.fromJson({
      items: [{ id: 1, store: { logo: 'l.png' }, items_preview: [{ image: 'i.png' }] }, 4],
    });
    expect(model.orders.length).toBe(1);
    expect([model.orders[0].store?.logo, model.orders[0].items[0].image]).toEqual(['l.png', 'i.png']);
  });

  // The ids of the first row are texts and still count. The other rows each lack the order id or
  // the store id, and one gap is enough to rule a reorder out.
  it.each([
    ['its order at its store', { order_id: '101', store: { id: '12' } }, true],
    ['no order', { store: { id: 12 } }, false],
    ['a store without id', { order_id: 101, store: { name: 'Unknown store' } }, false],
    ['no store', { order_id: 101 }, false],
  ])('a monthly order with %s can be reordered: %s', (_, json, can) => {
    expect(MonthlyOrderModel.fromJson({ items: [json] }).orders[0].canReorder).toBe(can);
  });
});
