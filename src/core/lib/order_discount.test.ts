import { describe, expect, it } from 'vitest';
import { FoodVariation, Item, VariationValue } from '@/core/models/item';
import { Discount } from '@/core/models/store';
import { PriceConverter } from '@/core/lib/price_converter';
import {
  discountPrice,
  orderDiscount,
  subTotal,
  itemPrice,
  addOnsPrice,
  variationPrice,
  type AmountContext,
  type DiscountStore,
  type PricedLine,
} from './order_discount';

const c: AmountContext = {
  cut: (x) => PriceConverter.toFixed(x, 2),
  newVariation: (t) => t === 'food',
  now: new Date(2026, 11, 28, 12, 0),
};

// The demo kitchen: a pizza at 12.50 less its own 10 %, bread at 4, and the store's own 10 %
// from a purchase of 20, at most 15.
const pizza = new Item({
  price: 12.5,
  discount: 10,
  discountType: 'percent',
  moduleType: 'food',
  foodVariations: [new FoodVariation('Size', false, 1, 1, true, [new VariationValue('Small', 0), new VariationValue('Large', 4.5)])],
});
const bread = new Item({ price: 4, discount: 0, discountType: 'amount', moduleType: 'food', foodVariations: [] });
const small: PricedLine = { quantity: 1, item: pizza, foodVariations: [[true, false]] };
const garlic: PricedLine = { quantity: 1, item: bread, foodVariations: [] };
// Buy two breads, the third free: 12 before the free one, 8 after.
const breadTrio: PricedLine = { quantity: 1, bogoDetails: { totalPrice: 12, totalFinalPrice: 8, totalDiscountAmount: 4, isHappyHour: true } };
const dinnerForTwo: PricedLine = { quantity: 2, bogoDetails: { totalPrice: 68, totalFinalPrice: 60, totalDiscountAmount: 8, isHappyHour: true } };
const dateNight: PricedLine = { quantity: 1, bundleDetails: { quantity: 1, basePrice: 16.5, totalFinalPrice: 14 } };
const store = { discount: new Discount({ discount: 10, discountType: 'percent', minPurchase: 20, maxDiscount: 15 }) };

/** The stand-in's verdict: the percentage of what the lines cost, once they reach the minimum. */
const happyHour = (percent: number, min: number, lines: number) => (own: number) =>
  lines >= min ? Math.round(lines * percent) / 100 : own;

describe('one discount for a cart', () => {
  it.each<[string, PricedLine[], number, { percent: number; min: number } | undefined, number, number]>([
    // name, lines, what the lines read, happy hour, the discount shown (bundles too), what is left
    ['plain, no happy hour', [small, garlic], 15.25, undefined, 1.25, 15.25],
    ['plain, happy hour not reached', [small, garlic], 15.25, { percent: 10, min: 30 }, 1.25, 15.25],
    ['plain, happy hour reached: on top of the own 10 %', [small, garlic], 15.25, { percent: 10, min: 10 }, 2.78, 13.72],
    ['bundle, no happy hour', [dateNight], 14, undefined, 2.5, 14],
    ['bundle, happy hour reached: on top of the bundle saving', [dateNight], 14, { percent: 10, min: 10 }, 3.9, 12.6],
    ['offer, happy hour reached: on top of the free item', [breadTrio], 8, { percent: 10, min: 5 }, 4.8, 7.2],
    ['offer, happy hour reached for as much as the free item', [breadTrio], 8, { percent: 50, min: 5 }, 8, 4],
    // The store's 10 % on the bread counts once the cart passes its minimum of 20.
    ['mixed, no happy hour: the store discount on the plain line', [garlic, dinnerForTwo, dateNight], 78, undefined, 10.9, 77.6],
    ['pizza and offer, happy hour not reached', [small, breadTrio], 19.25, { percent: 10, min: 30 }, 5.25, 19.25],
    ['pizza, offer and bundle, happy hour reached for less than the own savings', [small, breadTrio, dateNight], 33.25, { percent: 10, min: 30 }, 11.08, 29.92],
    ['pizza, offer and bundle, happy hour reached for more', [small, breadTrio, dateNight], 33.25, { percent: 50, min: 30 }, 24.38, 16.62],
  ])('%s', (_name, lines, linesRead, hour, shown, left) => {
    const figures = orderDiscount(lines, store, c, hour && happyHour(hour.percent, hour.min, linesRead));
    const price = itemPrice(lines, store, c);
    const addOns = addOnsPrice(lines, store, c);
    const full = subTotal(lines, addOns, price, variationPrice(lines, store, c, { withoutDiscount: true }), c);
    expect(figures.discount + figures.bundleSaving).toBeCloseTo(shown, 2);
    expect(full - figures.discount).toBeCloseTo(left, 2);
    // Never dearer than the lines, whatever the hour says.
    expect(full - figures.discount).toBeLessThanOrEqual(linesRead + 1e-9);
  });

  it('a verdict below the store\'s own rate leaves that rate', () => {
    const half = { discount: new Discount({ discount: 50, discountType: 'percent' }) };
    expect(orderDiscount([garlic], half, c, () => 0.5).discount).toBe(2);
    expect(orderDiscount([garlic], half, c, () => 3).discount).toBe(3);
  });

  it('a verdict above the price takes the price, no more', () => {
    expect(orderDiscount([garlic], store, c, () => 50).discount).toBe(4);
  });

  it('a verdict that is not a number leaves the own discounts', () => {
    expect(orderDiscount([small], store, c, () => Number.NaN).discount).toBe(1.25);
  });

  it('without the store the lines keep their own discounts', () => {
    expect(orderDiscount([small, breadTrio], {}, c).discount).toBe(5.25);
  });
});

/** The price before any discount, as checkout's subtotal row reads it. */
const before = (lines: PricedLine[], s: DiscountStore) =>
  subTotal(lines, addOnsPrice(lines, s, c), itemPrice(lines, s, c), variationPrice(lines, s, c, { withoutDiscount: true }), c);

describe('every combination of own, store and happy-hour discounts', () => {
  const carts: [string, PricedLine[]][] = [
    ['a pizza with its own 10 %', [small]],
    ['plain bread', [garlic]],
    ['pizza and offer', [small, breadTrio]],
    ['pizza, offer and bundle', [small, breadTrio, dateNight]],
    ['bread, two offers and a bundle', [garlic, dinnerForTwo, dateNight]],
  ];
  const stores: [string, DiscountStore][] = [
    ['no store discount', {}],
    ['the store 10 % from 20', store],
    ['the store 50 %, over its hours', { discount: new Discount({ discount: 50, discountType: 'percent', startTime: '01:00', endTime: '02:00' }) }],
    ['the store 50 %', { discount: new Discount({ discount: 50, discountType: 'percent' }) }],
  ];
  // What the server's verdict answers for the lines' own savings.
  const hours: [string, ((own: number) => number) | undefined][] = [
    ['no happy hour', undefined],
    ['a happy hour not reached', (own) => own],
    ['a happy hour reached for 0.50', () => 0.5],
    ['a happy hour reached for 30', () => 30],
  ];
  const cases = carts.flatMap(([cart, lines]) =>
    stores.flatMap(([storeName, s]) => hours.map(([hour, verdict]) => ({ name: `${cart}, ${storeName}, ${hour}`, lines, s, verdict }))),
  );

  it.each(cases)('$name', ({ lines, s, verdict }) => {
    const full = before(lines, s);
    const { discount } = orderDiscount(lines, s, c, verdict);
    // The lines at their own prices, and the store's rate if it runs: the order never costs more.
    const ownLines = full - discountPrice(false, lines, s, addOnsPrice(lines, s, c), itemPrice(lines, s, c), c);
    const storeLines = full - discountPrice(true, lines, s, addOnsPrice(lines, s, c), itemPrice(lines, s, c), c);
    expect(full - discount).toBeLessThanOrEqual(Math.min(ownLines, storeLines) + 1e-9);
    // Nor costs less than nothing, nor takes off more than a reached hour gives when that is more.
    expect(discount).toBeGreaterThanOrEqual(0);
    expect(discount).toBeLessThanOrEqual(full);
    // A reached hour comes on top of the items' own discounts.
    const items = discountPrice(false, lines, s, addOnsPrice(lines, s, c), itemPrice(lines, s, c), c);
    if (verdict && verdict(0) === 30) expect(discount).toBeCloseTo(Math.min(items + 30, full), 2);
  });
});

describe('a discount the server sends out of bounds', () => {
  const of = (discount: number, discountType: string) => ({
    quantity: 1,
    item: new Item({ price: 4, discount, discountType, moduleType: 'food', foodVariations: [] }),
    foodVariations: [],
  });
  // Each with the pizza beside it, whose own 1.25 must stay whatever the other line says.
  it.each<[string, PricedLine, number]>([
    ['a negative percentage raises nothing', of(-10, 'percent'), 1.25],
    ['a negative amount raises nothing', of(-2, 'amount'), 1.25],
    ['more than 100 % takes the line, not the pizza', of(150, 'percent'), 5.25],
    ['an amount above the price takes the line, not the pizza', of(5, 'amount'), 5.25],
    ['an offer whose free items save less than nothing', { quantity: 1, bogoDetails: { totalPrice: 12, totalDiscountAmount: -4, isHappyHour: true } }, 1.25],
    ['an offer whose free items save more than it costs', { quantity: 1, bogoDetails: { totalPrice: 12, totalDiscountAmount: 20, isHappyHour: true } }, 13.25],
  ])('%s', (_name, line, expected) => {
    const lines = [small, line];
    expect(orderDiscount(lines, {}, c).discount).toBeCloseTo(expected, 2);
    // Under the store's own 10 % as well, the pizza's saving is no smaller.
    expect(orderDiscount(lines, store, c).discount).toBeGreaterThanOrEqual(1.25);
    expect(before(lines, {}) - orderDiscount(lines, {}, c).discount).toBeGreaterThanOrEqual(0);
  });
});
