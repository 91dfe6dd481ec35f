/*
 * Fixes the reading rules of stores and their related records by example. Most cases pass a small
 * literal body to fromJson and compare only the fields in question, while others call the value
 * readers directly or send a record through toJson and back. Together they show which keys stand
 * in for others, which bad values are dropped and which defaults are filled in.
 */
import { describe, expect, it } from 'vitest';
import { Store, StoreModel, TopItem, Discount, toBool, toInt } from './store';
import { Items } from './store';
import { Refund } from './refund';

describe('store record', () => {
  // Each row holds a title, the body and the fields expected from it. In the collection methods
  // "cash" is present even when not sent and "card" is left out. In a list of ids a null counts as
  // 0 and a fraction is cut, so ['4', null, 2.9] gives [4, 0, 2].
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Store, unknown>>]>([
    ['rating count falls back to reviews count', { reviews_count: 7 }, { ratingCount: 7, reviewsCount: 7 }],
    ['total items falls back to items count', { total_items: null, items_count: '12' }, { totalItems: 12 }],
    [
      'a blank label falls back to the misspelt key',
      { distance_label: '  ', distance_lavel: ' 1.2 km ' },
      { distanceLabel: '1.2 km' },
    ],
    ['announcement sent as a text', { announcement: '1' }, { announcement: true }],
    ['announcement off as a text', { announcement: '0' }, { announcement: false }],
    ['announcement true', { announcement: true }, { announcement: true }],
    ['cod methods', { cod_collection_methods: ['pos', 'card'] }, { codCollectionMethods: ['cash', 'pos'] }],
    ['cod methods from a text', { cod_collection_methods: 'pos' }, { codCollectionMethods: ['cash'] }],
    ['category ids', { category_ids: ['4', null, 2.9] }, { categoryIds: [4, 0, 2] }],
    ['category ids from categories', { categories: [{ id: 3 }, { id: 5 }] }, { categoryIds: [3, 5] }],
    ['no categories', {}, { categoryIds: [], minimumOrder: 0, distance: 0, logoFullUrl: '' }],
    ['ratings 0 are none', { ratings: 0 }, { ratings: undefined }],
    ['ratings', { ratings: [5, '4', null] }, { ratings: [5, 4, 0] }],
    [
      'discount from store_discount',
      { discount: 'x', store_discount: { discount: '10', discount_type: 'percent' } },
      { discount: { discount: 10, discountType: 'percent' } },
    ],
    ['active coupons of another kind', { active_coupons: 'none' }, { activeCoupons: [] }],
    ['no active coupons key', {}, { activeCoupons: undefined }],
    ['price range', { price_range: [{ min_price: '10', max_price: 20 }] }, { minPrice: 10, maxPrice: 20 }],
    ['empty price range', { price_range: [] }, { minPrice: undefined, maxPrice: undefined }],
    ['minimum order of letters', { minimum_order: 'abc' }, { minimumOrder: undefined }],
  ])('%s', (_name, json, expected) => {
    // Matches only the listed fields, so defaults on the rest of the store don't disturb a row.
    expect(Store.fromJson(json)).toMatchObject(expected);
  });

  // Letter case is ignored and a number other than 0 is true, but blanks are not trimmed and an
  // unknown word gives undefined, not false.
  it.each([
    ['TRUE', true],
    [2, true],
    [0.0, false],
    ['yes', undefined],
    [' true', undefined],
  ])('flag reader %j gives %j', (value, expected) => {
    expect(toBool(value)).toBe(expected);
  });

  // Fractions are cut towards zero, so -3.9 gives -3 and not -4. A number is cut, yet the text
  // '4.0' is refused.
  it.each([
    [true, 1],
    ['-4', -4],
    ['4.0', undefined],
    [-3.9, -3],
  ])('integer reader %j gives %j', (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });

  it("works out a top item's discounted price when the server sends none", () => {
    // 10 percent of 200 is 20, which leaves 180.
    expect(TopItem.fromJson({ price: 200, discount: 10, discount_type: 'percent' }).discountedPrice).toBe(
      180,
    );
    // 200 less 250 would be -50; the price stops at 0.
    expect(TopItem.fromJson({ price: 200, discount: 250, discount_type: 'amount' }).discountedPrice).toBe(0);
    // With no discount there is no discounted price, rather than one equal to the full price.
    expect(TopItem.fromJson({ price: 200, discount: 0 }).discountedPrice).toBeUndefined();
    expect(TopItem.fromJson({ base_price: '50', thumbnail_full_url: 't.png' })).toMatchObject({
      price: 50,
      imageFullUrl: 't.png',
    });
  });

  it('cuts discount times to hours and minutes', () => {
    // Only the seconds go: '09:00:00' becomes '09:00', and '9:00' gets no leading zero.
    expect(Discount.fromJson({ start_time: '9:00', end_time: '09:00:00' })).toMatchObject({
      startTime: '9:00',
      endTime: '09:00',
    });
  });

  it('writes back without the opening time, and a store without prices has no price range', () => {
    const store = Store.fromJson({
      id: 1,
      name: 'A',
      current_opening_time: '10:00:00',
      schedules: [{ id: 1, store_id: 1, day: 6, opening_time: '18:00:00', closing_time: '02:00:00' }],
    });
    const json = store.toJson();
    expect(json).not.toHaveProperty('current_opening_time');
    expect(json).not.toHaveProperty('price_range');
    expect(json).not.toHaveProperty('discount');
    // The minimum order was not in the body, so this is the default from reading.
    expect(json.minimum_order).toBe(0);
    // Going through JSON text proves that the output survives a real transfer. The opening time is
    // the one field allowed to differ, as toJson leaves it out.
    expect(Store.fromJson(JSON.parse(JSON.stringify(json)))).toEqual({
      ...store,
      currentOpeningTime: undefined,
    });
  });

  it('a malformed schedule row is left out, the store stays', () => {
    const store = Store.fromJson({
      id: 1,
      schedules: [
        { day: 'Sat', opening_time: '18:00:00' },
        { day: 0, opening_time: '10:00:00', closing_time: '14:00:00' },
      ],
    });
    // Only the row with the day 'Sat' is gone; the row for day 0 stays, so 0 must not be taken for
    // a missing day.
    expect(store.schedules?.map((s) => s.day)).toEqual([0]);
    // This row has no closing time either and is kept, which shows that the unreadable day is what
    // removed 'Sat' above.
    const texts = Store.fromJson({ id: '1', schedules: [{ day: '6', opening_time: '18:00:00' }] });
    expect([texts.id, texts.schedules?.map((s) => s.day)]).toEqual([1, [6]]);
  });
});

describe('page of stores and strict rows', () => {
  it('takes the stores from "providers" and keeps the limit as text', () => {
    const page = StoreModel.fromJson({
      total_size: 30,
      limit: 12,
      offset: 2,
      providers: [{ id: 1 }, { id: 2 }],
    });
    // The limit is sent as the number 12 and comes back as the text '12', while total and offset
    // stay numbers.
    expect([page.totalSize, page.limit, page.offset, page.stores?.length]).toEqual([30, '12', 2, 2]);
  });

  it('reads item rows and refunds as sent', () => {
    // An object where a list of images belongs is written as null and does not fail the row.
    expect(Items.fromJson({ price: 120, images: {} }).toJson()).toMatchObject({ price: 120, images: null });
    // Null entries are dropped from the image list, but a missing list stays undefined and does
    // not become an empty one.
    expect(Refund.fromJson({ image_full_url: [null, 'a.png'] }).imageFullUrl).toEqual(['a.png']);
    expect(Refund.fromJson({}).imageFullUrl).toBeUndefined();
  });
});
