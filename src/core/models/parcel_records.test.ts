/*
 * Pins down how parcel categories and parcel cancellations are read from JSON and written back.
 * Ids and names of the wrong type throw, while unreadable charges and fees become undefined and a
 * category's two shipping charges fall back to 0. Both records are also read again from their own
 * output, which must come out unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ParcelCancellation, ParcelCategoryModel } from './parcel_records';

describe('ParcelCategoryModel', () => {
  it('reads the charges tolerantly and writes its nine keys in order', () => {
    const c = ParcelCategoryModel.fromJson({ id: 1, name: 'Docs', parcel_per_km_shipping_charge: '12.5', charge: 'n/a' });
    expect(c.values.parcelPerKmShippingCharge).toBe(12.5);
    // Absent charges read as 0, so the fee can always be worked out.
    expect(c.values.parcelMinimumShippingCharge).toBe(0);
    // The text 'n/a' is no number, and this charge has no fallback to 0 as the two shipping
    // charges have.
    expect(c.values.charge).toBeUndefined();
    expect(Object.keys(c.toJson())).toEqual([
      'id', 'image_full_url', 'name', 'description', 'created_at', 'updated_at',
      'parcel_per_km_shipping_charge', 'parcel_minimum_shipping_charge', 'charge',
    ]);
    expect(c.toJson().parcel_minimum_shipping_charge).toBe(0);
    expect(ParcelCategoryModel.fromJson(c.toJson()).toJson()).toEqual(c.toJson());
  });

  it.each([
    ['an id "7.0"', { id: '7.0' }],
    ['a fractional id', { id: 7.5 }],
    ['a name that is a map', { id: 7, name: { en: 'Docs' } }],
  ])('refuses %s', (_, json) => {
    expect(() => ParcelCategoryModel.fromJson(json)).toThrow();
  });
});

describe('ParcelCancellation', () => {
  // The first text loses its brackets and splits into " Too late ", "" and " Changed mind ";
  // trimming and dropping the empty piece leaves two reasons. An empty bracket therefore gives an
  // empty list, not undefined.
  it.each([
    ['a bracketed text', '[ Too late ,, Changed mind ]', ['Too late', 'Changed mind']],
    ['an empty bracket', '[]', []],
    ['a list of one', ['Wrong address'], ['Wrong address']],
    ['none', null, undefined],
  ])('reads the reasons from %s', (_, reason, expected) => {
    expect(ParcelCancellation.fromJson({ reason }).values.reason).toEqual(expected);
  });

  it('refuses a reason list holding a non-text, and an id that is no whole number', () => {
    expect(() => ParcelCancellation.fromJson({ reason: ['a', 3] })).toThrow();
    expect(() => ParcelCancellation.fromJson({ order_id: '12.0' })).toThrow();
    expect(ParcelCancellation.fromJson({ order_id: '12' }).values.orderId).toBe(12);
  });

  it('reads the fees from their text and writes its thirteen keys in order', () => {
    const c = ParcelCancellation.fromJson({ id: 1, order_id: 9, reason: 'x, y', return_fee: '15', dm_penalty_fee: 'abc', before_pickup: 1 });
    expect(c.values.returnFee).toBe(15);
    expect(c.values.dmPenaltyFee).toBeUndefined();
    const json = c.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'order_id', 'reason', 'cancel_by', 'note', 'return_otp', 'return_fee', 'return_fee_payment_status',
      'return_date', 'dm_penalty_fee', 'created_at', 'updated_at', 'before_pickup',
    ]);
    expect(json.reason).toEqual(['x', 'y']);
    // The reason is now written as a list, so this second read takes the list path and no longer
    // splits at commas.
    expect(ParcelCancellation.fromJson(json).toJson()).toEqual(json);
  });
});
