/*
 * Tests the cart's arithmetic from server JSON to final figures: the JSON becomes online models,
 * the service formats them into local lines, and the totals and pricing rules sum those lines.
 * Most cases are table rows whose expected figures can be worked out by hand. One service over a
 * fake API is shared, except where the quantity steps need their own to collect error messages.
 * The last group sets the cart's figures against the shared discount rules that checkout uses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/core/api/json_reader';
import { OnlineCartModel } from '@/features/cart/domain/models/online_cart_model';
import { cartTotals } from '@/features/cart/domain/services/cart_totals';
import { cartPricing } from '@/features/cart/domain/services/cart_screen_rules';
import { addOnsPrice, itemPrice, orderDiscount, subTotal, variationPrice } from '@/core/lib/order_discount';
import { PriceConverter } from '@/core/lib/price_converter';
import { messages as texts } from '@/core/translations/messages';
import { Discount } from '@/core/models/store';
import { CartLineIncomplete } from '@/features/cart/domain/services/cart_service';
import { FakeCartApi, itemJson, pizzaJson, serviceOver } from '@/features/cart/test_support/cart_fixtures';

const service = serviceOver(new FakeCartApi());
/**
 * Runs both conversions as the app does for a server answer. Lines without a usable item may be
 * dropped, so the result can be shorter than the input.
 */
const local = (lines: JsonObject[]) =>
  service.formatOnlineCartToLocalCart(lines.map((l) => OnlineCartModel.fromJson(l)));
/**
 * Only the type food uses the option-group format. Add-on modules are listed per case and default
 * to none; the pizza's add-ons count even so, because food does not depend on that list.
 */
const switches = (addOnModules: string[] = []) => ({
  newVariation: (t: string | undefined) => t === 'food',
  addOn: (t: string | undefined) => t !== undefined && addOnModules.includes(t),
});

/**
 * Two add-ons but one quantity: the second add-on is expected to fall back to 1. The spaces around
 * Olives check that labels are trimmed before they are matched with the item's options.
 */
const pizzaLine = {
  id: 41,
  quantity: 2,
  add_on_ids: [4, 9],
  add_on_qtys: [2],
  variation: [
    { name: 'Size', values: { label: ['Large'] } },
    { name: 'Toppings', values: { label: [' Olives '] } },
  ],
  item: pizzaJson(),
};

// An offer counts its discount only when is_happy_hour is the number 1: 20 - 5 gives 15, while the
// text '1' leaves 20. A bundle saves its base price times quantity less the final price, 2 * 15 -
// 25 = 5, and never less than 0: with a base of 20 and a final price of 25 the item price is shown
// as 25. Group ids become the line's cart id, and one that is not a number leaves it undefined.
describe('a server line becomes a local line and enters the totals', () => {
  // Two pizzas cost 20, their options 10 and the add-ons 3.5; 10 percent of 20 + 10 takes off 3,
  // which leaves 30.5. An amount discount leaves the options alone: 10 + 4 - 2 = 12. Three units
  // of the 12 variation make 36, less 3.6 is 32.4, and here the line's discounted price already
  // covers all three, while its discount amount is still 10 percent of the item's own 5. When the
  // variation is gone, the line falls back to 4.5 for a single unit.
  it.each([
    {
      name: 'food options under a percent discount, with add-ons [4, 9] and quantities [2]',
      lines: [pizzaLine],
      line: {
        foodVariations: [
          [false, true],
          [true, false],
        ],
        discountedPrice: 9,
        discountAmount: 1,
        addOns: [
          [4, 2],
          [9, 1],
        ],
      },
      totals: { itemPrice: 20, itemDiscountPrice: 3, variationPrice: 10, addOnsPrice: 3.5, subTotal: 30.5 },
    },
    {
      name: 'food options under an amount discount keep their price',
      lines: [
        {
          id: 42,
          quantity: 1,
          variation: [{ name: 'Size', values: { label: 'Large' } }],
          item: pizzaJson({ discount: 2, discount_type: 'amount', add_ons: [] }),
        },
      ],
      line: {
        foodVariations: [
          [false, true],
          [false, false],
        ],
        discountedPrice: 8,
        discountAmount: 2,
        addOns: [],
      },
      totals: { itemPrice: 10, itemDiscountPrice: 2, variationPrice: 4, addOnsPrice: 0, subTotal: 12 },
    },
    {
      name: 'a grocery variation is priced per unit times the quantity',
      lines: [
        {
          id: 43,
          quantity: 3,
          variation: [{ type: 'Red-XL', price: 12 }],
          item: itemJson({
            price: 5,
            discount: 10,
            discount_type: 'percent',
            variations: [{ type: 'Red-XL', price: 12, stock: 4 }],
          }),
        },
      ],
      line: { discountedPrice: expect.closeTo(32.4, 9), discountAmount: 0.5, stock: 4, addOns: [] },
      totals: { itemPrice: 36, itemDiscountPrice: 3.6, variationPrice: 32.4, addOnsPrice: 0, subTotal: 32.4 },
    },
    {
      name: 'a grocery variation the item no longer has falls back to one unit of the item',
      lines: [
        {
          id: 44,
          quantity: 2,
          variation: [{ type: 'Blue' }],
          item: itemJson({
            price: 5,
            discount: 10,
            discount_type: 'percent',
            variations: [{ type: 'Red-XL', price: 12, stock: 4 }],
          }),
        },
      ],
      line: { discountedPrice: 4.5, discountAmount: 0.5, stock: 5, addOns: [] },
      totals: { itemPrice: 10, itemDiscountPrice: 1, addOnsPrice: 0, subTotal: 9 },
    },
    {
      name: 'an offer in happy hour counts its discount',
      lines: [
        {
          id: 45,
          store_id: 9,
          bogo_details: {
            bogo_group_id: '77',
            total_price: '20',
            total_discount_amount: '5',
            is_happy_hour: 1,
          },
        },
      ],
      line: { cartId: 77, storeId: 9 },
      totals: { itemPrice: 20, itemDiscountPrice: 5, subTotal: 15 },
    },
    {
      name: 'an offer outside happy hour counts its total price',
      lines: [
        {
          id: 46,
          bogo_details: {
            bogo_group_id: '78',
            total_price: '20',
            total_discount_amount: '5',
            is_happy_hour: '1',
          },
        },
      ],
      line: { cartId: 78 },
      totals: { itemPrice: 20, itemDiscountPrice: 0, subTotal: 20 },
    },
    {
      name: 'a bundle saving above 0',
      lines: [
        {
          id: 47,
          bundle_details: { bundle_group_id: '88', quantity: '2', base_price: '15', total_final_price: '25' },
        },
      ],
      line: { cartId: 88, quantity: 2 },
      totals: { itemPrice: 30, itemDiscountPrice: 5, bundleSavings: 5, subTotal: 25 },
    },
    {
      name: 'a bundle saving at 0',
      lines: [
        {
          id: 48,
          bundle_details: { bundle_group_id: 'x', quantity: '1', base_price: '20', total_final_price: '25' },
        },
      ],
      line: { cartId: undefined },
      totals: { itemPrice: 25, itemDiscountPrice: 0, bundleSavings: 0, subTotal: 25 },
    },
    {
      name: 'add-ons of a non-food module that offers them enter the subtotal',
      addOnModules: ['grocery'],
      lines: [
        {
          id: 49,
          quantity: 1,
          add_on_ids: [4],
          add_on_qtys: [2],
          item: itemJson({ add_ons: [{ id: 4, name: 'Bag', price: 1.5 }] }),
        },
      ],
      line: { addOns: [[4, 2]] },
      totals: { itemPrice: 10, addOnsPrice: 3, subTotal: 13 },
    },
    {
      name: 'add-ons of a module that offers none stay out of the subtotal',
      lines: [
        {
          id: 50,
          quantity: 1,
          add_on_ids: [4],
          add_on_qtys: [2],
          item: itemJson({ add_ons: [{ id: 4, name: 'Bag', price: 1.5 }] }),
        },
      ],
      line: { addOns: [[4, 2]] },
      totals: { itemPrice: 10, addOnsPrice: 3, subTotal: 10 },
    },
  ])('$name', ({ lines, line, totals, addOnModules }) => {
    const converted = local(lines as JsonObject[]);
    expect(converted).toHaveLength(1);
    const [l] = converted;
    // Add-ons are compared apart as pairs of id and quantity, since the converted line holds them
    // as objects; the other fields only need to match in part.
    const { addOns, ...fields } = line as { addOns?: number[][] } & Record<string, unknown>;
    expect(l).toMatchObject(fields);
    if (addOns) expect(l.addOnIds?.map((a) => [a.id, a.quantity])).toEqual(addOns);
    const t = cartTotals(converted, service, switches(addOnModules));
    // Only the totals named in the row are checked. The key is passed as the message so a failure
    // says which figure is off, and nine digits leave room for floating-point noise.
    for (const [key, value] of Object.entries(totals))
      expect(t[key as keyof typeof t], key).toBeCloseTo(value as number, 9);
    // Both lists run parallel to the lines, so one line must give exactly one entry in each, even
    // when it has no add-ons.
    expect(t.addOnsList).toHaveLength(1);
    expect(t.availableList).toEqual([true]);
  });

  describe('a line sold in a night window, as the server writes it', () => {
    // Restores the real clock even after a failed case, so the faked date does not leak into later
    // tests.
    afterEach(() => void vi.useRealTimers());
    const night = (times: JsonObject) => local([{ id: 7, quantity: 1, item: itemJson(times) }]);
    // The window from 20:00 to 04:00 crosses midnight, so 23:10 lies inside although the end is a
    // smaller time than the start, and 06:16 lies outside. A start that cannot be read makes the
    // line not orderable.
    it.each([
      ['06:16', { available_time_starts: '20:00:00', available_time_ends: '04:00:00' }, false],
      ['23:10', { available_time_starts: '20:00:00', available_time_ends: '04:00:00' }, true],
      ['12:00', { available_time_starts: 'eight', available_time_ends: '04:00:00' }, false],
    ])('at %s with %j is orderable: %s', (clock, times, expected) => {
      // Only Date is faked; timers and promises keep running normally.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Without a zone suffix the text is parsed as local time, so these rows hold in whatever
      // zone the tests run.
      vi.setSystemTime(new Date(`2026-01-05T${clock}:00`));
      expect(cartTotals(night(times), service, switches()).availableList).toEqual([expected]);
    });

    // 01:00 UTC on 6 January is 20:00 on the 5th in New York, five hours behind, and so inside
    // 18:00 to 23:59. Without a zone lookup the device's clock decides, so the first expectation
    // relies on the tests running in a zone where that moment falls outside the window.
    it("reads the window on the store zone's clock: 01:00 on the device is 20:00 in New York", () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-01-06T01:00:00Z'));
      const evening = { available_time_starts: '18:00:00', available_time_ends: '23:59:00', zone_id: 1 };
      const lines = local([{ id: 7, quantity: 1, item: itemJson(evening) }]);
      const zoneTimeZone = (z?: number) => (z === 1 ? 'America/New_York' : undefined);
      const zoned = { ...switches(), zoneTimeZone };
      expect(cartTotals(lines, service, switches()).availableList).toEqual([false]);
      expect(cartTotals(lines, service, zoned).availableList).toEqual([true]);
    });
  });

  // The stored 999 is ignored in favour of the item's 3, so a price change at the store reaches
  // the cart with the next read.
  it('prices plain lines from the item, never from the price the server stored', () => {
    const [l] = local([{ id: 1, quantity: 1, price: 999, item: itemJson({ price: 3 }) }]);
    expect(l.price).toBe(3);
    expect(cartTotals([l], service, switches()).subTotal).toBe(3);
  });

  // The surviving line's cart id is 5, the offer's group id, and not the line's own id 2.
  it('skips a plain line without its item but keeps an offer line without one', () => {
    const lines = local([
      { id: 1, quantity: 1 },
      { id: 2, bogo_details: { bogo_group_id: '5' } },
    ]);
    expect(lines.map((l) => l.cartId)).toEqual([5]);
  });

  // The pizza line's 30.5 and the bundle's final price of 25 must simply add up, whatever the
  // kinds of the lines.
  it('sums a cart of several kinds as one', () => {
    const lines = local([
      pizzaLine,
      {
        id: 47,
        bundle_details: { bundle_group_id: '88', quantity: '1', base_price: '30', total_final_price: '25' },
      },
    ]);
    expect(cartTotals(lines, service, switches()).subTotal).toBeCloseTo(30.5 + 25, 9);
  });
});

describe('the price sent with a quantity', () => {
  const line = (json: JsonObject) => local([json])[0];
  // The result covers the whole quantity. For food, two units of 10 plus 5 in options make 30,
  // less 10 percent is 27, and 3.5 in add-ons gives 30.5. In the old format 5 less 10 percent is
  // 4.5, times 3 is 13.5, and the add-on's 9 is not part of it. An amount is taken off each unit:
  // (10 - 2) * 3 = 24.
  it.each([
    ['food: discounted options and add-ons beside the item price', pizzaLine, true, 30.5],
    [
      'old format: the item price alone',
      {
        id: 1,
        quantity: 3,
        add_on_ids: [4],
        item: itemJson({
          price: 5,
          discount: 10,
          discount_type: 'percent',
          add_ons: [{ id: 4, name: 'x', price: 9 }],
        }),
      },
      false,
      13.5,
    ],
    [
      'an amount discount per unit',
      { id: 1, quantity: 3, item: itemJson({ price: 10, discount: 2, discount_type: 'amount' }) },
      false,
      24,
    ],
    [
      'an unknown discount type takes nothing off',
      { id: 1, quantity: 2, item: itemJson({ price: 10, discount: 2, discount_type: 'other' }) },
      false,
      20,
    ],
  ])('%s', async (_name, json, newFormat, expected) => {
    const l = line(json as JsonObject);
    expect(await service.calculateDiscountedPrice(l, l.quantity!, newFormat as boolean)).toBeCloseTo(
      expected as number,
      9,
    );
  });

  // A null type is treated differently from the unknown type in the table above: it rejects
  // instead of charging the full price.
  it('fails for an item without a discount type, so the sync counts it as failed', async () => {
    const l = line({ id: 1, quantity: 1, item: itemJson({ discount_type: null }) });
    await expect(service.calculateDiscountedPrice(l, 1, false)).rejects.toBeInstanceOf(CartLineIncomplete);
  });
});

describe('a quantity step', () => {
  // The columns are the direction, the current quantity, the stock, the limit, whether stock is
  // checked, the resulting quantity and the reported messages. A blocked step returns the current
  // quantity and reports one message: at a stock of 5 the fifth unit stays 5, and at a limit of 3
  // the third stays 3. From 2 the step to 3 is still allowed, so the limit itself can be reached.
  it.each([
    ['a decrement', false, 3, 1, undefined, true, 2, []],
    ['an increment at the stock', true, 5, 5, undefined, true, 5, ['out_of_stock']],
    ['an increment at the stock with stock checks off', true, 5, 5, undefined, false, 6, []],
    ['a limit of 0 limits nothing', true, 7, 99, 0, true, 8, []],
    ['below the limit', true, 2, 99, 3, true, 3, []],
    ['at the limit', true, 3, 99, 3, true, 3, ['Maximum quantity limit 3']],
  ])('%s', (_name, increment, current, stock, limit, stockCheck, expected, messages) => {
    const errors: string[] = [];
    // Only the limit text gets a translation, so the out-of-stock message is expected as its bare
    // key.
    texts.setTable('en_US', { maximum_quantity_limit_count: 'Maximum quantity limit {count}' });
    // A service of its own gives each case a fresh list of errors.
    const s = serviceOver(new FakeCartApi(), undefined, errors);
    const lines = local([{ id: 1, quantity: current, item: itemJson() }]);
    expect(s.decideItemQuantity(increment, lines, 0, stock, limit, stockCheck)).toBe(expected);
    expect(errors).toEqual(messages);
  });
});

describe('the body of a quantity update', () => {
  // The price travels as text with at least one decimal, so 12 becomes 12.0. The sums are chosen
  // because they are inexact in floating point: 0.1 + 0.2 must go out as 0.3 and 3 * 3.2 as 9.6.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    // Money goes out at the currency's digits, without floating-point noise.
    [0.1 + 0.2, '0.3'],
    [3 * 3.2, '9.6'],
    [2.345, '2.35'],
  ])('sends the price %s as "%s"', (price, text) => {
    const [l] = local([{ id: 41, quantity: 2, variation: [{ type: 'Red' }], item: itemJson() }]);
    // The body takes the quantity passed in, 3, and not the line's own 2, because the update is
    // built before the line itself changes.
    expect(service.buildOnlineCart(l, 3, price).toJson()).toMatchObject({
      cart_id: 41,
      item_id: 7,
      price: text,
      quantity: 3,
    });
  });

  // Labels are rebuilt from the ticked options, so the padded Olives goes out trimmed, and the
  // add-on that came without a quantity is sent with its fallback of 1.
  it('carries the chosen option groups of a food line, and its add-ons with their counts', () => {
    const [l] = local([pizzaLine]);
    const body = service.buildOnlineCart(l, 2, 30.5).toJson();
    expect(body.variation).toEqual([
      { name: 'Size', values: { label: ['Large'] } },
      { name: 'Toppings', values: { label: ['Olives'] } },
    ]);
    expect([body.add_on_ids, body.add_on_qtys]).toEqual([
      [4, 9],
      [2, 1],
    ]);
  });
});

// Prices the same lines in two ways, through cartTotals with cartPricing and through the
// order_discount functions, and requires equal results. A change to either side alone shows up
// here.
describe("the cart's subtotal is checkout's", () => {
  // Checkout's figures come from the shared rule alone; the cart's start from its own totals.
  const c = { cut: (x: number) => PriceConverter.toFixed(x, 2), newVariation: (t?: string) => t === 'food' };
  const pizza = { id: 41, quantity: 1, variation: [{ name: 'Size', values: { label: ['Large'] } }, { name: 'Toppings', values: { label: ['Olives'] } }], add_on_ids: [4], add_on_qtys: [2], item: pizzaJson() };
  const bread = { id: 42, quantity: 2, item: pizzaJson({ id: 2, price: 4, discount: 0, discount_type: 'amount', food_variations: [], add_ons: [] }) };
  // The variation's 12 differs from the item's own 5, so a side that priced the wrong one would
  // break the match.
  const shirt = { id: 43, quantity: 3, variation: [{ type: 'Red-XL', price: 12 }], item: itemJson({ price: 5, discount: 1, discount_type: 'amount', variations: [{ type: 'Red-XL', price: 12, stock: 4 }] }) };
  // This offer takes 12 down to 8, and the bundle below takes 16.5 down to 14, so each adds a
  // saving of its own beside the item discounts.
  const offer = { id: 45, bogo_details: { bogo_group_id: '77', quantity: '1', total_price: '12', total_final_price: '8', total_discount_amount: '4', is_happy_hour: 1 } };
  const bundle = { id: 47, bundle_details: { bundle_group_id: '88', quantity: '1', base_price: '16.5', total_final_price: '14' } };
  const carts: [string, JsonObject[]][] = [
    ['a pizza with options and add-ons', [pizza]],
    ['pizza, bread, offer and bundle', [pizza, bread, offer, bundle]],
    ['a grocery variation with an offer', [shirt, offer]],
  ];
  // The first discount has a minimum purchase and the second has none, which covers both a
  // conditional and an unconditional store discount.
  const stores: [string, { discount?: Discount }][] = [
    ['no store discount', {}],
    ['the store 10 % from 20', { discount: new Discount({ discount: 10, minPurchase: 20 }) }],
    ['the store 50 %', { discount: new Discount({ discount: 50 }) }],
  ];
  // A verdict receives the lines' own discount and returns the amount to use. Undefined means that
  // no happy hour runs; handing the own amount back means that it was not reached.
  const hours: [string, ((own: number) => number) | undefined][] = [
    ['no happy hour', undefined],
    ['a happy hour not reached', (own) => own],
    ['a happy hour reached for less', () => 0.5],
    ['a happy hour reached for more', () => 12],
  ];
  // Every cart meets every store and every verdict: 3 * 3 * 4 = 36 cases.
  const cases = carts.flatMap(([cart, json]) =>
    stores.flatMap(([store, s]) => hours.map(([hour, verdict]) => ({ name: `${cart}, ${store}, ${hour}`, json, s, verdict }))),
  );

  it.each(cases)('$name', ({ json, s, verdict }) => {
    const lines = local(json);
    const t = cartTotals(lines, service, switches());
    // Happy hour runs exactly when the case has a verdict, so both sides see the same store.
    const store = { id: 11, isHappyHourRunning: verdict !== undefined, ...s };
    const shown = cartPricing(
      { subTotal: t.subTotal, itemDiscountPrice: t.itemDiscountPrice, lines, needExtraPackage: false, store },
      { discountPending: () => false, discountAmountFor: (_id, own) => (verdict ? verdict(own) : own) },
      c,
    );
    // Options are summed without their discount, because orderDiscount below returns the whole
    // reduction and it would otherwise be taken off twice.
    const items = subTotal(lines, addOnsPrice(lines, store, c), itemPrice(lines, store, c), variationPrice(lines, store, c, { withoutDiscount: true }), c);
    const charged = orderDiscount(lines, store, c, verdict);
    // The cart shows one discount figure that includes the bundle saving, while the shared rule
    // returns the two separately.
    expect(shown.discount).toBeCloseTo(charged.discount + charged.bundleSaving, 9);
    // Only the discount is subtracted here: the items sum already counts bundles at their final
    // price, so taking off the saving again would make the cart too cheap.
    expect(shown.subtotal).toBeCloseTo(items - charged.discount, 9);
    // Never dearer than the lines at their own prices.
    expect(shown.subtotal).toBeLessThanOrEqual(t.subTotal + 1e-9);
  });
});
