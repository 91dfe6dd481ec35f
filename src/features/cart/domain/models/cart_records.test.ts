/*
 * Checks how raw cart JSON becomes records and what survives when a line is written and read back.
 * The cases settle which key wins when several are filled, what missing or odd values turn into,
 * and which wrong kinds throw. They call the readers directly on small literals, so no server or
 * controller takes part.
 */
import { describe, expect, it } from 'vitest';
import { AllCartsModel, AllCartsStore } from '@/features/cart/domain/models/all_carts_model';
import { BogoCartDetails } from '@/features/cart/domain/models/bogo_cart_details';
import { BundleCartDetails } from '@/features/cart/domain/models/bundle_cart_details';
import { CartModel } from '@/features/cart/domain/models/cart_model';
import { OnlineCartModel } from '@/features/cart/domain/models/online_cart_model';
import { itemJson } from '@/features/cart/test_support/cart_fixtures';

describe('cart records', () => {
  it('reads a get-all group: offer before bundle, "id" as the line id, the header store on lines without one', () => {
    // The first line carries both kinds of details to show that the offer wins. The third has an
    // item without a store id, so the header's 9 must fill in, and the fourth has a cart_id that
    // is present but null.
    const group = AllCartsModel.fromJson({
      provider: { id: 9, name: 'S' },
      carts: [
        { id: 1, bogo_details: { bogo_group_id: '77' }, bundle_details: { bundle_group_id: '88' } },
        { id: 2, bundle_details: { bundle_group_id: '88', quantity: '2' } },
        { id: 41, quantity: 1, item: itemJson({ store_id: undefined }) },
        { id: 42, cart_id: null, quantity: 1 },
      ],
    });
    expect(group.store?.id).toBe(9);
    // Offer and bundle lines take their ids from the groups, 77 and 88, not from their own 1 and
    // 2. The last line stays without an id because a null cart_id blocks the copy from "id".
    expect(group.carts!.map((c) => [c.cartId, !!c.bogoDetails, !!c.bundleDetails])).toEqual([
      [77, true, false],
      [88, false, true],
      [41, false, false],
      [undefined, false, false],
    ]);
    expect(group.onlineCarts!.map((l) => l.storeId)).toEqual([9, 9, 9, 9]);
  });

  // The rows cover a list of counts shorter than the ids, ids that carry their own count, and an
  // unreadable id, which keeps its place with a count of 1.
  it.each([
    [
      { add_on_ids: [3, 7], add_on_qtys: [2] },
      [
        [3, 2],
        [7, 1],
      ],
    ],
    [{ add_on_ids: [{ id: 3, quantity: 2 }] }, [[3, 2]]],
    [
      { add_on_ids: ['5', 'x'], add_on_qtys: null },
      [
        [5, 1],
        [undefined, 1],
      ],
    ],
  ])('reads the chosen add-ons of %j', (json, expected) => {
    expect(CartModel.fromJson(json).addOnIds!.map((a) => [a.id, a.quantity])).toEqual(expected);
  });

  it('takes the add-ons from the item when the line has none', () => {
    // The line itself has no add_ons key, which sends the reader to the addons of the item.
    const line = CartModel.fromJson({
      item: { ...itemJson(), add_ons: undefined, addons: [{ id: 3, name: 'X', price: 1 }] },
    });
    expect(line.addOns?.map((a) => a.id)).toEqual([3]);
  });

  it('reads server add-on ids leniently and variations into groups and typed entries', () => {
    const line = OnlineCartModel.fromJson({
      add_on_ids: ['5', 6, 'x'],
      add_on_qtys: 'none',
      variation: [
        { name: 'Size', values: { label: 'L' } },
        { type: 'Red', price: 2 },
      ],
    });
    // The server's line reads 'x' as 0, where the app's line would leave the id undefined.
    expect([line.addOnIds, line.addOnQtys]).toEqual([[5, 6, 0], []]);
    // An entry with a name goes to the groups and one without to the typed list, so neither list
    // holds both.
    expect(line.variationGroups?.map((g) => [g.name, g.values?.label])).toEqual([['Size', ['L']]]);
    expect(line.variation?.map((v) => v.type)).toEqual(['Red']);
  });

  // The text '1' does not count as happy hour, but the number 1 does. The empty group shows the
  // defaults.
  it.each([
    [{}, { quantity: 1, isHappyHour: false, isAvailable: true }],
    [
      { quantity: '3', is_happy_hour: '1' },
      { quantity: 3, isHappyHour: false },
    ],
    [
      { is_happy_hour: 1, is_available: false },
      { isHappyHour: true, isAvailable: false },
    ],
  ])('reads an offer group %j', (json, expected) => {
    expect(BogoCartDetails.fromJson(json)).toMatchObject(expected);
  });

  // The 0 row matters: only false makes a bundle unavailable.
  it.each([
    [0, true],
    [false, false],
    [undefined, true],
  ])('a bundle with "is_available" %s is available: %s', (value, expected) => {
    expect(BundleCartDetails.fromJson({ is_available: value }).isAvailable).toBe(expected);
  });

  it('gives every offer member one picture entry, completing bare file names', () => {
    // Four members must give four entries, bought ones first. The first has no picture and gives
    // the empty text, and the free one takes its picture from its item.
    const details = BogoCartDetails.fromJson({
      buy_items: [{}, { image_full_url: 'a.png' }, { image_full_url: 'https://cdn.example/b.png' }],
      free_items: [{ item: { image: 'c.png' } }],
    });
    // Cutting the front of a completed address down to '~/' keeps the test free of the host in
    // use.
    expect(details.thumbnails.map((t) => t.replace(/^.*\/storage\/app\/public\/product\//, '~/'))).toEqual([
      '',
      '~/a.png',
      'https://cdn.example/b.png',
      '~/c.png',
    ]);
  });

  // In the first row the blank label is present, so it hides the '2 km' and then trims to nothing.
  it.each([
    [{ distance_label: '   ', distance_lavel: '2 km' }, undefined],
    [{ distance_lavel: ' 2 km ' }, '2 km'],
    [{ distance_label: null, distance_lavel: '3 km' }, '3 km'],
  ])('reads the distance label of %j', (json, label) => {
    expect(AllCartsStore.fromJson(json).distanceLabel).toBe(label);
  });

  it('writes a line and reads it back without its offer details and store', () => {
    const line = CartModel.bogoBundle(BogoCartDetails.fromJson({ bogo_group_id: '5' }), 9);
    line.quantityLimit = 5;
    const json = line.toJson();
    expect(json.quantity_limit).toBe('5');
    // Passing through JSON text proves that the written form holds only what JSON can carry. The
    // group id survives as cart_id 5.
    const back = CartModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect([back.cartId, back.quantityLimit, back.bogoDetails, back.storeId]).toEqual([
      5,
      5,
      undefined,
      undefined,
    ]);
  });

  // Each row breaks a different check: the integer reader, the pattern for the limit, and the
  // demand for a list of ids.
  it.each([
    ['an object where a quantity belongs', { quantity: { n: 1 } }],
    ['a quantity limit that is no whole number', { quantity_limit: '2.5' }],
    ['add-on ids that are no list', { add_on_ids: 'x' }],
  ])('refuses %s', (_name, json) => {
    expect(() => CartModel.fromJson(json)).toThrow();
  });
});
