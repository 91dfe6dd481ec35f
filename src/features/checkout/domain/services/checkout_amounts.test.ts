/*
 * Checks the checkout sums with small carts whose results can be worked out by hand. Some groups
 * call single price, discount or total functions; others run the whole of checkoutAmounts through
 * `input`, which fills in neutral values so that a case states just what it changes. `ctx`
 * supplies the cutting of decimals and a fixed clock for the stores' discount hours. The last
 * group crosses carts, happy-hour verdicts and savings, and tests rules that must hold for each
 * mix instead of fixed amounts.
 */
import { describe, expect, it } from 'vitest';
import { AddOns, FoodVariation, Item, Variation, VariationValue } from '@/core/models/item';
import { Discount, Store } from '@/core/models/store';
import { PriceConverter } from '@/core/lib/price_converter';
import { orderDiscount } from '@/core/lib/order_discount';
import type { CheckoutLine } from '@/features/checkout/domain/models/checkout_line';
import {
  checkoutAmounts,
  discountPrice,
  proDiscount,
  referralDiscount,
  subTotal,
  totalBeforeDeductions,
  type AmountContext,
  type CheckoutAmountsInput,
} from './checkout_amounts';

/**
 * The clock stands at noon on 1 June 2026 (months count from 0), so results don't depend on when
 * the tests run. Only food counts as a new-variation module here, which decides whether
 * orderAmount adds option prices.
 */
const ctx = (digits = 2, now = new Date(2026, 5, 1, 12, 0)): AmountContext => ({
  cut: (x) => PriceConverter.toFixed(x, digits),
  newVariation: (t) => t === 'food',
  now,
});

/**
 * `extra` changes the item and `l` the line around it, such as the chosen options or add-ons; left
 * alone, it is a grocery item without a discount.
 */
const line = (price: number, quantity: number, extra: Partial<Item> = {}, l: Partial<CheckoutLine> = {}): CheckoutLine => ({
  quantity,
  item: new Item({ price, discount: 0, discountType: 'amount', moduleType: 'grocery', ...extra }),
  ...l,
});

/**
 * Noon falls inside this window and outside the next one, so the pair differ just in whether the
 * discount is in force.
 */
const running = new Discount({ discount: 10, startTime: '09:00', endTime: '22:00' });
const expired = new Discount({ discount: 10, startTime: '01:00', endTime: '02:00' });

describe('the item or store discount', () => {
  // Two items of 50 make 100: 10 % gives 10, the cap lowers that to 8, and a minimum purchase of
  // 200 is not met, so nothing comes off.
  const two = [line(50, 1), line(50, 1)];
  it.each([
    ['running 10 % on 100', running, 10],
    ['capped by max 8', new Discount({ ...running, maxDiscount: 8 }), 8],
    ['below its min purchase of 200', new Discount({ ...running, minPurchase: 200 }), 0],
  ])('%s', (_name, discount, expected) => {
    const store = new Store({ id: 1, discount });
    expect(discountPrice(true, two, store, 0, 100, ctx())).toBe(expected);
  });

  it('an expired store discount still caps the store-mode value, but the larger one wins', () => {
    const store = new Store({ id: 1, discount: new Discount({ ...expired, maxDiscount: 8 }) });
    // The items save 6 + 6 = 12 by their own discounts. With the first argument true the value
    // stops at the store's cap of 8; with false it stays 12, and checkoutAmounts takes the 12.
    const lines = [line(60, 1, { discount: 6 }), line(60, 1, { discount: 6 })];
    expect(discountPrice(true, lines, store, 0, 120, ctx())).toBe(8);
    expect(discountPrice(false, lines, store, 0, 120, ctx())).toBe(12);
    const a = checkoutAmounts(input({ lines, store }), ctx());
    expect(a.discount).toBe(12);
  });

  it('an amount discount never lowers option prices; a percent one adds its option share', () => {
    // Two units at 10 with the option L at 5 chosen, `[[true]]` marking the first value of the
    // first group. The flat 2 comes off each unit, 2 × 2 = 4, whatever the option costs.
    const food = (discountType: string, discount: number) =>
      line(10, 2, {
        moduleType: 'food',
        discount,
        discountType,
        foodVariations: [new FoodVariation('Size', false, 1, 1, true, [new VariationValue('L', 5)])],
      }, { foodVariations: [[true]] });
    const store = new Store({ id: 1 });
    expect(discountPrice(false, [food('amount', 2)], store, 0, 20, ctx())).toBe(4);
    // 10 % of 10 twice, plus 10 % of the option of 5 twice.
    expect(discountPrice(false, [food('percent', 10)], store, 0, 20, ctx())).toBe(3);
  });
});

describe('the referral and membership discounts', () => {
  it('a percentage referral of 10 on 100 − 20 − 10 is 7', () => {
    // The base is 100 − 20 − 10 = 70 and 10 % of it is 7, well within the 70 passed as what is
    // left.
    expect(referralDiscount({ isValidForDiscount: true, discountAmountType: 'percentage', discountAmount: 10 }, 100, 20, 10, 70, ctx())).toBe(7);
  });

  // 20 % of 100 is 20, which the cap lowers to 15; 20 % of 10 is 2, under the cap.
  it.each([
    [100, 15],
    [10, 2],
  ])('membership 20 %% capped at 15 on %s gives %s', (t, expected) => {
    expect(proDiscount({ type: 'discount', percentage: 20, maxAmount: 15 }, t, 0, 0, ctx())).toBe(expected);
  });
});

describe('the total', () => {
  // 100 + 10 delivery + 5 tax + 3 tip = 118. Each later case drops one part: the tax when prices
  // include it (113), or the tip for take-away or when tips are off (115).
  const base = {
    orderType: 'delivery', taxIncluded: false, additionalCharge: 0, coupon: 0, deliveryCharge: 10,
    discount: 0, extraPackaging: 0, subTotal: 100, tax: 5, tip: 3, tipsEnabled: true,
  };
  it.each([
    ['tax excluded and tip', base, 118],
    ['tax included', { ...base, taxIncluded: true }, 113],
    ['take-away ignores the tip', { ...base, orderType: 'take_away' }, 115],
    ['tips switched off', { ...base, tipsEnabled: false }, 115],
  ])('%s', (_n, i, expected) => {
    expect(totalBeforeDeductions(i, ctx())).toBe(expected);
  });
});

describe('add-ons', () => {
  it('enter the subtotal of a module without option groups as they enter its order amount', () => {
    const store = new Store({ id: 1 });
    // Two of the add-on at 1.50 cost 3; the line's own quantity of 2 does not multiply that again.
    // The items at 2 × 10 bring the subtotal to 23.
    const lines = [line(10, 2, { addOns: [new AddOns(3, 'Sauce', 1.5)] }, { addOnIds: [{ id: 3, quantity: 2 }] })];
    const a = checkoutAmounts(input({ lines, store }), ctx());
    expect(a.addOns).toBe(3);
    expect(a.subTotal).toBe(23);
    expect(a.orderAmount).toBe(23);
    expect(subTotal(lines, 3, 20, 0, ctx())).toBe(23);
  });

  it('a typed variation prices the old-format line', () => {
    const store = new Store({ id: 1 });
    // The variation's 12 replaces the item's 10, so two units cost 24.
    const lines = [line(10, 2, { variations: [new Variation('Red-XL', 12)] }, { variation: [{ type: 'Red-XL' }] })];
    expect(checkoutAmounts(input({ lines, store }), ctx()).price).toBe(24);
  });
});

/**
 * With these zeros, no charge, tax or tip enters the total unless a case sets it. `over` is spread
 * last so that it wins over the defaults.
 */
function input(over: Partial<CheckoutAmountsInput>): CheckoutAmountsInput {
  return {
    lines: [],
    store: undefined,
    couponDiscount: 0,
    isMember: false,
    localDeliveryCharge: () => 0,
    localOriginalDeliveryCharge: () => 0,
    orderType: 'delivery',
    tips: 0,
    tipsEnabled: false,
    orderTax: 0,
    taxIncluded: false,
    additionalCharge: 0,
    extraPackaging: 0,
    saverAdjustment: () => 0,
    walletBalance: 0,
    isPartialPay: false,
    ...over,
  };
}

describe('amounts never go below 0', () => {
  const store = new Store({ id: 1 });
  // One item of 30: a coupon of 50 is held to 30, while a coupon of 20 leaves 10, to which the
  // referral of 25 is held.
  const lines = [line(30, 1)];
  it.each([
    ['an amount coupon above the order', { couponDiscount: 50 }, { coupon: 30, referral: 0, orderAmount: 0, total: 0 }],
    [
      'a flat referral above what is left',
      { couponDiscount: 20, referral: { isValidForDiscount: true, discountAmountType: 'amount', discountAmount: 25 } },
      { coupon: 20, referral: 10, orderAmount: 0, total: 0 },
    ],
  ])('%s', (_n, over, expected) => {
    const a = checkoutAmounts(input({ lines, store, ...over }), ctx());
    expect({ coupon: a.coupon, referral: a.referral, orderAmount: a.orderAmount, total: a.total }).toEqual(expected);
  });

  it('charges still count after a coupon that takes the items to 0', () => {
    // The coupon stops at 30, so its unused 20 cannot eat into the delivery charge: 30 − 30 + 10 =
    // 10.
    const a = checkoutAmounts(input({ lines, store, couponDiscount: 50, localDeliveryCharge: () => 10 }), ctx());
    expect(a.total).toBe(10);
  });
});

describe('quote first', () => {
  it('takes the quote charge before the page estimate, and its membership savings even for take-away', () => {
    const store = new Store({ id: 1 });
    const a = checkoutAmounts(
      input({
        lines: [line(100, 1)],
        store,
        orderType: 'take_away',
        quote: { hasDelivery: true, deliveryCharge: 30, deliveryChargeBeforeProDiscount: 35, proCustomerSavings: 5 },
        // An estimate this far from the quote would show at once in the total if it were used.
        localDeliveryCharge: () => 99,
      }),
      ctx(),
    );
    // The charge is the 35 before the membership's share, because the savings of 5 are subtracted
    // separately: 100 + 35 − 5 = 130. Starting from 30 would take the 5 off twice.
    expect(a.deliveryCharge).toBe(35);
    expect(a.proDeliveryDiscount).toBe(5);
    expect(a.total).toBe(130);
  });
});

describe('a guest without an address', () => {
  it.each([
    ['with a quote', { quote: { hasDelivery: true, deliveryCharge: 10.62 } }],
    ['with the page estimate', { localDeliveryCharge: () => 10.62 }],
  ])('pays no delivery fee the summary does not show, %s', (_n, over) => {
    const base = { lines: [line(16, 1)], store: new Store({ id: 1 }), ...over };
    expect(checkoutAmounts(input(base), ctx()).total).toBeCloseTo(26.62, 2);
    // The flag puts the charge at 0 ahead of both the quote and the estimate, so 26.62 falls to
    // the 16 of the item.
    const a = checkoutAmounts(input({ ...base, noDeliveryAddress: true }), ctx());
    expect([a.deliveryCharge, a.total]).toEqual([0, 16]);
  });
});

describe('cutting', () => {
  // Digits beyond the limit are dropped, not rounded: 12.3456 at 2 digits gives 12.34, where
  // rounding would give 12.35.
  it.each([
    [0, 12.3456, 12],
    [2, 12.3456, 12.34],
    [3, 12.3456, 12.345],
  ])('%s digits', (digits, value, expected) => {
    expect(ctx(digits).cut(value)).toBe(expected);
  });
});

describe('a happy hour not yet reached', () => {
  // A discounted item and an offer whose free item saves 4.
  const lines: CheckoutLine[] = [
    line(20, 1, { discount: 2 }),
    { quantity: 1, bogoDetails: { totalPrice: 12, totalDiscountAmount: 4, isHappyHour: true } } as CheckoutLine,
  ];
  const store = new Store({ id: 1 });
  // Withholding it once dropped the item's own 2: the order cost more during a happy hour.
  it.each([
    ['not reached: the server qualifies nothing, the own discounts stay', (_id: number | undefined, own: number) => own, 6],
    ['no verdict: the larger of the own discounts', undefined, 6],
    ['reached for 3: on top of the own discounts', () => 3, 9],
    ['reached for 9: on top of the own discounts', () => 9, 15],
  ])('%s', (_n, storeDiscountFor, expected) => {
    // The own discounts are 2 + 4 = 6. A verdict that hands its `own` argument back adds nothing,
    // while a 3 or a 9 comes on top, giving 9 and 15.
    const a = checkoutAmounts(input({ lines, store, storeDiscountFor }), ctx());
    expect(a.discount).toBe(expected);
    // 20 + 12 − 6 = 26 is the price at the own discounts, which a happy hour must not raise.
    expect(a.subTotal - a.discount).toBeLessThanOrEqual(26);
  });
});

describe('a coupon and a membership after the order discount', () => {
  // Bread at 4 under the store's own 10 % from 20, an offer of 68 whose free items save 8, and
  // a bundle at 14: 86 at checkout's prices, 77.60 once discounted.
  const lines: CheckoutLine[] = [
    line(4, 1, { moduleType: 'food', foodVariations: [] }, { foodVariations: [] }),
    { quantity: 2, bogoDetails: { totalPrice: 68, totalFinalPrice: 60, totalDiscountAmount: 8, isHappyHour: true } },
    { quantity: 1, bundleDetails: { quantity: 1, basePrice: 16.5, totalFinalPrice: 14 } },
  ];
  const store = new Store({ id: 11, discount: new Discount({ discount: 10, minPurchase: 20, maxDiscount: 15 }) });
  const member = { type: 'discount' as const, percentage: 10 };
  // The discount is 0.40 on the bread plus 8 on the offer. The offer's 68 counts once in the
  // subtotal although its quantity is 2: 4 + 68 + 14 = 86.
  it.each<[string, Partial<CheckoutAmountsInput>, { discount: number; coupon: number; proDiscount: number; orderAmount: number }]>([
    ['no coupon', {}, { discount: 8.4, coupon: 0, proDiscount: 0, orderAmount: 77.6 }],
    ['a coupon of 5', { couponDiscount: 5 }, { discount: 8.4, coupon: 5, proDiscount: 0, orderAmount: 72.6 }],
    ['a coupon above what is left takes what is left', { couponDiscount: 100 }, { discount: 8.4, coupon: 77.6, proDiscount: 0, orderAmount: 0 }],
    ['a member saves 10 % of what the coupon leaves', { couponDiscount: 5, isMember: true, benefit: member }, { discount: 8.4, coupon: 5, proDiscount: 7.26, orderAmount: 72.6 }],
  ])('%s', (_n, over, expected) => {
    const a = checkoutAmounts(input({ lines, store, storeDiscountFor: (_id, own) => own, ...over }), ctx());
    // The bundle's 16.50 − 14 = 2.50 is reported apart, since the subtotal already holds the
    // bundle at 14. The member's 10 % of 72.60 is 7.26, and orderAmount stays 72.60 because the
    // membership comes off the total alone.
    expect(a).toMatchObject({ ...expected, subTotal: 86, bundleSaving: 2.5 });
    expect(a.total).toBeLessThanOrEqual(77.6);
  });
});

describe('a coupon and a membership over every happy hour', () => {
  // The kitchen's cart: a small pizza at 12.50 less its own 10 %, bread of 12 whose third piece
  // is free, a bundle of 16.50 for 14; the store's own 10 % from 20, at most 15.
  const pizza = line(12.5, 1, {
    moduleType: 'food',
    discount: 10,
    discountType: 'percent',
    foodVariations: [new FoodVariation('Size', false, 1, 1, true, [new VariationValue('Small', 0), new VariationValue('Large', 4.5)])],
  }, { foodVariations: [[true, false]] });
  const offer: CheckoutLine = { quantity: 1, bogoDetails: { totalPrice: 12, totalFinalPrice: 8, totalDiscountAmount: 4, isHappyHour: true } };
  const bundle: CheckoutLine = { quantity: 1, bundleDetails: { quantity: 1, basePrice: 16.5, totalFinalPrice: 14 } };
  const store = new Store({ id: 11, discount: new Discount({ discount: 10, minPurchase: 20, maxDiscount: 15 }) });
  // The small size adds 0, so the pizza costs 12.50 − 1.25 = 11.25. With the offer at 8 that makes
  // 19.25, and the bundle's 14 brings it to 33.25.
  const carts: [string, CheckoutLine[], number][] = [
    // name, lines, what they cost at their own prices
    ['pizza and offer', [pizza, offer], 19.25],
    ['pizza, offer and bundle', [pizza, offer, bundle], 33.25],
  ];
  const hours: [string, ((id: number | undefined, own: number) => number) | undefined][] = [
    ['no happy hour', undefined],
    ['not reached', (_id, own) => own],
    ['reached for less', () => 1],
    ['reached for more', () => 9],
  ];
  const extras: [string, Partial<CheckoutAmountsInput>][] = [
    ['no coupon', {}],
    ['a coupon of 5', { couponDiscount: 5 }],
    ['a coupon above the order', { couponDiscount: 100 }],
    ['a member saving 10 %', { isMember: true, benefit: { type: 'discount', percentage: 10 } }],
    ['a coupon of 5 and a member saving 10 %', { couponDiscount: 5, isMember: true, benefit: { type: 'discount', percentage: 10 } }],
  ];
  // Crossing 2 carts, 4 verdicts and 5 savings gives 40 cases, each named after its parts.
  const cases = carts.flatMap(([cart, lines, own]) =>
    hours.flatMap(([hour, storeDiscountFor]) =>
      extras.map(([extra, over]) => ({ name: `${cart}, ${hour}, ${extra}`, lines, own, storeDiscountFor, over })),
    ),
  );

  it.each(cases)('$name', ({ lines, own, storeDiscountFor, over }) => {
    const a = checkoutAmounts(input({ lines, store, storeDiscountFor, ...over }), ctx());
    // The cart reads its discount through the same rule, with the same verdict.
    const shared = orderDiscount(lines, store, ctx(), storeDiscountFor && ((o) => storeDiscountFor(store.id, o)));
    expect([a.discount, a.bundleSaving]).toEqual([shared.discount, shared.bundleSaving]);
    // Neither the coupon nor the membership moves the order's discount, and each saving comes off once.
    const left = a.subTotal - a.discount;
    // The tiny allowance absorbs floating-point error, not a real difference in price.
    expect(left).toBeLessThanOrEqual(own + 1e-9);
    expect(a.total).toBeGreaterThanOrEqual(0);
    expect(a.total).toBeLessThanOrEqual(left + 1e-9);
    // This holds because `input` adds no delivery, tax or tip. With 19.25 left, a coupon of 5
    // leaves 14.25, the member saves 1.42 after cutting, and the total is 12.83; the three add up
    // to 19.25 again.
    expect(a.total + a.coupon + a.proDiscount).toBeCloseTo(left, 2);
  });
});
