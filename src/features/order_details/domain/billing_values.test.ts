/*
 * Checks the arithmetic of the bill: each row of the table gives an order's fields, its lines and
 * the part of the result that matters. Most cases share `plainLines`, whose subtotal of 28 is the
 * base the expected totals start from. Separate cases cover data that has not loaded and the
 * delivery discount's percentage.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/core/models/order_model';
import type { OrderLine } from '@/core/ports/order_details_ports';
import { billingValuesOf, deliveryDiscountPercent } from './billing_values';

/**
 * Items come to 8 × 2 + 10 × 1 = 26 and add-ons to 1 × 2 = 2, so the subtotal is 28.
 */
const plainLines: OrderLine[] = [
  { itemId: 5, price: 8, quantity: 2, addOns: [{ name: 'C', price: 1, quantity: 2 }] },
  { itemId: 6, price: 10, quantity: 1 },
];

/**
 * The expected values are partial because `toMatchObject` compares only the fields a row names.
 */
type Row = [string, Partial<OrderModel>, OrderLine[], Partial<ReturnType<typeof billingValuesOf>>];

describe('billingValuesOf', () => {
  // In the first case the items are 100 - (5 + 10 + 2) = 83. In the second the terms net to 9, so
  // the items become 91 and the total returns to 100; a term missing from `charges` would go
  // unnoticed there, since it is subtracted and added by the same function. The buy-one-get-one
  // line counts 4.8, not 2.4 × 3, and skips its add-ons, yet its happy-hour flag is still read.
  it.each<Row>([
    [
      'a prescription order backs out its charges: 83 of 100',
      { prescriptionOrder: true, orderAmount: 100, totalTaxAmount: 5, deliveryCharge: 10, dmTips: 2 },
      [],
      { itemPrice: 83, subTotal: 83, total: 100 },
    ],
    [
      'a prescription order with every other term still totals its amount',
      {
        prescriptionOrder: true,
        orderAmount: 100,
        totalTaxAmount: 5,
        deliveryCharge: 10,
        dmTips: 2,
        couponDiscountAmount: 7,
        refBonusAmount: 3,
        extraPackagingAmount: 4,
        deliveryType: 'express',
        deliveryTypeCharge: 6,
        benefitType: 'discount',
        proDiscount: 9,
        storeDiscountAmount: 1,
        additionalCharge: 2,
      },
      [],
      { total: 100 },
    ],
    [
      'lines with add-ons and a coupon',
      { couponDiscountAmount: 5, totalTaxAmount: 2, deliveryCharge: 3 },
      plainLines,
      { itemPrice: 26, addOns: 2, subTotal: 28, couponDiscount: 5, total: 28 - 5 + 2 + 3 },
    ],
    [
      'tax included is not added',
      { totalTaxAmount: 2, taxIncluded: true, deliveryCharge: 3 },
      plainLines,
      { total: 31, taxIncluded: true },
    ],
    [
      'slightly delayed takes 5 off',
      { deliveryType: 'slightly_delay', deliveryTypeCharge: 5 },
      plainLines,
      { deliveryTypeCharge: -5, total: 23 },
    ],
    [
      'express adds 5',
      { deliveryType: 'express', deliveryTypeCharge: 5 },
      plainLines,
      { deliveryTypeCharge: 5, total: 33 },
    ],
    [
      'another speed adds nothing',
      { deliveryType: 'standard', deliveryTypeCharge: 5 },
      plainLines,
      { deliveryTypeCharge: 0, total: 28 },
    ],
    [
      'a membership discount comes off the total',
      { benefitType: 'discount', proDiscount: 4 },
      plainLines,
      { total: 24 },
    ],
    [
      'a delivery benefit does not change the total (the charge is already net)',
      { benefitType: 'deliveryFee', deliveryFeeReductionAmount: 20, deliveryCharge: 30 },
      plainLines,
      { total: 58 },
    ],
    [
      'a buy-one-get-one line counts its offer total only',
      {},
      [
        {
          price: 2.4,
          quantity: 3,
          addOns: [{ price: 9, quantity: 9 }],
          bogoDetails: { totalPrice: 4.8 },
          isHappyHour: true,
        },
      ],
      { itemPrice: 4.8, addOns: 0, hasHappyHourItem: true },
    ],
    [
      'store and flash discounts add up',
      { storeDiscountAmount: 1, flashAdminDiscountAmount: 2, flashStoreDiscountAmount: 3 },
      plainLines,
      { discount: 6, total: 22 },
    ],
    [
      'missing amounts read as 0, never NaN',
      { orderAmount: undefined, deliveryCharge: undefined, dmTips: Number.NaN },
      [{ price: undefined, quantity: undefined }],
      { itemPrice: 0, total: 0 },
    ],
  ])('%s', (_, fields, lines, expected) => {
    expect(billingValuesOf(new OrderModel(fields), lines)).toMatchObject(expected);
  });

  // Each half is left out in turn. Without this rule an order that arrives before its lines would
  // show a total made of charges alone, here 5.
  it('is all zeros until both the order and its lines are loaded', () => {
    const order = new OrderModel({ orderAmount: 50, deliveryCharge: 5 });
    expect(billingValuesOf(order, undefined).total).toBe(0);
    expect(billingValuesOf(undefined, plainLines).total).toBe(0);
  });

  // The share is taken of the fee before the reduction: 20 / (30 + 20) = 40 %. The row of zeros
  // covers the guard against 0 / 0, and a missing reduction counts as 0.
  it.each([
    [20, 30, 40],
    [20, 0, 100],
    [0, 0, 0],
    [undefined, 10, 0],
  ])('a reduction of %s on a charge of %s is %s %%', (r, c, pct) => {
    expect(deliveryDiscountPercent(r, c)).toBe(pct);
  });
});
