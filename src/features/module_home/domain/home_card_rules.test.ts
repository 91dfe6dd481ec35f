/*
 * Checks the home page's display rules by plain numbers: which store rails are hidden as repeats,
 * how large cards and rails get, how delivery text reads, and how the flash-sale carousel opens
 * and leans. Each rule is a function of its arguments, so the groups share no state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import {
  dishCardWidth,
  flashSaleAspect,
  flashSaleInitialPage,
  flashSaleLean,
  lastVisitedDeliveryText,
  medicineCardWidth,
  repeatsAnotherRail,
  storeRailHeight,
  topItemsStack,
} from './home_card_rules';

/**
 * The repeat rule looks at nothing but ids, so bare objects stand for stores.
 */
const ids = (...n: number[]) => n.map((id) => ({ id }));

describe('a rail that repeats another', () => {
  it.each([
    {
      case: 'top picks equal to recommended, reordered',
      kind: 'topOffer',
      rail: ids(1, 2, 3),
      rec: ids(3, 1, 2),
      latest: undefined,
      hidden: true,
    },
    {
      case: 'top picks with one store more',
      kind: 'topOffer',
      rail: ids(1, 2, 3, 4),
      rec: ids(1, 2, 3),
      latest: undefined,
      hidden: false,
    },
    {
      case: 'top picks equal to latest',
      kind: 'topOffer',
      rail: ids(5, 6),
      rec: ids(1),
      latest: ids(6, 5),
      hidden: true,
    },
    {
      case: 'quick delivery equal to recommended',
      kind: 'quickDelivery',
      rail: ids(1, 2),
      rec: ids(2, 1),
      latest: undefined,
      hidden: true,
    },
    {
      case: 'quick delivery is not compared with latest',
      kind: 'quickDelivery',
      rail: ids(1, 2),
      rec: undefined,
      latest: ids(1, 2),
      hidden: false,
    },
    {
      case: 'recommended is never hidden',
      kind: 'recommended',
      rail: ids(1),
      rec: ids(1),
      latest: ids(1),
      hidden: false,
    },
    {
      case: 'an empty recommended list',
      kind: 'topOffer',
      rail: ids(1),
      rec: [],
      latest: undefined,
      hidden: false,
    },
  ] as const)('$case', ({ kind, rail, rec, latest, hidden }) => {
    // Lists are compared as sets of ids, so order does not count but one extra store does. An
    // empty or undefined list never matches.
    expect(repeatsAnotherRail(kind, 'food', rail, { recommended: rec, latest })).toBe(hidden);
  });

  it('holds on the food home only', () => {
    // The two lists are equal, so only the module type can make this false.
    expect(repeatsAnotherRail('topOffer', 'grocery', ids(1), { recommended: ids(1) })).toBe(false);
  });
});

describe('sizes', () => {
  it('a store rail grows with the text scale', () => {
    // 0.46 * 300 is 138 for the picture, and the text part (90 + 24 + 22) * 1.3 is 176.8, together
    // 314.8. The picture does not grow with the text scale.
    expect(storeRailHeight(300, 1.3)).toBeCloseTo(314.8);
    expect(storeRailHeight(312, 1, 85)).toBeCloseTo(0.46 * 312 + 131);
  });

  // The width is 82% of the screen, held between 300 and 360: 400 gives 328, 320 would give 262.4
  // and is raised, 440 would give 360.8 and is cut.
  it.each([
    [320, 300],
    [400, 328],
    [440, 360],
    [1280, 360],
  ])('a dish card on a %i screen is %i wide', (w, card) => {
    expect(dishCardWidth(w)).toBeCloseTo(card);
  });

  // The screen less 52, held between 300 and 340: 390 gives 338, while 320 would give 268 and is
  // raised to 300.
  it.each([
    [390, 338],
    [320, 300],
    [1280, 340],
  ])('a medicine card on a %i screen is %i wide', (w, card) => {
    expect(medicineCardWidth(w)).toBe(card);
  });
});

describe('last visited delivery text', () => {
  // A label takes the place of the computed distance. Otherwise distanceKm is used, or distance in
  // metres divided by 1000, so 2500 reads as 2.5 km.
  it.each([
    { store: { deliveryTime: '20-30 min', distance: 2500 }, text: '20-30 delivery_unit_minutes (2.5 km)' },
    {
      store: { deliveryTime: '1-2 hours', distanceLabel: 'Nearby' },
      text: '1-2 delivery_unit_hours (Nearby)',
    },
    { store: {}, text: '(0.0 km)' },
    { store: { deliveryTime: 'soon', distanceKm: 1.25, distanceLabel: '' }, text: 'soon (1.3 km)' },
  ])('$text', ({ store, text }) => {
    expect(lastVisitedDeliveryText(store)).toBe(text);
  });
});

describe('advertised top items', () => {
  it.each([
    { images: ['a', 'b', 'c', 'd', 'e'], count: 12, shown: 3, more: 9 },
    { images: ['a', 'b'], count: undefined, shown: 2, more: 0 },
    { images: [], count: 4, shown: 0, more: 4 },
  ])('$images.length items of $count: $shown circles, +$more', ({ images, count, shown, more }) => {
    // The rest is counted from the circles actually shown: 12 - 3 leaves 9. Without a count the
    // number of images is used, so 2 - 2 leaves 0.
    const stack = topItemsStack(images, count);
    expect(stack.shown).toHaveLength(shown);
    expect(stack.more).toBe(more);
  });
});

describe('flash-sale carousel', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 1],
  ])('%i products open on page %i', (count, page) => {
    expect(flashSaleInitialPage(count)).toBe(page);
  });

  it('a page beside the centre leans 0.038 pi away, the centred one not at all', () => {
    expect(flashSaleLean(1, 1)).toBe(0);
    expect(flashSaleLean(2, 1)).toBeCloseTo(0.038 * Math.PI);
    expect(flashSaleLean(0, 1)).toBeCloseTo(-0.038 * Math.PI);
    // 60 pages away would give 2.28, which is clamped to 1 before the multiplication, so a lean
    // stops at pi.
    expect(flashSaleLean(60, 0)).toBeCloseTo(Math.PI);
  });

  // The ratio does not rise steadily: widths from 650 up to 900 get the flattest box, and 900 or
  // more go back to 2.
  it.each([
    [400, 1.6],
    [700, 2.5],
    [1000, 2],
  ])('at %i px the box is %f times as wide as high', (w, ratio) => {
    expect(flashSaleAspect(w)).toBe(ratio);
  });
});
