/*
 * Checks the four module home lists as plain data, with nothing rendered. Fake sources supply
 * loaded, empty or unset values; isShown then decides which sections survive, and loadsToRun which
 * loads a lazy section would start. The distinction that runs through the cases is between
 * undefined, which means not loaded yet, and an empty list, which means loaded with nothing in it.
 * The second block covers the guards that hold loads back and the moment they are read.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/core/models/item';
import { Store, StoreModel } from '@/core/models/store';
import { fakeSources } from '@/features/module_home/fake_sources';
import {
  entriesFor,
  FOOD_ENTRIES,
  GROCERY_ENTRIES,
  isShown,
  loadsToRun,
  PHARMACY_ENTRIES,
  SHOP_ENTRIES,
  type HomeEntry,
} from './module_home_entries';

const store = new Store({ id: 1, name: 'A' });
const item = new Item({ id: 1, name: 'I', price: 5 });
const full = {
  categories: [{ id: 1, name: 'C' }],
  bannerCount: 2,
  topOfferDiscount: 20,
  advertisements: [{ id: 1 }],
  reels: [{ id: 1 }],
  bogoLive: true,
  bundles: [{ id: 1 }],
  brands: [{ id: 1 }],
  flashSale: { activeProducts: [{ flashSaleId: 1, item }] },
  recommendedStores: [store],
  latestStores: [store],
  topOfferStores: [store],
  verifiedStores: [store],
  quickDeliveryStores: new StoreModel(1, '10', 1, [store]),
  discountedItems: [item],
  popularItems: [item],
  itemCampaigns: [item],
  lastOrderCount: 1,
  commonConditions: [{ id: 1, name: 'Cold' }],
  basicMedicines: [item],
};
/**
 * These values count as loaded with nothing in them, so a condition that accepts an unset list
 * still fails here. Replacing [] with undefined would turn the section into a placeholder and
 * change the expected kinds.
 */
const empty = {
  categories: [],
  bannerCount: 0,
  topOfferDiscount: 0,
  advertisements: [],
  reels: [],
  bogoLive: false,
  bundles: [],
  brands: [],
  flashSale: { activeProducts: [] },
  recommendedStores: [],
  latestStores: [],
  topOfferStores: [],
  verifiedStores: [],
  quickDeliveryStores: new StoreModel(0, '10', 1, []),
  discountedItems: [],
  popularItems: [],
  itemCampaigns: [],
  lastOrderCount: 0,
  commonConditions: [],
  basicMedicines: [],
};

const shownKinds = (entries: readonly HomeEntry[], values: object) => {
  const s = fakeSources(values);
  // Plain gaps have no condition and would clutter the expected lists. The 'adsGap' kind is not
  // filtered out, so it would appear here whenever its own condition holds.
  return entries.filter((e) => isShown(e, s) && e.kind !== 'gap').map((e) => e.kind);
};

describe('module home entries', () => {
  // The totals include gap entries and the zero-height footer, so adding or removing mere spacing
  // changes them too.
  it.each([
    ['food', 24],
    ['ecommerce', 25],
    ['grocery', 28],
    ['pharmacy', 23],
  ])('the %s home has %i entries', (type, count) => {
    expect(entriesFor(type)).toHaveLength(count);
  });

  it('has no home for other module types', () => {
    expect(entriesFor('parcel')).toBeUndefined();
  });

  // The homes differ because the same section may carry a condition in one and none in another:
  // last orders stay in the food home, ads in the shop home and the popular item rail in the
  // grocery home, while the pharmacy hides even just-for-you when its item campaigns are empty.
  it.each([
    [
      'food',
      FOOD_ENTRIES,
      ['search', 'justForYou', 'lastOrders', 'lastVisited', 'promotional', 'divider', 'explore'],
    ],
    [
      'shop',
      SHOP_ENTRIES,
      ['search', 'justForYou', 'lastVisited', 'ads', 'promotional', 'divider', 'explore'],
    ],
    [
      'grocery',
      GROCERY_ENTRIES,
      ['search', 'title', 'justForYou', 'lastVisited', 'itemRail', 'promotional', 'divider', 'explore'],
    ],
    ['pharmacy', PHARMACY_ENTRIES, ['search', 'lastVisited', 'promotional', 'divider', 'explore']],
  ])('with every list empty the %s home keeps only what decides for itself', (_n, entries, kinds) => {
    expect(shownKinds(entries, empty)).toEqual(kinds);
  });

  it.each([
    ['unset lists show their placeholders, but not bundles, reels, bogo or the top offer', {}, false],
    ['loaded lists show', full, true],
  ])('%s', (_n, values, bundlesShown) => {
    const kinds = shownKinds(FOOD_ENTRIES, values);
    expect(kinds).toContain('categories');
    expect(kinds).toContain('ads');
    // The flag named for bundles also stands for reels, bogo and the top offer, since these four
    // need a real value before they show.
    expect(kinds.includes('bundles')).toBe(bundlesShown);
    expect(kinds.includes('reels')).toBe(bundlesShown);
    expect(kinds.includes('bogo')).toBe(bundlesShown);
    expect(kinds.includes('topOffer')).toBe(bundlesShown);
  });

  // Reels are the one section whose placeholder depends on a second value: an unset list shows
  // only while the first page is loading.
  it.each([
    ['unset and not loading: hidden', { reels: undefined, reelsFirstPageLoading: false }, false],
    [
      'unset while its first page loads: placeholder',
      { reels: undefined, reelsFirstPageLoading: true },
      true,
    ],
    ['loaded: shown', { reels: [{ id: 1 }] }, true],
  ])('reels %s', (_n, values, shown) => {
    expect(shownKinds(FOOD_ENTRIES, values).includes('reels')).toBe(shown);
  });

  // The panel covers two lists, so it hides only when neither has something to show or wait for.
  // The second row leaves verifiedStores unset and relies on the fake reporting verified stores as
  // switched on. In the last row a missing store list counts as length 0.
  it.each([
    ['quick page unset', { quickDeliveryStores: undefined, verifiedStores: [] }, true],
    ['quick page empty, verified unset', { quickDeliveryStores: new StoreModel(0, '10', 1, []) }, true],
    [
      'both loaded and empty',
      { quickDeliveryStores: new StoreModel(0, '10', 1, []), verifiedStores: [] },
      false,
    ],
    [
      'a page without a store list',
      { quickDeliveryStores: new StoreModel(0, '10', 1), verifiedStores: [] },
      false,
    ],
  ])('the pharmacy quick-delivery panel: %s', (_n, values, shown) => {
    expect(shownKinds(PHARMACY_ENTRIES, values).includes('quickDelivery')).toBe(shown);
  });

  it('a flash sale without active products hides the block with its gap', () => {
    const block = SHOP_ENTRIES.find((e) => e.kind === 'flashSale')!;
    expect(block.before).toBe(20);
    // A sale that has arrived without products is hidden, while a sale still unset keeps its
    // placeholder. The space of 20 belongs to the entry itself, so no separate gap is left behind.
    expect(isShown(block, fakeSources({ flashSale: { activeProducts: undefined } }))).toBe(false);
    expect(isShown(block, fakeSources({ flashSale: undefined }))).toBe(true);
  });
});

describe('lazy loaders', () => {
  const lastOrders = FOOD_ENTRIES.find((e) => e.kind === 'lastOrders')!;
  const lastVisited = FOOD_ENTRIES.find((e) => e.kind === 'lastVisited')!;
  const bundles = FOOD_ENTRIES.find((e) => e.kind === 'bundles')!;

  it.each([
    ['a guest', false, true, []],
    ['a customer without the reorder option', true, false, []],
    ['a signed-in customer with reorder', true, true, ['lastOrders']],
  ])('last orders for %s', (_n, signedIn, repeat, loads) => {
    const s = fakeSources({ isLoggedIn: () => signedIn, repeatOrderOn: () => repeat });
    expect(loadsToRun(lastOrders, s, 'food')).toEqual(loads);
    // Last visited shares the guard of last orders, so both start or stay idle together, though
    // they load different things.
    expect(loadsToRun(lastVisited, s, 'food')).toEqual(loads.length ? ['visitAgainStores'] : []);
  });

  it('reads its guard when it runs, not when the home is built', () => {
    let signedIn = false;
    // The closure reads the variable at call time, so changing signedIn below alters the answer
    // without building new sources or entries.
    const s = fakeSources({ isLoggedIn: () => signedIn });
    expect(loadsToRun(lastOrders, s, 'food')).toEqual([]);
    signedIn = true;
    expect(loadsToRun(lastOrders, s, 'food')).toEqual(['lastOrders']);
  });

  it('asks for bundles only where the module type has them', () => {
    const asked: string[] = [];
    // The comma expression records the module type and then answers true for grocery alone. The
    // recorded list proves that the guard receives the type passed to loadsToRun and is asked once
    // per run.
    const s = fakeSources({ isBundleEnabled: (t) => (asked.push(t), t === 'grocery') });
    expect(loadsToRun(bundles, s, 'food')).toEqual([]);
    expect(loadsToRun(bundles, s, 'grocery')).toEqual(['bundles']);
    expect(asked).toEqual(['food', 'grocery']);
  });

  it('starts both campaign lists together for the just-for-you section', () => {
    const just = FOOD_ENTRIES.find((e) => e.kind === 'justForYou')!;
    expect(loadsToRun(just, fakeSources(), 'food')).toEqual(['basicCampaigns', 'itemCampaigns']);
  });

  // Only the presence of a load is compared: the food banners entry has a condition but no load of
  // its own, while the pharmacy one names 'banners'.
  it.each([
    ['food', FOOD_ENTRIES, false],
    ['pharmacy', PHARMACY_ENTRIES, true],
  ])('the %s home loads its banners lazily: %s', (_n, entries, lazy) => {
    expect(entries.find((e) => e.kind === 'banners')!.load !== undefined).toBe(lazy);
  });
});
