/*
 * Checks the choice rules of ItemService: quantity limits, option ticks, the cart match, the
 * old-format variation text, the starting price and the add-ons of a cart line. The cases sit
 * mainly in tables whose rows give the inputs, the expected value and, for the rules that can
 * refuse, the message. The option groups are shared between rows, while cart lines come from a
 * small builder that fills in what a row leaves out. Nothing is fetched, because these rules work
 * on their arguments alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { messages } from '@/core/translations/messages';
import { ChoiceOptions, FoodVariation, Item, Variation, VariationValue } from '@/core/models/item';
import type { CartLineChoice } from '@/core/ports/catalog_ports';
import type { ItemRepositoryInterface } from '@/features/item/domain/repositories/item_repository';
import { ItemService, type Selection } from './item_service';

/**
 * The rules under test don't touch the repository, so an empty object will do. A list method such
 * as getPopularItemList would throw here, because getList is missing.
 */
const service = new ItemService({} as ItemRepositoryInterface);

// The table holds just the two texts with placeholders. out_of_stock has no entry, so the rows
// below expect its key as the message.
beforeEach(() =>
  messages.setTable('en_US', {
    maximum_quantity_limit_count: 'Maximum quantity limit {count}',
    maximum_variation_for_name: 'The maximum for {name} is {count}',
  }),
);

describe('quantity rule', () => {
  it.each<
    [string, boolean, boolean, number | undefined, number, number | undefined, number, string | undefined]
  >([
    // name, increment, stock tracked, stock, quantity, maximum, new quantity, refusal
    ['at the stock', true, true, 3, 3, undefined, 3, 'out_of_stock'],
    ['stock not tracked, no maximum', true, false, 3, 3, 0, 4, undefined],
    ['at the maximum', true, false, undefined, 5, 5, 5, 'Maximum quantity limit 5'],
    ['below the maximum', true, false, undefined, 4, 5, 5, undefined],
    ['maximum reached before the stock', true, true, 10, 5, 5, 5, 'Maximum quantity limit 5'],
    ['stock is tested before the maximum', true, true, 10, 10, 5, 10, 'out_of_stock'],
    ['tracked stock absent', true, true, undefined, 1, undefined, 1, 'out_of_stock'],
    ['decrement', false, true, 0, 2, 1, 1, undefined],
  ])('%s', (_name, inc, tracked, stock, qty, max, expected, refusal) => {
    // A row without a refusal expects the bare value. toEqual treats an undefined refusal like an
    // absent one, so either form of the answer passes.
    expect(service.setQuantity(inc, tracked, stock, qty, max)).toEqual(
      refusal ? { value: expected, refusal } : { value: expected },
    );
  });
});

/**
 * At most two of the three values may be ticked, which is the limit the refusal row runs into.
 */
const multi = new FoodVariation('Extras', true, 1, 2, false, [
  new VariationValue('A'),
  new VariationValue('B'),
  new VariationValue('C'),
]);
const required = new FoodVariation('Size', false, 0, 0, true, [
  new VariationValue('S'),
  new VariationValue('L'),
]);
const optional = new FoodVariation('Sauce', false, 0, 0, false, [
  new VariationValue('Red'),
  new VariationValue('White'),
]);
// A multi-choice group without a maximum.
const unlimited = new FoodVariation('Dips', true, 0, 0, false, [
  new VariationValue('A'),
  new VariationValue('B'),
  new VariationValue('C'),
]);
/**
 * Rows name a group by its position here: 0 is Extras, 1 Size, 2 Sauce and 3 Dips. Reordering this
 * list would change what the rows test.
 */
const groups = [multi, required, optional, unlimited];

describe('option groups', () => {
  // Columns: name, choice before, group index, value index, choice after, refusal. A choice may
  // have fewer rows than there are groups, as long as the tapped group has one. The expected
  // message carries the invisible isolate characters that are put around the group name.
  it.each<[string, Selection, number, number, Selection, string | undefined]>([
    [
      'a third tick over max 2 is refused',
      [[true, true, false], [], []],
      0,
      2,
      [[true, true, false], [], []],
      'The maximum for \u2068Extras\u2069 is 2',
    ],
    [
      'a group without a maximum takes every value',
      [[], [], [], [true, true, false]],
      3,
      2,
      [[], [], [], [true, true, true]],
      undefined,
    ],
    [
      'unticking one of two works',
      [[true, true, false], [], []],
      0,
      1,
      [[true, false, false], [], []],
      undefined,
    ],
    [
      'a required single choice moves its tick',
      [[], [true, false], []],
      1,
      1,
      [[], [false, true], []],
      undefined,
    ],
    [
      'a required single choice keeps its tick',
      [[], [true, false], []],
      1,
      0,
      [[], [true, false], []],
      undefined,
    ],
    [
      'an optional single choice can be emptied',
      [[], [], [true, false]],
      2,
      0,
      [[], [], [false, false]],
      undefined,
    ],
    [
      'an optional single choice moves its tick',
      [[], [], [true, false]],
      2,
      1,
      [[], [], [false, true]],
      undefined,
    ],
  ])('%s', (_name, before, g, v, after, refusal) => {
    // The text is taken before the call, since comparing the object with itself afterwards could
    // not reveal a change made in place.
    const snapshot = JSON.stringify(before);
    const result = service.setNewCartVariationIndex(g, v, groups, before);
    expect(result.value).toEqual(after);
    expect(result.refusal).toBe(refusal);
    // The current choice is never changed in place.
    expect(JSON.stringify(before)).toBe(snapshot);
  });
});

/**
 * A plain line of item 1 with no groups and no add-ons. The overrides are spread last, so a row's
 * own fields win.
 */
const line = (over: Partial<CartLineChoice>): CartLineChoice => ({
  quantity: 2,
  itemId: 1,
  foodVariations: [],
  addOnIds: [],
  isOfferLine: false,
  ...over,
});

describe('cart match of a new-format choice', () => {
  // Columns: name, cart lines, current choice, expected index. Item 1 is the one looked for, so a
  // line with itemId 2 has to be skipped.
  it.each<[string, CartLineChoice[], Selection, number]>([
    ['the same choice', [line({ foodVariations: [[true, false]] })], [[true, false]], 0],
    ['another value', [line({ foodVariations: [[false, true]] })], [[true, false]], -1],
    ['absent only equals absent', [line({ foodVariations: [[true, undefined]] })], [[true, false]], -1],
    [
      'an offer line is no match',
      [line({ isOfferLine: true, foodVariations: [[true]] }), line({ foodVariations: [[true]] })],
      [[true]],
      1,
    ],
    ['another item is no match', [line({ itemId: 2, foodVariations: [[true]] })], [[true]], -1],
    ['no groups matches the first line of the item', [line({ itemId: 2 }), line({})], [], 1],
    ['a line with fewer groups', [line({ foodVariations: [[true]] })], [[true], [false]], -1],
    ['a first group without values never matches', [line({ foodVariations: [[]] })], [[]], -1],
  ])('%s', (_name, lines, selected, expected) => {
    expect(service.isExistInCartForBottomSheet(lines, 1, selected)).toBe(expected);
  });
});

describe('old-format choice', () => {
  const options = [
    new ChoiceOptions('c1', 'Color', ['Blue', 'Red']),
    new ChoiceOptions('c2', 'Size', ['X L', 'M']),
  ];

  // "Red-XL" splits into Red, index 1 of the colours, and XL, which equals "X L" once blanks are
  // gone, so index 0. "Green" matches nothing and has no second part, so both positions fall back
  // to 0.
  it.each([
    ['Red-XL', [1, 0]],
    ['Blue-M', [0, 1]],
    ['Green', [0, 0]],
    [undefined, [0, 0]],
  ])('reads the line text %j back as %j', (text, expected) => {
    expect(service.initializeCartVariationIndexes(options, text)).toEqual(expected);
  });

  it('names a choice by its options without blanks', () => {
    // Index 1 picks Red and index 0 picks "X L", which is written without its blank. The new
    // format gives an empty text for the same choice.
    expect(service.prepareVariationType(options, [1, 0], false)).toBe('Red-XL');
    expect(service.prepareVariationType(options, [1, 0], true)).toBe('');
  });
});

describe('starting price', () => {
  const withOptions = [new ChoiceOptions('c', 'Size', ['S'])];
  // The item's own price of 12 is expected back unless options and priced variations are both
  // there, in which case the lowest of 30, 10 and 20 wins.
  it.each<[string, Item, number | undefined]>([
    ['options without variations', new Item({ price: 12, choiceOptions: withOptions, variations: [] }), 12],
    [
      'the lowest variation',
      new Item({
        price: 12,
        choiceOptions: withOptions,
        variations: [new Variation('a', 30), new Variation('b', 10), new Variation('c', 20)],
      }),
      10,
    ],
    ['variations without options', new Item({ price: 12, variations: [new Variation('a', 5)] }), 12],
    [
      'unpriced variations',
      new Item({ price: 12, choiceOptions: withOptions, variations: [new Variation('a')] }),
      12,
    ],
  ])('%s', (_name, item, expected) => {
    expect(service.getStartingPrice(item)).toBe(expected);
  });
});

describe('add-ons from a cart line', () => {
  it('takes the chosen flag and quantity from the line, by add-on id', () => {
    const item = Item.fromJson({
      add_ons: [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
      ],
    });
    // The line holds add-on 2 alone. Add-on 1 is therefore not chosen, yet still gets the starting
    // quantity 1, which keeps both lists as long as the item's add-ons.
    const cart = line({ addOnIds: [{ id: 2, quantity: 3 }] });
    expect(service.initializeCartAddonActiveList(item, cart)).toEqual([false, true]);
    expect(service.initializeCartAddonsQtyList(item, cart)).toEqual([1, 3]);
  });
});
