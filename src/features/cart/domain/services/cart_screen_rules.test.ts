/*
 * Checks the rules behind the cart screen's texts, prices and tabs by calling them directly on
 * hand-built models, without a server or a rendered page. Two shared items, one with joined
 * variation types and one with option groups, feed the tile cases; the pricing cases vary the
 * store and the eligibility answer around one fixed cart. The translation table and locale are
 * shared state, so the cases that depend on them set them first.
 */
import { describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { Item, Variation } from '@/core/models/item';
import { ModuleModel } from '@/core/models/module_model';
import { AllCartsStore } from '@/features/cart/domain/models/all_carts_model';
import { AddOn, CartModel } from '@/features/cart/domain/models/cart_model';
import { ZoneFreeDeliveryHelper } from '@/core/lib/zone_free_delivery_helper';
import { ZoneFreeDelivery } from '@/core/models/zone_data';
import { PriceConverter } from '@/core/lib/price_converter';
import { Discount } from '@/core/models/store';
import {
  addOnText,
  cartPricing,
  deliveryLine,
  firstTabIndex,
  moduleLabel,
  showsDetailsArrow,
  tilePriceRange,
  toggleText,
  variationText,
  visibleModules,
  type StoreDiscountEligibility,
} from './cart_screen_rules';

/**
 * A variation type joins one option of each choice with a hyphen, so Red-XL splits into the color
 * Red and the size XL. The item's own 35 lies outside the variation prices, which shows whether a
 * range came from the variations.
 */
const shirt = Item.fromJson({
  id: 30,
  price: 35,
  choice_options: [
    { name: 'choice_1', title: 'Color', options: ['Red', 'Blue'] },
    { name: 'choice_2', title: 'Size', options: ['M', 'XL'] },
  ],
  variations: [
    { type: 'Red-M', price: 10 },
    { type: 'Blue-XL', price: 15 },
    { type: 'Red-XL', price: 12 },
  ],
  add_ons: [
    { id: 3, name: 'Chili', price: 1 },
    { id: 4, name: 'Dip', price: 1 },
  ],
});

/**
 * The ticked flags of a line follow the order of these groups and of the values inside them.
 */
const pizza = Item.fromJson({
  id: 1,
  module_type: 'food',
  price: 10,
  food_variations: [
    {
      name: 'Size',
      type: 'single',
      required: 'on',
      max: '0',
      min: '0',
      values: [{ label: 'Small' }, { label: 'Large' }],
    },
    {
      name: 'Extras',
      type: 'multi',
      max: '3',
      min: '0',
      values: [{ label: 'Cheese' }, { label: 'Ham' }, { label: 'Onion' }],
    },
  ],
});

/**
 * Builds on a real CartModel, so fields a case does not name keep the class's defaults.
 */
const line = (fields: Partial<CartModel>): CartModel => Object.assign(new CartModel(), fields);

describe('tile texts', () => {
  // The flags [false, true] pick Large, and [true, false, true] pick Cheese and Onion. Blue has
  // one part for two choices, so it cannot be assigned to them and is shown as it stands.
  it.each<[string, CartModel, boolean, string]>([
    [
      'food groups list their ticked labels',
      line({
        item: pizza,
        foodVariations: [
          [false, true],
          [true, false, true],
        ],
      }),
      true,
      'Size (Large), Extras (Cheese, Onion)',
    ],
    [
      'a type split into the choice options names each',
      line({ item: shirt, variation: [new Variation('Red-XL', 12)] }),
      false,
      'Color - Red,  Size - XL',
    ],
    [
      'a type that does not split into the choices shows that type',
      line({ item: shirt, variation: [new Variation('Blue', 15)] }),
      false,
      'Blue',
    ],
    ['no variation gives nothing', line({ item: shirt }), false, ''],
  ])('%s', (_name, l, newVariation, text) => {
    expect(variationText(l, newVariation)).toBe(text);
  });

  it('names the chosen add-ons in the item order with their quantities', () => {
    // The line holds add-on 4 before 3, but the text follows the item's order. A missing quantity
    // reads as 1.
    const l = line({ item: shirt, addOnIds: [new AddOn(4, 2), new AddOn(3, undefined)] });
    expect(addOnText(l)).toBe('Chili (1),  Dip (2)');
    expect(toggleText('Color - Red', addOnText(l), 'Addons')).toBe(
      'Color - Red ; Addons: Chili (1),  Dip (2)',
    );
  });

  // One text alone needs more than 40 characters for the arrow, so 40 is still without it and 41
  // has it. When both texts are present the arrow shows at any length.
  it.each([
    ['a'.repeat(40), '', false],
    ['a'.repeat(41), '', true],
    ['', 'b'.repeat(41), true],
    ['a', 'b', true],
  ])('details arrow for %s / %s: %s', (v, a, arrow) => {
    expect(showsDetailsArrow(v, a)).toBe(arrow);
  });

  // The shirt's range runs from the cheapest variation, 10, to the dearest, 15. Food has no end
  // price, since its options are added on top of the item's 10.
  it.each([
    ['a range over the variations', shirt, false, { start: 10, end: 15 }],
    ['the food format shows the item price', pizza, true, { start: 10 }],
  ])('%s', (_name, i, nv, range) => {
    expect(tilePriceRange(i, nv)).toEqual(range);
  });
});

describe('the cart pricing view', () => {
  const eligibility = (e: { pending?: boolean; qualified?: number }): StoreDiscountEligibility => ({
    discountPending: () => e.pending ?? false,
    // A verdict that qualifies nothing (a happy hour not reached) gives the own discount back.
    discountAmountFor: (_id, own) => e.qualified ?? own,
  });
  const c = { cut: (x: number) => PriceConverter.toFixed(x, 2), newVariation: (t?: string) => t === 'food' };
  // 60 less its own 7, an offer of 30 whose free item saves 3, a bundle of 12 for 10: 102 before
  // any discount, 90 as the lines read.
  const lines = [
    { quantity: 1, item: new Item({ price: 60, discount: 7, discountType: 'amount', moduleType: 'grocery' }) },
    { quantity: 1, bogoDetails: { totalPrice: 30, totalDiscountAmount: 3, isHappyHour: true } },
    { quantity: 1, bundleDetails: { quantity: 1, basePrice: 12, totalFinalPrice: 10 } },
  ];
  // The lines read 60 - 7 = 53, 30 - 3 = 27 and 10, together 90; the discount of 12 is 7 + 3 + 2.
  const cart = { subTotal: 90, itemDiscountPrice: 12, lines, needExtraPackage: false };
  const store = { id: 11, isHappyHourRunning: true, extraPackagingStatus: true, extraPackagingAmount: 2.5 };
  // A 20 percent discount unless a case overrides it; happy hour and packaging stay as in the base
  // store.
  const storeOff = (d: Partial<Discount>) => ({ ...store, discount: new Discount({ discount: 20, ...d }) });

  // With 15 qualified the discount is 7 + 3 + 2 + 15 = 27, and 102 - 27 leaves 75. The store's 20
  // percent of 60 is 12 and replaces the item's 7, so 12 + 3 + 2 = 17. Capped at 8, it is less
  // than the lines' own 7 + 3, and the discount stays 12. Packaging is charged only when it is
  // both asked for and offered.
  it.each<[string, object, Parameters<typeof eligibility>[0], object]>([
    // Counting only the bundle while a verdict was on its way showed a dearer cart for a moment.
    ['store not loaded yet: the own discounts, calculating', { store: undefined }, {}, { ready: false, discount: 12, subtotal: 90 }],
    ['eligibility pending: the own discounts, calculating', { store }, { pending: true }, { ready: false, discount: 12, subtotal: 90 }],
    // A qualified amount comes on top of the lines' own 10 and the bundle's 2.
    ['qualified for 15: on top of the own discounts', { store }, { qualified: 15 }, { ready: true, discount: 27, subtotal: 75 }],
    ['qualified for 5: on top of the own discounts', { store }, { qualified: 5 }, { ready: true, discount: 17, subtotal: 85 }],
    ['no eligibility keeps the own discount', { store }, {}, { ready: true, discount: 12, subtotal: 90 }],
    ["the store's running 20 % beats the item's own 7", { store: storeOff({}) }, {}, { discount: 17, subtotal: 85 }],
    ["the store's discount capped at 8 loses to the own 10", { store: storeOff({ maxDiscount: 8 }) }, {}, { discount: 12, subtotal: 90 }],
    ["the store's discount below its minimum purchase", { store: storeOff({ minPurchase: 200 }) }, {}, { discount: 12, subtotal: 90 }],
    [
      'extra packaging adds its charge',
      { store, needExtraPackage: true },
      {},
      { discount: 12, subtotal: 92.5, packaging: 2.5 },
    ],
    [
      'packaging the store does not offer adds nothing',
      { store: { ...store, extraPackagingStatus: false }, needExtraPackage: true },
      {},
      { subtotal: 90, packaging: 0 },
    ],
  ])('%s', (_name, extra, e, expected) => {
    // The row's fields are spread last, so they replace those of the base cart.
    const priced = cartPricing({ ...cart, ...extra }, eligibility(e), c);
    expect(priced).toMatchObject(expected);
    // Packaging is taken out first, because it is the only thing that may lift the subtotal above
    // the 90 the lines read.
    expect(priced.subtotal - priced.packaging).toBeLessThanOrEqual(90);
  });

  // At 20 of 50 the progress is 0.4 with 30 to go. Exactly 50 already counts as reached.
  it.each([
    [20, { reached: false, remaining: 30, progress: 0.4 }],
    [50, { reached: true, remaining: 0, progress: 1 }],
  ])('free delivery from 50 at a subtotal of %s', (subTotal, status) => {
    const rule = Object.assign(new ZoneFreeDelivery(), {
      status: true,
      type: 'specific_criteria',
      minimumOrderAmount: 50,
    });
    expect(ZoneFreeDeliveryHelper.progressOf(rule, subTotal)).toEqual(status);
  });
});

describe('the all-carts tabs', () => {
  const m = (id: number, moduleType: string, moduleName = '') =>
    ModuleModel.fromJson({ id, module_type: moduleType, module_name: moduleName });
  const list = [m(1, 'food', 'Food court'), m(5, 'parcel'), m(2, 'grocery'), m(6, 'service')];
  // Tab positions count within this filtered list, so module 2 is tab 1 although it stands third
  // in the full one.
  const visible = visibleModules(list);

  it('hides parcel, rental and ride-share modules and keeps service', () => {
    expect(visible.map((x) => x.id)).toEqual([1, 2, 6]);
  });

  // The asked module wins if it is visible. Otherwise the first candidate with a visible tab is
  // taken, skipping undefined and hidden ones, and tab 0 is the last resort.
  it.each<[string, number | undefined, (ModuleModel | undefined)[], number]>([
    ['the asked module', 2, [], 1],
    ['an asked module that is hidden falls to the candidates', 5, [undefined, list[2]], 1],
    ['a parcel module selected is no candidate: the first tab', undefined, [list[1]], 0],
    ['the remembered module when nothing is selected', undefined, [undefined, undefined, list[3]], 2],
  ])('%s', (_name, moduleId, candidates, tab) => {
    expect(firstTabIndex(visible, { moduleId, candidates })).toBe(tab);
  });

  // A name of only spaces counts as missing, but a real name is returned with its spaces. A type
  // without a label of its own is shown as it is.
  it.each([
    [' Fresh ', 'grocery', ' Fresh '],
    ['', 'ecommerce', 'Shop'],
    [' ', 'pharmacy', 'Pharmacy'],
    [undefined, 'rental', 'rental'],
    [undefined, undefined, 'Module'],
  ])('label of %s / %s is %s', (name, type, label) => {
    expect(moduleLabel(name, type)).toBe(label);
  });

  // A ready distance label replaces the computed kilometres. Brackets appear only when there is a
  // time to stand before them.
  it.each([
    ['20-30 min', 1.2, undefined, '20-30 min (1.2 km)'],
    ['20-30 min', 1.2, '900 m', '20-30 min (900 m)'],
    [undefined, undefined, undefined, ''],
    [undefined, 2, undefined, '2 km'],
  ])('delivery line of %s, %s, %s', (time, km, label, text) => {
    messages.setTable('en_US', { delivery_unit_minutes: 'min', km: 'km' });
    const store = new AllCartsStore(9, 'S', '', 's', undefined, undefined, time, km, label);
    expect(deliveryLine(store)).toBe(text);
    // Guards against a missing time or distance being printed as the word null.
    expect(deliveryLine(store)).not.toContain('null');
  });

  // The unit inside the server's own time text is replaced too, and 1.25 is rounded to one decimal
  // and written with a comma.
  it('the delivery line takes its units from the language: no English "min" in Turkish', () => {
    messages.setTable('tr_TR', { delivery_unit_minutes: 'dk', km: 'km' });
    messages.setLocale('tr_TR');
    // The locale outlives the test, so it is set back even when the expectation fails.
    try {
      const store = new AllCartsStore(9, 'S', '', 's', undefined, undefined, '20-30 min', 1.25, undefined);
      expect(deliveryLine(store)).toBe('20-30 dk (1,3 km)');
    } finally {
      messages.setLocale('en_US');
    }
  });
});
