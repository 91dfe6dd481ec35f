/*
 * Checks the pricing, group checks, cart request, opening height and media filter behind the item
 * sheet. Items are built from JSON through Item.fromJson, so numbers sent as text and flags sent
 * as 1 or "0" are parsed on the way in. A choice is laid over an item and priced by sheetPrices;
 * the request tests then hand that result to cartBody and read its JSON, which ties the two steps
 * together. The items shirt and pizza are shared by several groups, so changing a price or a group
 * in them moves expected figures in more than one place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { Item } from '@/core/models/item';
import type { JsonObject } from '@/core/api/json_reader';
import {
  cartBody,
  findFirstMissingRequiredIndex,
  formatDiscountLabel,
  groupCheckMessage,
  isOutOfStock,
  safeMediaList,
  sheetPrices,
  sheetSizeFraction,
  shownDescription,
  showsCartBar,
  type SheetChoice,
} from './item_sheet_rules';

/**
 * The given JSON is spread last, so a case can replace any default here. The id 7 comes back in
 * the request tests as item_id or item_campaign_id.
 */
const item = (json: JsonObject) =>
  Item.fromJson({ id: 7, name: 'X', price: 10, discount: 0, discount_type: 'amount', store_id: 9, ...json });

/**
 * A choice of one piece with nothing picked; a case passes only the fields it is about.
 */
const choice = (i: Item, extra: Partial<SheetChoice> = {}): SheetChoice => ({
  item: i,
  quantity: 1,
  variationIndex: [],
  selectedVariations: [],
  addOnActiveList: [],
  addOnQtyList: [],
  ...extra,
});

/**
 * Two of the four combinations have a variation. The option texts "Navy Blue" and "X L" contain
 * spaces while the variation type does not, so a match depends on the blanks being stripped. One
 * price and one stock are text, to go through parsing. The item's own 35 and 12 differ from every
 * variation, which shows when the fallback was used.
 */
const shirt = item({
  price: 35,
  choice_options: [
    { name: 'choice_1', title: 'Color', options: ['White', 'Navy Blue'] },
    { name: 'choice_2', title: 'Size', options: ['M', 'X L'] },
  ],
  variations: [
    { type: 'White-M', price: 30, stock: 4 },
    { type: 'NavyBlue-XL', price: '36.5', stock: '2' },
  ],
  stock: 12,
});

/**
 * Four groups that each meet the group rules differently. A required single group needs one tick
 * whatever its min says, so the "0" in Size and Crust changes nothing. Toppings is optional but
 * has a minimum of 2 once touched, and Dips is required with a minimum of 0, which no choice can
 * fall short of.
 */
const pizza = item({
  module_type: 'food',
  price: 10,
  discount: 10,
  discount_type: 'percent',
  food_variations: [
    {
      name: 'Size',
      type: 'single',
      required: 'on',
      min: '0',
      max: '0',
      values: [
        { label: 'S', optionPrice: '0' },
        { label: 'L', optionPrice: '4' },
      ],
    },
    {
      name: 'Crust',
      type: 'single',
      required: 'on',
      min: '0',
      max: '0',
      values: [{ label: 'Thin', optionPrice: '1' }],
    },
    {
      name: 'Toppings',
      type: 'multi',
      required: 'off',
      min: '2',
      max: '4',
      values: [
        { label: 'Olives', optionPrice: '1' },
        { label: 'Basil', optionPrice: '0.5' },
        { label: 'Corn', optionPrice: '0.5' },
      ],
    },
    { name: 'Dips', type: 'multi', required: 'on', min: '0', values: [{ label: 'Mayo', optionPrice: '0' }] },
  ],
  add_ons: [
    { id: 3, name: 'Chili', price: 2 },
    { id: 4, name: 'Dip', price: '1.5' },
  ],
});

describe('the sheet price model', () => {
  // Each row holds a title, the item, the changes to the choice, the sheet options and the
  // expected fields. In the pizza row the unit is 10 + 4 + 1 = 15, less 10 % is 13.5, and two
  // pieces make 27. The add-ons come to 2 x 2 + 1 x 1.5 = 5.5, because an active add-on without a
  // quantity counts as one; they stay outside total and are not multiplied by the two pieces.
  it.each<[string, Item, Partial<SheetChoice>, { newVariation: boolean; availableStock?: number }, object]>([
    [
      'a range over the typed variations, the first choice priced',
      shirt,
      { variationIndex: [0, 0] },
      { newVariation: false },
      { start: 30, end: 36.5, unit: 30, stock: 4, total: 30 },
    ],
    [
      'a combination with blanks matches its variation',
      shirt,
      { variationIndex: [1, 1], quantity: 2 },
      { newVariation: false },
      { unit: 36.5, stock: 2, total: 73 },
    ],
    [
      'no matching variation: the item price and stock',
      shirt,
      { variationIndex: [0, 1] },
      { newVariation: false },
      { unit: 35, stock: 12, variation: undefined },
    ],
    [
      'the opener caps the stock',
      shirt,
      { variationIndex: [0, 0] },
      { newVariation: false, availableStock: 1 },
      { stock: 1 },
    ],
    [
      'an amount discount is taken once per unit: 3 x (10 - 2) = 24, struck 30',
      item({ discount: 2, discount_type: 'amount' }),
      { quantity: 3 },
      { newVariation: false },
      { discounted: 8, total: 24, undiscountedTotal: 30 },
    ],
    [
      'an amount discount above the price stops at 0',
      item({ discount: 12, discount_type: 'amount' }),
      { quantity: 2 },
      { newVariation: false },
      { discounted: 0, total: 0 },
    ],
    [
      'option prices join the unit, a percent discount takes its share, add-ons count once',
      pizza,
      {
        quantity: 2,
        selectedVariations: [[false, true], [true], [], []],
        addOnActiveList: [true, true],
        addOnQtyList: [2, undefined],
      },
      { newVariation: true },
      { start: 10, end: undefined, unit: 15, discounted: 13.5, total: 27, addOnTotal: 5.5 },
    ],
  ])('%s', (_name, i, c, options, expected) => {
    // Only the fields a row names are compared. A field given as undefined is checked too: no
    // variation matched, or no range end.
    expect(sheetPrices(choice(i, c), options)).toMatchObject(expected);
  });

  it.each([
    [10, 'percent', '-10%'],
    [12.5, 'percent', '-12.5%'],
  ])('discount badge of %s %s reads %s', (d, t, label) => {
    expect(formatDiscountLabel(d, t)).toBe(label);
  });
});

describe('required groups and the add check', () => {
  // The single-group message goes through the translator passed in, but the minimum and maximum
  // sentence is built without it. Its text has to be in the shared messages table before each
  // case.
  beforeEach(() => {
    messages.setTable('en_US', {
      select_options_from_variation: 'Select at least {min} and up to {count} options from {name} variation',
    });
    messages.setLocale('en_US');
  });

  // Groups: Size (required single), Crust (required single), Toppings (optional multi, min 2,
  // max 4), Dips (required multi, min 0).
  it.each<[string, (boolean | undefined)[][], number | undefined, string | undefined]>([
    ['nothing chosen: the first group is missing', [[], [], [], []], 0, 'Choose a variation from \u2068Size\u2069'],
    [
      'one group done: the guidance moves to the next',
      [[true], [], [], []],
      1,
      'Choose a variation from \u2068Crust\u2069',
    ],
    [
      'an optional multi group with one value must still reach its minimum',
      [[true], [true], [true], []],
      undefined,
      'Select at least 2 and up to 4 options from Toppings variation',
    ],
    [
      'an untouched optional group passes; a required min 0 group is never missing',
      [[true], [true], [], []],
      undefined,
      undefined,
    ],
    [
      'an unticked flag counts as nothing',
      [[false, undefined], [true], [], []],
      0,
      'Choose a variation from \u2068Size\u2069',
    ],
  ])('%s', (_name, selected, missing, message) => {
    // The two functions answer different questions. The index looks at required groups only, while
    // the message also refuses an optional group that was started and left below its minimum. With
    // one topping ticked the index is therefore undefined, yet the message asks for at least 2.
    expect(findFirstMissingRequiredIndex(pizza, true, selected)).toBe(missing);
    expect(groupCheckMessage(pizza, selected, (k) => (k === 'choose_a_variation_from_name' ? 'Choose a variation from {name}' : k))).toBe(message);
  });

  it('an item outside the food format is never missing a group', () => {
    // With nothing ticked, Size would be missing at index 0 if the groups were looked at; the
    // false flag returns before that.
    expect(findFirstMissingRequiredIndex(pizza, false, [])).toBeUndefined();
  });

  // Columns after the title: stock, whether the opener gave a figure, whether the module tracks
  // stock, and the expected answer. A stock of 0 alone does not block; one of the two flags must
  // make it count.
  it.each([
    ['stock left', 3, false, false, false],
    ['none left, module does not track stock', 0, false, false, false],
    ['none left, module tracks stock', 0, false, true, true],
    ['the opener gave 0 in a module without stock', 0, true, false, true],
  ])('%s', (_name, stock, given, tracked, out) => {
    expect(isOutOfStock(stock, { availableStockGiven: given, stockTracked: tracked })).toBe(out);
  });
});

describe('whether the sheet offers its cart button', () => {
  // A closed store's item outside its hours can still be ordered for later where the store takes
  // scheduled orders; otherwise the sheet shows the reason and nothing to tap.
  it.each<[string, JsonObject, boolean, boolean]>([
    ['outside its hours, scheduled orders taken', { schedule_order: true }, false, true],
    ['outside its hours, scheduled orders taken (sent as 1)', { schedule_order: 1 }, false, true],
    ['outside its hours, no scheduled orders', { schedule_order: false }, false, false],
    ['outside its hours, no scheduled orders (sent as "0")', { schedule_order: '0' }, false, false],
    ['outside its hours, the flag absent', {}, false, false],
    ['within its hours, no scheduled orders', { schedule_order: false }, true, true],
  ])('%s', (_name, json, availableNow, shown) => {
    // The rule compares the flag with true exactly, so the rows with 1 and "0" rely on the parsing
    // in Item.fromJson.
    expect(showsCartBar(item(json), availableNow)).toBe(shown);
  });
});

describe('the cart request of the sheet', () => {
  // Prices come from the real model rather than typed figures. The newVariation flag must be the
  // same as the one given to cartBody.
  const prices = (i: Item, c: Partial<SheetChoice>, newVariation: boolean) =>
    sheetPrices(choice(i, c), { newVariation });

  it.each<[string, Partial<Parameters<typeof cartBody>[0]>, JsonObject]>([
    ['a new line carries no cart id', { hasEditedLine: false, cartIndex: -1 }, { cart_id: null, item_id: 7 }],
    [
      'a matched line takes the id of the line at the index',
      { hasEditedLine: false, cartIndex: 1 },
      { cart_id: 51 },
    ],
    [
      'an edited line gives its own id',
      { hasEditedLine: true, editedCartId: 44, cartIndex: -1 },
      { cart_id: 44 },
    ],
    [
      'a campaign item is sent as the campaign id',
      { isCampaign: true, hasEditedLine: false, cartIndex: -1 },
      { item_id: null, item_campaign_id: 7 },
    ],
  ])('%s', (_name, extra, expected) => {
    const i = item({ price: 12 });
    // The row's fields are spread last and replace the defaults above them. An edited line's own
    // id is taken first; otherwise cartIndex 1 looks up 51, and -1 with no edited line leaves the
    // id empty, sent as null.
    const body = cartBody({
      item: i,
      isCampaign: false,
      prices: prices(i, {}, false),
      quantity: 1,
      newVariation: false,
      selected: [],
      editedCartId: undefined,
      hasEditedLine: false,
      cartIndex: -1,
      cartIdAt: (index) => [50, 51][index],
      ...extra,
    }).toJson();
    // The price is the same in every row: 12 without discount, sent as text with ".0" because it
    // is whole.
    expect(body).toMatchObject({ price: '12.0', ...expected });
  });

  it('sends the unit price with the add-ons and the chosen groups by label', () => {
    // The first add-on is inactive, so its quantity of 1 must not reach the request. Dips has no
    // ticks and must be absent from the variation list, whose length is compared as well.
    const c = {
      quantity: 2,
      selectedVariations: [[false, true], [true], [true, false, true], []],
      addOnActiveList: [false, true],
      addOnQtyList: [1, 2],
    };
    const body = cartBody({
      item: pizza,
      isCampaign: false,
      prices: prices(pizza, c, true),
      quantity: 2,
      newVariation: true,
      selected: c.selectedVariations,
      editedCartId: undefined,
      hasEditedLine: false,
      cartIndex: -1,
      // Not called here: there is no edited line and the index is -1, so the request is an
      // addition.
      cartIdAt: () => undefined,
      reelId: 8,
    }).toJson();
    // (10 + 4 + 1 + 1 + 0.5) less 10 % = 14.85, plus one line of add-ons 2 x 1.5.
    expect(body).toMatchObject({
      price: '17.85',
      quantity: 2,
      add_on_ids: [4],
      add_on_qtys: [2],
      reel_id: 8,
      variation: [
        { name: 'Size', values: { label: ['L'] } },
        { name: 'Crust', values: { label: ['Thin'] } },
        { name: 'Toppings', values: { label: ['Olives', 'Corn'] } },
      ],
    });
  });
});

describe('the sheet layout', () => {
  // Exactly 200 characters pass unchanged. At 201 the text is cut to 200 and three dots are added,
  // hence 203; with read-more on it stays whole.
  it.each([
    [200, false, 200],
    [201, false, 203],
    [201, true, 201],
  ])('a description of %s characters (read-more %s) shows %s', (length, readMore, shown) => {
    expect(shownDescription('a'.repeat(length), readMore)).toHaveLength(shown);
  });

  it('opens at the estimated share of the screen, within its bounds', () => {
    const base = {
      screenHeight: 844,
      topInset: 0,
      bottomInset: 0,
      mediaHeight: 253,
      hasDescription: false,
      foodGroupValueCounts: [],
      choiceOptionCounts: [],
      addOnCount: undefined,
      availableNow: true,
      bar: 100,
    };
    // The height adds up as 253 + 16 + 180 for the top part, 100 for the bar and 15 at the end:
    // 564 of 844, about 0.67. The minimum is 0.8 of that share, about 0.53, above its floor of
    // 0.35.
    expect(sheetSizeFraction(base)).toEqual({ initial: 564 / 844, min: Math.max(0.35, (0.8 * 564) / 844) });
    // Six values count as four rows plus one extra, 130 + 176 + 44 = 350; two values give 130 + 88
    // = 218; three add-ons give 90 + 180 = 270. With the base 564 that is 1402, more than the
    // screen, so the share stops at 1.
    const tall = sheetSizeFraction({ ...base, foodGroupValueCounts: [6, 2], addOnCount: 3 });
    expect(tall).toEqual({ initial: 1, min: 0.8 });
  });
});

describe('the sheet media', () => {
  it('keeps http(s) and site addresses in order, video first, and skips any other scheme', () => {
    const i = item({
      video_link: 'javascript:alert(1)',
      image_full_url: '/assets/image/a.png',
      images_full_url: [
        'data:image/svg+xml,<svg onload=alert(1)>',
        'https://cdn.example/b.png',
        'http://cdn.example/c.png',
      ],
    });
    // The script link and the data picture are dropped and the rest keep their order, so the main
    // picture moves to the front.
    expect(safeMediaList(i, false)).toEqual([
      '/assets/image/a.png',
      'https://cdn.example/b.png',
      'http://cdn.example/c.png',
    ]);
    // A campaign item shows only the video and the main picture.
    const v = item({
      video_link: 'https://youtu.be/aqz-KE-bpKQ',
      image_full_url: 'https://cdn.example/a.png',
      images_full_url: ['https://cdn.example/b.png'],
    });
    expect(safeMediaList(v, true)).toEqual(['https://youtu.be/aqz-KE-bpKQ', 'https://cdn.example/a.png']);
  });
});
