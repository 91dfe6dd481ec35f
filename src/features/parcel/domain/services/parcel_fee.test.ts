/*
 * Pins the fee rules with worked figures: the client's own estimate, the choice between that
 * estimate and a quoted summary, the membership discounts and the bill's total. The inputs helper
 * gives a base case of 3 km, an extra charge of 5 and no summary, and each test overrides only
 * what it is about. Most cases use a category of 10 per km with a minimum of 50, which makes the
 * base estimate 55.
 */
import { describe, expect, it } from 'vitest';
import { PriceConverter } from '@/core/lib/price_converter';
import type { ParcelProBenefit } from '@/core/ports/parcel_checkout';
import * as Fee from './parcel_fee';

const toFixed = (v: number) => PriceConverter.toFixed(v, 2);
const inputs = (o: Partial<Fee.FeeInputs> = {}): Fee.FeeInputs => ({
  summary: undefined,
  isSummaryLoading: false,
  distance: 3,
  extraCharge: 5,
  needsCoverageSelection: false,
  toFixed,
  ...o,
});
const cat = (perKm: number, minimum: number) => ({ perKm, minimum });
/**
 * Differs from the category's rates on purpose of the sums: a result shows which of the two was
 * used.
 */
const config = cat(8, 40);

describe('client estimate', () => {
  // At 3 km, 3 × 10 = 30 is below the minimum, so 50 + 5 = 55; at 10 km, 100 + 5 = 105. A category
  // rate of 0 falls back to the configuration, 10 × 8 + 5 = 85. In the third row the category's
  // minimum of 50 still holds although its rate is 0; the configured 40 would give 45.
  it.each([
    [3, cat(10, 50), 55],
    [10, cat(10, 50), 105],
    [3, cat(0, 50), 55],
    [10, cat(0, 0), 85],
  ])('%s km with the category %j gives %s', (distance, category, fee) => {
    expect(Fee.calculateDeliveryCharge(inputs({ distance }), category, config)).toBe(fee);
  });

  it('truncates to the configured decimals', () => {
    // 1 × 10.129 is above the minimum of 1 and is cut to 10.12, where rounding would give 10.13.
    expect(Fee.calculateDeliveryCharge(inputs({ distance: 1, extraCharge: 0 }), cat(10.129, 1), config)).toBe(10.12);
  });

  it('is 0 before a measurement or without the extra charge', () => {
    // A distance of -1 means not measured yet. The minimum of 50 is not charged in that state.
    expect(Fee.calculateDeliveryCharge(inputs({ distance: -1 }), cat(10, 50), config)).toBe(0);
    expect(Fee.calculateDeliveryCharge(inputs({ extraCharge: undefined }), cat(10, 50), config)).toBe(0);
  });
});

describe('fee source, renderable and pending', () => {
  const quote = (delivery: object | undefined) => (delivery ? { delivery } : {});
  // summary delivery | loading | coverage needed | distance | extra charge -> shown fee, renderable, pending
  it.each([
    [{ deliveryChargeBeforeProDiscount: 60, deliveryCharge: 45 }, false, true, -1, undefined, 60, true, false],
    [{ deliveryCharge: 45 }, false, false, 3, 5, 45, true, false],
    [undefined, false, false, 3, 5, 55, true, false],
    [undefined, true, false, 3, 5, 55, true, true],
    [undefined, false, false, 3, undefined, 0, false, true],
    [undefined, false, false, -1, 5, 0, false, true],
    [undefined, false, true, 3, 5, 0, false, true],
  ])('%j loading %s coverage %s at %s km, extra %s: fee %s', (delivery, loading, coverage, distance, extra, fee, renderable, pending) => {
    // A summary's charge before the membership discount wins over the discounted one, 60 over 45,
    // and it counts even without a distance or a coverage pick. While a summary loads, the
    // estimate of 55 can be shown and is pending at the same time, so the two flags are not
    // opposites.
    const f = inputs({
      summary: delivery ? quote(delivery) : undefined,
      isSummaryLoading: loading,
      needsCoverageSelection: coverage,
      distance,
      extraCharge: extra,
    });
    expect(Fee.deliveryCharge(f, cat(10, 50), config)).toBe(fee);
    expect(Fee.hasRenderableDeliveryCharge(f)).toBe(renderable);
    expect(Fee.isDeliveryChargePending(f)).toBe(pending);
  });

  // A refused quote ends the wait: the last quote's fee stays, else the estimate shows.
  // summary delivery | loading | distance -> shown fee, renderable, pending (a coverage pick is needed)
  it.each([
    [undefined, false, 3, 55, true, false],
    [{ deliveryCharge: 45 }, false, 3, 45, true, false],
    [undefined, true, 3, 0, false, true],
    [undefined, false, -1, 0, false, true],
  ])('refused quote %j, loading %s, at %s km: fee %s', (delivery, loading, distance, fee, renderable, pending) => {
    // A coverage pick is still needed in each row. The refusal lets the estimate through all the
    // same, but not while a new quote loads or before a distance is known.
    const f = inputs({ summary: delivery ? { delivery } : undefined, isSummaryLoading: loading, needsCoverageSelection: true, quoteRefused: true, distance });
    expect(Fee.deliveryCharge(f, cat(10, 50), config)).toBe(fee);
    expect(Fee.hasRenderableDeliveryCharge(f)).toBe(renderable);
    expect(Fee.isDeliveryChargePending(f)).toBe(pending);
    const bill = Fee.calculateBill({ fee: f, category: cat(10, 50), config, tips: 10, additionalCharge: 0, member: false, benefit: undefined });
    // The tip of 10 joins the total only once a fee can be shown: 55 + 10 = 65, otherwise 0.
    expect(bill.total).toBe(renderable ? fee + 10 : 0);
  });
});

describe('membership discounts', () => {
  const discount = (o: Partial<ParcelProBenefit>): ParcelProBenefit => ({ type: 'discount', minOrderStatus: false, ...o });
  it.each([
    [discount({ percentage: 10, maxAmount: 5 }), 100, 5],
    [discount({ percentage: 10, maxAmount: 0 }), 100, 10],
    [discount({ percentage: 10, minOrderStatus: true, minOrderAmount: 150 }), 100, 0],
    [undefined, 100, 0],
  ])('%j on %s gives %s', (benefit, fee, value) => {
    // 10% of 100 is 10, held to 5 by the cap; a cap of 0 means no cap. An order of 100 below the
    // minimum of 150 gets nothing.
    expect(Fee.calculateProDiscount(benefit, fee, toFixed)).toBe(value);
  });

  it.each([
    ['fullFree', undefined, 80],
    ['partialFree', 25, 20],
  ] as const)('a %s delivery-fee benefit on 80 gives its share', (offerType, pct, value) => {
    const b: ParcelProBenefit = { type: 'deliveryFee', minOrderStatus: false, offerType, chargeDiscountPercentage: pct };
    // The result is the amount taken off, not what is left to pay: all 80 for the full offer, 25%
    // of 80 = 20 for the partial one.
    expect(Fee.calculateProDeliveryDiscount(b, 80, toFixed)).toBe(value);
  });
});

describe('bill', () => {
  // The taxIncluded option goes into the summary's tax; the other options replace bill inputs
  // directly.
  const bill = (o: Partial<Fee.BillInputs> & { taxIncluded?: boolean } = {}) =>
    Fee.calculateBill({
      fee: inputs({ summary: { delivery: { deliveryCharge: 50 }, tax: { taxAmount: 4, taxIncluded: o.taxIncluded ?? false } } }),
      category: cat(10, 50),
      config,
      tips: 10,
      additionalCharge: 5,
      member: false,
      benefit: undefined,
      ...o,
    });

  it('adds the tip, the additional charge and a tax not included', () => {
    // 50 + 10 + 5 + 4 = 69; a tax already included is not added again, which leaves 65.
    expect(bill().total).toBe(69);
    expect(bill({ taxIncluded: true }).total).toBe(65);
  });

  it('takes the summary savings off, and the member benefit without a summary', () => {
    const fromSummary = Fee.calculateBill({
      fee: inputs({ summary: { delivery: { deliveryChargeBeforeProDiscount: 60, deliveryCharge: 45, proCustomerSavings: 15 } } }),
      category: cat(10, 50), config, tips: 0, additionalCharge: 0, member: false, benefit: undefined,
    });
    // The bill keeps the fee before the discount and lists the saving apart: 60 - 15 = 45.
    expect([fromSummary.deliveryCharge, fromSummary.proDeliveryDiscount, fromSummary.total]).toEqual([60, 15, 45]);
    const member = Fee.calculateBill({
      fee: inputs(),
      category: cat(10, 50), config, tips: 0, additionalCharge: 0, member: true,
      benefit: { type: 'deliveryFee', minOrderStatus: false, offerType: 'fullFree' },
    });
    // Without a summary the benefit applies to the estimate. The fee line still reads 55 while the
    // total is 0.
    expect([member.deliveryCharge, member.total]).toEqual([55, 0]);
  });

  it('is 0 while no fee can be shown, and keeps the tip apart', () => {
    const b = Fee.calculateBill({
      fee: inputs({ needsCoverageSelection: true }),
      category: cat(10, 50), config, tips: 10, additionalCharge: 5, member: false, benefit: undefined,
    });
    // Neither the tip nor the additional charge of 5 reaches the total here, yet the tip is still
    // reported in its own field.
    expect([b.deliveryCharge, b.total, b.tips]).toEqual([0, 0, 10]);
  });
});
