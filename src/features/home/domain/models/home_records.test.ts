/*
 * Pins how the home models treat loose server JSON: which values are converted, which become
 * undefined, which make the whole record throw, and where a fallback key or a nested store fills a
 * gap. Every test goes through fromJson, and some check toJson as well. The difference between
 * undefined and a throw matters, since a throw loses the complete record.
 */
import { describe, expect, it } from 'vitest';
import { CashBackModel } from './cash_back_model';
import { TopOfferModel } from './top_offer_model';
import { AdvertisementModel } from './advertisement_model';

describe('home records', () => {
  // A module id that is no number gives undefined without failing the record, which is why the
  // discount is checked in the same test.
  it.each([
    ['the number 7', 7, 7],
    ['the text "7"', '7', 7],
    ['the text "x"', 'x', undefined],
    ['absent', undefined, undefined],
  ])('a top offer reads the module id from %s', (_name, value, id) => {
    const offer = TopOfferModel.fromJson({ module_id: value, discount: 20, discount_type: 'percent' });
    expect(offer.moduleId).toBe(id);
    expect(offer.discount).toBe(20);
  });

  it('a top offer turns any discount type into text', () => {
    expect(TopOfferModel.fromJson({ discount_type: 5 }).discountType).toBe('5');
  });

  it('a top offer reads a numeric text discount as its number', () => {
    expect(TopOfferModel.fromJson({ discount: '20.5' }).discount).toBe(20.5);
  });

  // Unlike the module id, a discount such as "20%" is not skipped: it fails the whole offer.
  it.each([
    ['a discount that is no number', { discount: '20%' }],
    ['a body that is a list', []],
  ])('a top offer with %s does not read', (_name, json) => {
    expect(() => TopOfferModel.fromJson(json)).toThrow();
  });

  it('a cashback offer reads integers as decimals and writes translations only when held', () => {
    const offer = CashBackModel.fromJson({
      id: 1,
      cashback_amount: 10,
      min_purchase: 20,
      end_date: '2027-12-31',
    });
    expect(offer.cashbackAmount).toBe(10);
    // The numeric id 5 is accepted as the text "5"; the table further down shows that a list is
    // not converted in this way.
    expect(CashBackModel.fromJson({ customer_id: 5 }).customerId).toBe('5');
    expect(offer.toJson()).not.toHaveProperty('translations');
    const translated = CashBackModel.fromJson({
      translations: [{ id: 3, key: 'title', value: 'Geri ödeme' }],
    });
    // The row came without a locale, and writing it out gives that key as null.
    expect(translated.toJson().translations).toEqual([
      expect.objectContaining({ id: 3, key: 'title', value: 'Geri ödeme', locale: null }),
    ]);
  });

  it.each([
    ['a customer id that is a list', { customer_id: [5] }],
    ['a text status', { status: 'yes' }],
    ['a translation that is no object', { translations: ['x'] }],
  ])('a cashback offer with %s does not read', (_name, json) => {
    expect(() => CashBackModel.fromJson(json)).toThrow();
  });

  it('an advertisement takes its rating and review count from its store when it has none', () => {
    // The advertisement has no figures of its own, so 4.5 and 12 are taken from the store's
    // avg_rating and rating_count, keys that differ from the advertisement's.
    const ad = AdvertisementModel.fromJson({ id: 1, store: { id: 9, avg_rating: 4.5, rating_count: 12 } });
    expect([ad.averageRating, ad.reviewsCommentsCount]).toEqual([4.5, 12]);
    // Its own rating of 3 wins over the 4.5 of the store.
    const own = AdvertisementModel.fromJson({ id: 1, average_rating: 3, store: { avg_rating: 4.5 } });
    expect(own.averageRating).toBe(3);
    expect(AdvertisementModel.fromJson({ id: 2 }).averageRating).toBeUndefined();
  });

  it('a store of an advertisement falls back to its top services and top items to their base price', () => {
    // Two fallbacks work together here: the store reads its items from top_services, and the item
    // takes its price and picture from the second keys.
    const ad = AdvertisementModel.fromJson({
      id: 1,
      store: { id: 9, top_services: [{ id: 4, base_price: 12, thumbnail_full_url: 'https://x/t.png' }] },
    });
    const item = ad.store!.topItems![0];
    expect([item.price, item.imageFullUrl]).toEqual([12, 'https://x/t.png']);
    // The output uses the main keys, top_items, price and image_full_url, even though none of them
    // was in the input.
    expect(ad.store!.toJson().top_items).toEqual([
      expect.objectContaining({ price: 12, image_full_url: 'https://x/t.png' }),
    ]);
  });

  // The advertisement's id is strict, in contrast to the top offer's module id, where text such as
  // "x" is let through as undefined.
  it('an advertisement with an id of the wrong type does not read', () => {
    expect(() => AdvertisementModel.fromJson({ id: 'not-a-number' })).toThrow();
  });
});
