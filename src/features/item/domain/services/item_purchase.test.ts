/*
 * Pins down the item page's purchase rules: prices, stock, add-ons, cart requests, free delivery,
 * link previews, required choices and quantity limits. Items are built through Item.fromJson from
 * server-style records, so the cases also depend on how that parser reads the fields. Expected
 * numbers mostly follow from one shirt with a 10 percent discount, which single cases alter by
 * overriding fields.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/core/models/item';
import {
  lineQuantityLimit,
  needsChoiceSheet,
  cartLineTotal,
  cartRequest,
  offersFreeDelivery,
  previewChoices,
  priceRange,
  purchaseValues,
} from './item_purchase';

/**
 * Builds a fresh item per call; fields in extra replace the defaults whole. Option labels carry
 * blanks on purpose: 'Dark Red' and ' Navy ' must lose them to match the variation types
 * 'DarkRed-XL' and 'Navy-M'.
 */
const shirt = (extra: Record<string, unknown> = {}) =>
  Item.fromJson({
    id: 30,
    name: 'Shirt',
    price: 35,
    discount: 10,
    discount_type: 'percent',
    stock: 12,
    choice_options: [
      { name: 'choice_1', title: 'Color', options: ['Dark Red', ' Navy '] },
      { name: 'choice_2', title: 'Size', options: ['M', 'XL'] },
    ],
    variations: [
      { type: 'DarkRed-XL', price: 20, stock: 3 },
      { type: 'Navy-M', price: 30, stock: 0 },
    ],
    add_ons: [
      { id: 1, name: 'Gift wrap', price: 2 },
      { id: 2, name: 'Card', price: 1 },
    ],
    store_details: { id: 14, show_low_stock_count: true, minimum_stock_for_warning: 5 },
    ...extra,
  });

const base = { addOnActiveList: [], addOnQtyList: [], stockTracked: true, addOnsCount: true };

describe('purchase values', () => {
  it('prices the matched combination and falls back to the item without a match', () => {
    // Indexes [0, 1] pick Dark Red and XL. The variation's 20 less 10 percent is 18, times 2 is
    // 36, and its stock of 3 lies within the warning level of 5.
    const matched = purchaseValues({ ...base, item: shirt(), variationIndex: [0, 1], quantity: 2 });
    expect(matched.variationType).toBe('DarkRed-XL');
    expect([matched.unitPrice, matched.stock, matched.discountedUnitPrice, matched.total]).toEqual([20, 3, 18, 36]);
    expect(matched.lowStock).toBe(3);
    // Dark Red with M gives 'DarkRed-M', which no variation has, so the item's own 35 and 12
    // apply; 12 is above 5, hence no low-stock figure.
    const none = purchaseValues({ ...base, item: shirt(), variationIndex: [0, 0], quantity: 1 });
    expect([none.unitPrice, none.stock, none.lowStock]).toEqual([35, 12, undefined]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('stock 0 with the stock switch %s is out of stock: %s', (tracked, out) => {
    // Navy with M is the variation with stock 0, so only the stock switch decides the outcome.
    const v = purchaseValues({ ...base, stockTracked: tracked, item: shirt(), variationIndex: [1, 0], quantity: 1 });
    expect(v.outOfStock).toBe(out);
  });

  it('adds the chosen add-ons once, only when the module counts them', () => {
    const input = {
      ...base,
      item: shirt(),
      variationIndex: [0, 1],
      quantity: 2,
      addOnActiveList: [true, false],
      addOnQtyList: [3, 1],
    };
    // Three gift wraps at 2 add 6 to the line once; the shirt quantity of 2 does not multiply
    // them. The inactive card adds nothing despite its quantity of 1.
    expect(purchaseValues(input).total).toBe(36 + 6);
    expect(purchaseValues({ ...input, addOnsCount: false }).total).toBe(36);
    const request = cartRequest(shirt(), purchaseValues(input), { cartId: undefined, quantity: 2 }).toJson();
    // The price sent is the discounted price of one shirt, as text, without quantity or add-ons;
    // the variation beside it keeps its undiscounted 20.
    expect(request).toMatchObject({ price: '18.0', quantity: 2, add_on_ids: [1], add_on_qtys: [3] });
    expect(request.variation).toEqual([{ type: 'DarkRed-XL', price: 20, stock: 3 }]);
  });

  it('never totals a cart line at 0 for a variation the item lost', () => {
    const line = { quantity: 2, variationType: 'Gone-XL', price: 15, foodVariations: [], addOnIds: [], isOfferLine: false };
    // The line's own 15 is taken as it stands, without the item's discount: 15 × 2 = 30.
    expect(cartLineTotal(shirt(), line)).toBe(30);
    expect(cartLineTotal(shirt(), { ...line, variationType: 'DarkRed-XL' })).toBe(36);
    // With no variation type the item's 35 is discounted to 31.5, giving 63 for two; the
    // comparison tolerates floating-point rounding.
    expect(cartLineTotal(shirt(), { ...line, variationType: undefined })).toBeCloseTo(63);
  });

  it('ranges prices over the variations', () => {
    // The range uses undiscounted variation prices, sold-out ones included, and leaves out the
    // item's own 35 while any variation has a price.
    expect(priceRange(shirt())).toEqual({ low: 20, high: 30 });
    expect(priceRange(shirt({ variations: [{ type: 'a', price: 15 }, { type: 'b', price: 15 }] }))).toEqual({ low: 15 });
    expect(priceRange(shirt({ variations: [] }))).toEqual({ low: 35 });
  });

  it('shows free delivery only from the item or its own store', () => {
    const item = shirt({ store_id: 14 });
    expect(offersFreeDelivery(item, { id: 99, freeDelivery: true })).toBe(false);
    expect(offersFreeDelivery(item, { id: 14, freeDelivery: true })).toBe(true);
    expect(offersFreeDelivery(item, undefined)).toBe(false);
    // A flag set on the item, even false, wins before the store is looked at.
    expect(offersFreeDelivery(shirt({ store_id: 14, free_delivery: false }), { id: 14, freeDelivery: true })).toBe(false);
  });

  it('matches a preview by trimmed, case-blind labels, skipping what matches nothing', () => {
    // 'color' matches a group title and 'navy' its second option, giving [0, 1]. 'choice_2' finds
    // its group by name, but 'XXL' is no option there, so that entry is dropped and the later
    // 'Size' entry still counts.
    expect(
      previewChoices(shirt(), [
        { name: ' color ', values: ['navy'] },
        { name: 'choice_2', values: ['XXL'] },
        { name: 'Size', values: ['xl'] },
      ]),
    ).toEqual([
      [0, 1],
      [1, 1],
    ]);
  });
});

describe('items the page must hand to the item sheet', () => {
  // Defaults describe an optional group, so each row states only what makes a choice compulsory.
  // With min left at '0', the row with required 'on' can pass only if the parser turns that into
  // true.
  const group = (fields: Record<string, unknown>) => ({
    name: 'Size',
    type: 'single',
    min: '0',
    max: '0',
    required: 'off',
    values: [{ label: 'Small', optionPrice: '0' }],
    ...fields,
  });
  it.each<[string, unknown[] | undefined, boolean]>([
    ['a required single choice', [group({ required: 'on' })], true],
    ['a multi choice with a minimum', [group({ type: 'multi', min: '1', max: '2' })], true],
    ['only optional choices', [group({}), group({ type: 'multi', min: '0', max: '2' })], false],
    ['no new-format choices', undefined, false],
  ])('%s', (_name, foodVariations, expected) => {
    const item = Item.fromJson({ id: 1, name: 'Margherita Pizza', price: 12.5, food_variations: foodVariations ?? [] });
    expect(needsChoiceSheet(item)).toBe(expected);
  });
});

describe('the limit of a line already in the cart', () => {
  const limited = Item.fromJson({ id: 9, name: 'Lemon tart', price: 4, maximum_cart_quantity: 3 });
  it.each<[string, { quantityLimit?: number } | undefined, Item, number | undefined]>([
    ["the line's own limit", { quantityLimit: 2 }, limited, 2],
    ["a line without a limit takes the item's maximum", {}, limited, 3],
    ['no line', undefined, limited, 3],
    ['no limit anywhere', {}, Item.fromJson({ id: 2, name: 'Bread', price: 1 }), undefined],
  ])('%s', (_name, line, item, expected) => {
    // An absent limit and an absent line both fall through to the item's maximum of 3; undefined
    // comes back only when the item has none either.
    expect(lineQuantityLimit(line, item)).toBe(expected);
  });
});
