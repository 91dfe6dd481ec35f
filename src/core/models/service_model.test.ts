/*
 * Pins down how services, their providers, reviews, buy-now variants and result pages are read
 * from JSON, and which keys they write. Scalar fields tested here mostly fall back to undefined or
 * a default, while a wrongly shaped list or record makes the whole read throw. The last group
 * builds a provider from a store instead of from JSON and checks what is carried over.
 */
import { describe, expect, it } from 'vitest';
import {
  Service,
  ServiceBuyNowVariant,
  ServiceModel,
  ServiceProvider,
  ServiceReview,
} from './service_model';
import { Store } from './store';

describe('service records read the service endpoints strictly', () => {
  // An unreadable id gives undefined here and does not throw. A text counts only when it is a
  // plain whole number, so '7' passes and '7.0' does not.
  it.each([
    ['number 7', { id: 7 }, 7],
    ['text 7', { id: '7' }, 7],
    ['text 7.0', { id: '7.0' }, undefined],
    ['fraction', { id: 7.5 }, undefined],
    ['flag', { id: true }, undefined],
  ])('an id given as %s', (_, json, id) => {
    expect(Service.fromJson(json).id).toBe(id);
    expect(ServiceProvider.fromJson(json).id).toBe(id);
  });

  // Only the number 1 and the boolean true mean open; their text forms count as closed.
  it.each([
    [1, true],
    [true, true],
    ['1', false],
    ['true', false],
    [0, false],
    [false, false],
    [undefined, false],
  ])('a provider whose "open" is %j is open: %s', (open, expected) => {
    expect(ServiceProvider.fromJson({ open }).open).toBe(expected);
  });

  // Either spelling may mark a favourite, and a false in one does not cancel a true in the other.
  // Only the boolean true counts, so 1 gives false. Output uses the is_favourite spelling alone.
  it.each([
    [{ is_favorite: true }, true],
    [{ is_favourite: true }, true],
    [{ is_favorite: 1 }, false],
    [{ is_favorite: false, is_favourite: true }, true],
    [{}, false],
  ])('a service with %j is a favourite: %s', (json, expected) => {
    const s = Service.fromJson(json);
    expect(s.isFavourite).toBe(expected);
    const out = s.toJson();
    expect(out.is_favourite).toBe(expected);
    expect('is_favorite' in out).toBe(false);
  });

  // The delivery time comes from the nested provider; a top-level one is ignored even when the
  // provider has none. A number is kept as its text, so 30 becomes '30'.
  it.each([
    ['only at the top', { delivery_time: '30-40 min' }, undefined],
    ['inside a provider without one', { delivery_time: '30-40 min', provider: { id: 1 } }, undefined],
    ['inside the provider as a number', { provider: { delivery_time: 30 } }, '30'],
  ])('the delivery time given %s', (_, json, expected) => {
    const s = Service.fromJson(json);
    expect(s.deliveryTime).toBe(expected);
    expect(s.toJson().delivery_time).toBe(expected ?? null);
  });

  it('a discount object wins over the top-level type and is written back whole', () => {
    const p = ServiceProvider.fromJson({
      discount: { id: 3, discount: '10', discount_type: 'percent', min_purchase: '50' },
      discount_type: 'amount',
    });
    // The top-level 'amount' loses to the 'percent' inside the object, and the texts '10' and '50'
    // are read as numbers.
    expect([p.discount, p.discountType, p.storeDiscount?.minPurchase]).toEqual([10, 'percent', 50]);
    expect(p.toJson().discount).toMatchObject({ id: 3, discount: 10, discount_type: 'percent' });
  });

  it('a plain discount number has no discount record and is written as the number', () => {
    const p = ServiceProvider.fromJson({ discount: 5, discount_type: 'amount' });
    // The discount key has two shapes. Without a discount record the bare number must go back out,
    // so 5 stays 5 and does not become an object.
    expect([p.discount, p.discountType, p.storeDiscount]).toEqual([5, 'amount', undefined]);
    expect(p.toJson().discount).toBe(5);
  });

  // The tagline only fills in when sub_title is absent, and whichever wins is written as
  // sub_title.
  it.each([
    [{ tagline: 'Fast hands' }, 'Fast hands'],
    [{ sub_title: 'Own', tagline: 'Fast hands' }, 'Own'],
  ])('the sub-title of %j', (json, expected) => {
    const out = ServiceProvider.fromJson(json).toJson();
    expect(out.sub_title).toBe(expected);
    expect('tagline' in out).toBe(false);
  });

  it('writes the provider keys in their order, absent ones as null', () => {
    // Object.keys follows insertion order for these names, so moving a key in toJson fails this
    // test as surely as dropping one.
    const keys = Object.keys(ServiceProvider.fromJson({ id: 1 }).toJson());
    expect(keys).toEqual([
      'id', 'name', 'slug', 'logo_full_url', 'cover_photo_full_url', 'address', 'phone', 'latitude',
      'longitude', 'zone_id', 'avg_rating', 'rating_count', 'open', 'active', 'schedules', 'distance',
      'distance_km', 'delivery_time', 'free_delivery', 'module_id', 'verified_seller', 'is_recommended',
      'ad', 'announcement', 'announcement_message', 'sub_title', 'base_price', 'discount',
      'discount_type', 'created_at', 'order_count', 'instant_booking', 'repeat_booking', 'schedule_booking',
    ]);
    expect(ServiceProvider.fromJson({ id: 1 }).toJson().name).toBeNull();
  });

  it('writes the service keys in their order, ending with the favourite flag', () => {
    const keys = Object.keys(Service.fromJson({}).toJson());
    // The fixed count catches an added or removed key that the two slices below would miss.
    expect(keys).toHaveLength(34);
    expect(keys.slice(0, 3)).toEqual(['id', 'name', 'slug']);
    expect(keys.slice(-4)).toEqual(['delivery_time', 'total_reviews', 'reviews', 'is_favourite']);
  });

  // Each header value falls back on its own. In the second case total_size 0 is present and beats
  // 40, the text '10' beats per_page 20, and only the missing offset comes from current_page 3.
  // The items may come under data or services; with neither key the list is undefined, not empty.
  it.each([
    [
      'only in "pagination"',
      { pagination: { total: 40, per_page: 10, current_page: 2 }, data: [{ id: 1 }, { id: '2' }] },
      [40, 10, 2, [1, 2]],
    ],
    [
      'its own zero before "pagination"',
      { total_size: 0, limit: '10', pagination: { total: 40, per_page: 20, current_page: 3 }, services: [] },
      [0, 10, 3, []],
    ],
    ['nothing', {}, [undefined, undefined, undefined, undefined]],
  ])('a page header given %s', (_, json, [total, limit, offset, ids]) => {
    const page = ServiceModel.fromJson(json);
    expect([page.totalSize, page.limit, page.offset]).toEqual([total, limit, offset]);
    expect(page.services?.map((s) => s.id)).toEqual(ids);
  });

  // Unlike a bad id, a wrong shape is not skipped: the single text 'x' among the faqs fails the
  // whole service.
  it.each([
    ['a list key holding a text', { tags: 'a,b' }],
    ['a record key holding a list', { provider: [] }],
    ['a record list with a text in it', { faqs: [{ id: 1 }, 'x'] }],
  ])('a service with %s fails as a whole', (_, json) => {
    expect(() => Service.fromJson(json)).toThrow();
  });

  it('a page whose "pagination" is no object fails', () => {
    expect(() => ServiceModel.fromJson({ pagination: 'x', data: [] })).toThrow();
  });

  it('keeps every tag in its text form, a null as "null"', () => {
    expect(Service.fromJson({ tags: ['deep clean', 3, null] }).tags).toEqual(['deep clean', '3', 'null']);
  });

  it('a review rating of 4.5 is none and its review id is a text', () => {
    // A fractional rating is dropped, not rounded to 4 or 5.
    const r = ServiceReview.fromJson({ rating: 4.5, review_id: 12 });
    expect([r.rating, r.reviewId]).toEqual([undefined, '12']);
  });

  // An absent key becomes an empty text, and an absent or fractional quantity becomes 1. The name
  // and price do not appear in the output.
  it.each([
    [{ name: 'Large', price: 30 }, '', 1],
    [{ variant_key: 'L', quantity: '3' }, 'L', 3],
    [{ variant_key: 'L', quantity: 2.5 }, 'L', 1],
  ])('a buy-now variant %j', (json, key, quantity) => {
    const v = ServiceBuyNowVariant.fromJson(json);
    expect(v.toJson()).toEqual({ variant_key: key, quantity });
  });
});

describe('a provider made from a store', () => {
  it('keeps the closed store\'s 0, its discount, and books nothing', () => {
    const store = Store.fromJson({
      id: 4,
      name: 'Shine',
      open: 0,
      discount: { discount: 15, discount_type: 'percent' },
      schedules: [{ id: 1, day: 2, opening_time: '09:00:00', closing_time: '18:00:00' }],
    });
    const p = ServiceProvider.fromStore(store);
    // A provider made from a store keeps the number 0 for open, where one read from JSON would
    // hold false.
    expect(p.open).toBe(0);
    expect(p.toJson().open).toBe(0);
    expect([p.discount, p.discountType]).toEqual([15, 'percent']);
    // toBe compares identity: the provider shares the store's schedule list, so a change made
    // through one shows in the other.
    expect(p.schedules).toBe(store.schedules);
    expect([p.instantBooking, p.repeatBooking, p.scheduleBooking]).toEqual([false, false, false]);
    // Undefined here differs from the booking flags above, which are set to false outright.
    expect(p.isRecommended).toBeUndefined();
  });

  it('has no discount when the store has none', () => {
    // With no discount on the store, the type must stay undefined too, so no kind is shown without
    // an amount.
    const p = ServiceProvider.fromStore(Store.fromJson({ id: 5, open: 1 }));
    expect([p.discount, p.discountType, p.storeDiscount, p.open]).toEqual([undefined, undefined, undefined, 1]);
  });
});
