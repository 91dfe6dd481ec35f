/*
 * Checks how a coupon is priced, listed per store, labelled and drawn as a ticket, and how its
 * record is read from JSON. Most cases are table rows that feed one plain function and compare its
 * whole result, so a row shows both the input and the branch it takes. Coupons are built in
 * memory. The one shared state is the translation table, which the label cases load before they
 * ask for a text.
 */
import { describe, expect, it } from 'vitest';
import { CouponModel } from '@/features/checkout/domain/models/coupon_model';
import { messages, trArgs } from '@/core/translations/messages';
import en from '../../../../../public/assets/language/en.json';
import { appliedCouponCode, couponOutcome, couponsForStore, discountLabel, ticketShape } from './coupon_rules';

/**
 * The zero minimum matters: without a minimum purchase couponOutcome answers 'unreadable' before
 * it prices anything. The fields are spread last, so a row can still set its own minimum.
 */
const coupon = (f: Partial<CouponModel>) => new CouponModel({ minPurchase: 0, ...f });

describe('the coupon a quote carries', () => {
  const save = coupon({ code: 'SAVE10' });
  it.each([
    ['a discount in force', save, 3, false, 'SAVE10'],
    ['a free delivery in force', coupon({ code: 'FREESHIP' }), 0, true, 'FREESHIP'],
    // A refused code keeps the earlier record at no discount: the quote goes out without it.
    ['the last coupon held after a refusal', save, 0, false, undefined],
    ['no coupon', undefined, 0, false, undefined],
  ])('%s', (_n, c, discount, free, expected) => {
    expect(appliedCouponCode(c, discount, free)).toBe(expected);
  });
});

describe('the discount of a coupon', () => {
  it.each([
    ['percent capped at 30', coupon({ discount: 10, discountType: 'percent', maxDiscount: 30 }), 500, { kind: 'discount', discount: 30 }],
    ['percent without a cap', coupon({ discount: 10, discountType: 'percent', maxDiscount: 0 }), 500, { kind: 'discount', discount: 50 }],
    ['at the cap exactly', coupon({ discount: 10, discountType: 'percent', maxDiscount: 50 }), 500, { kind: 'discount', discount: 50 }],
    ['at the minimum purchase', coupon({ discount: 5, discountType: 'amount', minPurchase: 100 }), 100, { kind: 'discount', discount: 5 }],
    ['a cent below it', coupon({ discount: 5, discountType: 'amount', minPurchase: 100 }), 99.99, { kind: 'belowMinimum', minPurchase: 100, dropCoupon: false }],
    // The sheet's amount keeps it; the checkout caps it at the items (see the amounts).
    ['an amount above the order', coupon({ discount: 80, discountType: 'amount' }), 50, { kind: 'discount', discount: 80 }],
    ['free delivery', coupon({ couponType: 'free_delivery', minPurchase: 20 }), 30, { kind: 'freeDelivery' }],
    ['free delivery below its minimum', coupon({ couponType: 'free_delivery', minPurchase: 40 }), 30, { kind: 'belowMinimum', minPurchase: 40, dropCoupon: true }],
    ['no discount figure', coupon({ discountType: 'percent' }), 30, { kind: 'unreadable' }],
    ['no minimum purchase', new CouponModel({ discount: 5, discountType: 'amount' }), 30, { kind: 'unreadable' }],
  ])('%s', (_n, c, amount, expected) => {
    // The delivery charge of 10 is above zero, which lets the free-delivery rows get past the
    // 'alreadyFree' answer. In the percent rows 10 × 500 / 100 gives 50, which a cap of 30 cuts to
    // 30 and a cap of 0 leaves alone.
    expect(couponOutcome(c, amount, 10)).toEqual(expected);
  });

  it('a free-delivery coupon when delivery already costs nothing', () => {
    expect(couponOutcome(coupon({ couponType: 'free_delivery' }), 30, 0)).toEqual({ kind: 'alreadyFree' });
  });
});

describe('the coupons of a store', () => {
  it('hides store-bound coupons of other stores only', () => {
    const list = [
      coupon({ code: 'A', couponType: 'store_wise', storeId: 4 }),
      coupon({ code: 'B', couponType: 'store_wise', storeId: 9 }),
      coupon({ code: 'C', couponType: 'pro_customer', storeId: 4 }),
      coupon({ code: 'D', couponType: 'default' }),
    ];
    // A is bound to store 4 and goes. C names store 4 too but stays, because 'pro_customer' is not
    // among the store-bound types. D stays because it has no store id.
    expect(couponsForStore(list, 9).map((c) => c.code)).toEqual(['B', 'C', 'D']);
  });
});

describe('the applied coupon label', () => {
  // Runs while the tests are being collected, so the English table is in place before a row's body
  // calls trArgs.
  messages.setTable('en_US', en);
  it.each([
    [coupon({ discount: 12.5, discountType: 'percent' }), false, '12% off'],
    [coupon({ discount: 5, discountType: 'amount' }), false, '$5 off'],
    [coupon({ couponType: 'free_delivery' }), false, 'Free delivery'],
    [coupon({}), false, ''],
  ])('%#', (c, free, expected) => {
    // A percent is truncated for the label, so 12.5 reads as 12. The last coupon has no discount
    // figure and gives an empty label.
    expect(discountLabel(c, free, trArgs, (v) => `$${v}`)).toBe(expected);
  });
});

describe('the ticket shape', () => {
  it('300 × 100: notches from 42 to 58, twenty dashes from 12 to 278', () => {
    // The notch centre is 0.5 × 100 = 50 with a radius of 8, hence 42 and 58. Dashes start at 8 +
    // 4 = 12 and step by 14 while below 288: the twentieth is 12 + 19 × 14 = 278, and 292 would be
    // too far.
    const t = ticketShape(300, 100);
    expect(t.path).toContain('L 300 42 A 8 8 0 0 0 300 58');
    expect(t.path).toContain('L 0 58 A 8 8 0 0 0 0 42');
    expect(t.dashStarts).toHaveLength(20);
    expect(t.dashStarts[0]).toBe(12);
    expect(t.dashStarts.at(-1)).toBe(278);
  });
});

describe('coupon records', () => {
  it('reads numbers sent as texts and refuses a wrong kind', () => {
    const c = CouponModel.fromJson({ id: 1, code: 'SAVE', min_purchase: '20', discount: '10', store_new: { id: 9, name: 'S', verified_seller: 1 } });
    expect([c.minPurchase, c.discount, c.store?.verifiedSeller]).toEqual([20, 10, 1]);
    expect(() => CouponModel.fromJson({ id: 1, store_new: [] })).toThrow();
    // Five fields were given, yet 15 keys are expected, so a field added to or removed from the
    // JSON form shows up here.
    expect(Object.keys(c.toJson())).toHaveLength(15);
  });
});
