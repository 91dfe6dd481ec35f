/*
 * Builds an order from a few fields, runs it through `billingValuesOf` and then `billRows`, and
 * looks a row up by its label. The translator stub mostly hands keys back unchanged, so the labels
 * in assertions are translation keys, and amounts print with two decimals. The locale is state
 * shared by the module, so the case that switches it also puts it back. The last case covers
 * `returnFeeOf`, which takes its total as an argument.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/core/models/order_model';
import { messages } from '@/core/translations/messages';
import { ParcelCancellation } from '@/core/models/parcel_records';
import { billingValuesOf } from './billing_values';
import { billRows, returnFeeOf } from './bill_rows';

const t = (k: string) => (k === 'delivery_fee_discount_applied_percent' ? '{percent} delivery_fee_discount_applied' : k);
const money = (v: number) => v.toFixed(2);
const env = { t, money, addOnModule: false, storeDiscountLabel: 'store_discount_applied' };
/**
 * The lines must be defined, because `billingValuesOf` returns all zeros without them and the
 * amounts under test would disappear.
 */
const lines = [{ price: 10, quantity: 1 }];

/**
 * The same order goes in twice: `billRows` reads sums from the computed values but benefit types
 * and delivery speed from the order itself.
 */
const rowsOf = (fields: Partial<OrderModel>, over: Partial<typeof env> = {}) => {
  const order = new OrderModel(fields);
  return billRows(order, billingValuesOf(order, lines), { ...env, ...over });
};
/**
 * Gives undefined when no row carries the label, which the shown-or-hidden table below relies on.
 */
const row = (fields: Partial<OrderModel>, label: string, over: Partial<typeof env> = {}) =>
  rowsOf(fields, over).find((r) => r.label === label);

describe('billRows', () => {
  // The charge of 30 is already net, so the gross fee is 30 + 20 = 50 and the share is 20 / 50 =
  // 40 %.
  it('shows a delivery benefit of 20 on 30 left as 50, then 20 off at 40 %', () => {
    const fields = {
      benefitType: 'deliveryFee' as const,
      deliveryFeeReductionAmount: 20,
      deliveryCharge: 30,
    };
    expect(row(fields, 'delivery_fee')?.value).toBe('(+) 50.00');
    expect(row(fields, 'delivery_fee_discount_pro')).toMatchObject({
      value: '(-) 20.00',
      tooltip: '40% delivery_fee_discount_applied',
    });
  });

  it('shows a fully free delivery as "free" with 100 %', () => {
    const fields = { benefitType: 'deliveryFee' as const, deliveryFeeReductionAmount: 20, deliveryCharge: 0 };
    expect(row(fields, 'delivery_fee')).toMatchObject({ value: 'free', free: true });
    expect(row(fields, 'delivery_fee_discount_pro')?.tooltip).toBe('100% delivery_fee_discount_applied');
  });

  // Turkish writes the sign before the number. The Arabic text wraps the number in a left-to-right
  // isolate, U+2066 to U+2069, so its order holds inside right-to-left text.
  it.each([
    ['tr_TR', '%40 delivery_fee_discount_applied'],
    ['ar_SA', '\u206640%\u2069 delivery_fee_discount_applied'],
  ])('words the delivery benefit\'s share in %s', (locale, tooltip) => {
    messages.setLocale(locale);
    try {
      const fields = { benefitType: 'deliveryFee' as const, deliveryFeeReductionAmount: 20, deliveryCharge: 30 };
      expect(row(fields, 'delivery_fee_discount_pro')?.tooltip).toBe(tooltip);
    } finally {
      // Runs even when the assertion throws; otherwise the other cases that expect "40%" could
      // meet the wrong locale.
      messages.setLocale('en_US');
    }
  });

  it.each<[string, Partial<OrderModel>, string, boolean]>([
    ['discount shows at 0', {}, 'discount', true],
    ['tip hidden at 0 on an order', {}, 'delivery_man_tips', false],
    ['tip shown at 0 on a parcel', { orderType: 'parcel' }, 'delivery_man_tips', true],
    ['no tax row when included', { totalTaxAmount: 5, taxIncluded: true }, 'vat_tax', false],
    ['tax row when excluded', { totalTaxAmount: 5 }, 'vat_tax', true],
    ['coupon row with a coupon', { couponDiscountAmount: 3 }, 'coupon_discount', true],
    [
      'membership coupon row instead',
      { couponDiscountAmount: 3, benefitType: 'coupon' },
      'coupon_discount',
      false,
    ],
    [
      'membership coupon row',
      { couponDiscountAmount: 3, benefitType: 'coupon' },
      'coupon_discount_pro',
      true,
    ],
    ['no add-on row when the module has none', {}, 'addons', false],
    ['parcel has no item price', { orderType: 'parcel' }, 'item_price', false],
  ])('%s', (_, fields, label, shown) => {
    expect(row(fields, label) !== undefined).toBe(shown);
  });

  it('labels and signs the delivery speed', () => {
    // `at(-1)` works because the speed row is pushed last. The order stores a positive 5 for both
    // speeds, and the type alone decides the sign.
    const slow = rowsOf({ deliveryType: 'slightly_delay', deliveryTypeCharge: 5 }).at(-1);
    expect(slow).toEqual({ label: 'slightly_delay_delivery', value: '(-) 5.00' });
    const fast = rowsOf({ deliveryType: 'express', deliveryTypeCharge: 5 }).at(-1);
    expect(fast).toEqual({ label: 'express_delivery', value: '(+) 5.00' });
  });

  it('names the store and flash-sale parts of a discount, each one sentence with its amount', () => {
    const order = new OrderModel({ storeDiscountAmount: 1, flashAdminDiscountAmount: 1.5, flashStoreDiscountAmount: 0.5 });
    const v = billingValuesOf(order, [{ price: 5, quantity: 1, isStoreDiscount: true }]);
    const texts: Record<string, string> = {
      store_discount_amount: 'خصم المتجر: {amount}',
      flash_sale_discount_amount: 'خصم التخفيضات السريعة: {amount}',
    };
    // Keys without a text fall back to themselves, so the row is still found under `discount`. The
    // flash part is 1.5 + 0.5 = 2.00.
    const tooltip = billRows(order, v, { ...env, t: (k) => texts[k] ?? k }).find((r) => r.label === 'discount')?.tooltip;
    expect(tooltip).toBe('خصم المتجر: 1.00\nخصم التخفيضات السريعة: 2.00');
  });

  it('prefers the happy-hour tooltip over store and flash discounts', () => {
    const order = new OrderModel({ storeDiscountAmount: 1, flashAdminDiscountAmount: 1 });
    // One line carries both flags, so only the order of the checks decides which tooltip wins.
    const v = billingValuesOf(order, [{ price: 5, quantity: 1, isHappyHour: true, isStoreDiscount: true }]);
    expect(billRows(order, v, env).find((r) => r.label === 'discount')?.tooltip).toBe(
      'happy_hour_discount_applied',
    );
  });

  it('adds a charged return fee of 15 to a total of 60', () => {
    const order = new OrderModel({
      parcelCancellation: new ParcelCancellation({ returnFee: 15, returnFeePaymentStatus: 'paid' }),
    });
    expect(returnFeeOf(order, 60)).toEqual({ fee: 15, paid: true, total: 75 });
    expect(returnFeeOf(new OrderModel({}), 60)).toBeUndefined();
  });
});
