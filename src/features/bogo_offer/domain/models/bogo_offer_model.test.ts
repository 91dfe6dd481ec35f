/*
 * Pins down how the offer records read server JSON: which loose forms are accepted, which make a
 * record unreadable, and where a missing value is taken from instead. The cases feed small literal
 * objects to the fromJson methods and check the resulting fields, then cover writing a card back
 * and joining two pages of details.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '@/core/models/store';
import {
  BogoBundleModel,
  BogoHomeModel,
  BogoOfferCardModel,
  BogoOfferDetailsResponseModel,
  BogoOfferItemModel,
  BogoOfferListModel,
  StoreBogoOfferListModel,
  summariseAddOns,
} from './bogo_offer_model';

describe('offer records', () => {
  // Only true and the number 1 count as live; the texts "1" and "true" do not.
  it.each([
    [true, true],
    [1, true],
    ['1', false],
    ['true', false],
    [undefined, false],
  ])('"is_live" %j reads live %s', (v, live) => {
    expect(BogoHomeModel.fromJson({ is_live: v }).isLive).toBe(live);
  });

  // A count may come as digit text, but "2.0" is refused although its value is whole, because the
  // text must consist of digits with an optional sign.
  it.each([
    [2, 2],
    ['2', 2],
    [2.5, undefined],
    ['2.0', undefined],
    ['two', undefined],
    [null, undefined],
  ])('"buy_qty" %j reads %s', (v, n) => {
    expect(BogoOfferCardModel.fromJson({ buy_qty: v }).buyQty).toBe(n);
  });

  it('reads rows from "data" only when the key is null, and paging from "pagination"', () => {
    const fromData = BogoOfferListModel.fromJson({
      data: [{ id: 1 }],
      pagination: { total: 25, per_page: 10, current_page: 1 },
    });
    expect(fromData.offers?.map((o) => o.id)).toEqual([1]);
    expect([fromData.totalSize, fromData.limit, fromData.offset]).toEqual([25, '10', 1]);
    // An object under "offers" is not null, so "data" is not consulted and there are no rows.
    expect(BogoOfferListModel.fromJson({ offers: { id: 1 }, data: [{ id: 2 }] }).offers).toBeUndefined();
    const top = BogoOfferListModel.fromJson({
      total_size: '3',
      limit: 5,
      offset: '2',
      offers: [],
      pagination: { total: 25, per_page: 10, current_page: 1 },
    });
    // Top-level keys win over "pagination": the total is 3, not 25, and the numeric limit 5
    // becomes the text "5".
    expect([top.totalSize, top.limit, top.offset]).toEqual([3, '5', 2]);
  });

  it('a card written and read back is the same, an empty order-type list included', () => {
    const card = BogoOfferCardModel.fromJson({
      id: 4,
      slug: 12,
      title: 'T',
      buy_qty: '2',
      get_qty: 1,
      order_types: [],
      valid_until: '31 Dec',
      usage_limit_per_customer: '3',
    });
    const json = card.toJson();
    // Every field gets a key even when it has no value, so the four that were not given are
    // written as null.
    expect(Object.keys(json)).toHaveLength(14);
    expect(json.slug).toBe('12');
    expect(json.remaining_uses).toBeNull();
    // The nulls read back as undefined, which toEqual treats the same as a missing property.
    expect(BogoOfferCardModel.fromJson(json)).toEqual(card);
  });

  // Ids are strict, unlike counts: the text "4" throws instead of being read as 4.
  it('a text where an id is due makes the card unreadable', () => {
    expect(() => BogoOfferCardModel.fromJson({ id: '4' })).toThrow();
  });

  it('summarises add-ons, skipping empty names and non-objects', () => {
    expect(
      summariseAddOns([
        { name: 'Cheese', quantity: 2 },
        { name: '  Sauce ' },
        { name: '' },
        'x',
        { name: null },
      ]),
    ).toBe('Cheese x 2, Sauce');
    // A single object is not taken as a list of one.
    expect(summariseAddOns({ name: 'Cheese' })).toBe('');
  });

  it('a bundle item falls back to price 0 and quantity 1, and reads the veg flag both ways', () => {
    const free = BogoOfferItemModel.fromBundleItemJson({ food_id: 9, name: 'B', veg: false }, 3, 'S', {
      isFree: true,
    });
    // The id comes from "food_id" because "item_id" is missing, and the veg flag false becomes 0
    // rather than none.
    expect([free.item.id, free.item.price, free.quantity, free.item.veg, free.isFree]).toEqual([
      9,
      0,
      1,
      0,
      true,
    ]);
    expect([free.item.storeId, free.item.storeName]).toEqual([3, 'S']);
    expect(
      BogoOfferItemModel.fromBundleItemJson({ veg: '1', price: '2.5', quantity: '3' }, undefined, undefined),
    ).toMatchObject({
      quantity: 3,
      isFree: false,
      item: { veg: 1, price: 2.5 },
    });
  });

  it('a bundle takes its store from "restaurant", and "is_happy_hour" 1 is not a happy hour', () => {
    const b = BogoBundleModel.fromJson({
      bundle_id: 9,
      restaurant: { id: 11, name: 'Green' },
      bundle_price: '8.5',
      is_happy_hour: 1,
      buy_items: [{ item_id: 1, name: 'A' }],
      free_items: [{ item_id: 2, name: 'B' }],
    });
    expect(b.store?.id).toBe(11);
    expect(b.bundlePrice).toBe(8.5);
    // This flag accepts only true, whereas "is_live" also accepts 1.
    expect(b.isHappyHour).toBe(false);
    expect(b.buyItems[0].item.storeId).toBe(11);
    expect(b.freeItems[0].isFree).toBe(true);
  });

  it("a store page's offer without a store holds the page's store; its items keep none", () => {
    const list = StoreBogoOfferListModel.fromJson(
      { offers: [{ id: 1, bundle_id: 4, buy_items: [{ item_id: 1 }] }] },
      Store.fromJson({ id: 15, name: 'Night Owl' }),
    );
    const bundle = list.offers?.[0].bundle;
    expect(bundle?.store?.id).toBe(15);
    // Items copy the store id while the bundle is being read, before the page's store is put on
    // the bundle, so theirs stays undefined.
    expect(bundle?.buyItems[0].item.storeId).toBeUndefined();
  });

  it('details read the offer from "offer" and the bundles and paging from the top', () => {
    const d = BogoOfferDetailsResponseModel.fromJson({
      offer: { title: 'Dinner', remaining_uses: 2 },
      title: 'not this',
      total_size: 12,
      limit: '10',
      offset: '1',
      bundles: [{ bundle_id: 1 }],
    });
    expect([d.title, d.remainingUses, d.totalSize, d.bundles?.length]).toEqual(['Dinner', 2, 12, 1]);
    const page2 = BogoOfferDetailsResponseModel.fromJson({
      total_size: 12,
      offset: 2,
      bundles: [{ bundle_id: 2 }],
    });
    // The second page has no limit of its own; the joined record keeps "10" from the first page
    // while taking offset 2 from the second.
    const joined = d.withPage(page2);
    expect(joined.bundles?.map((b) => b.bundleId)).toEqual([1, 2]);
    expect([joined.offset, joined.limit, joined.title]).toEqual([2, '10', 'Dinner']);
  });
});
