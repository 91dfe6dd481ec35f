/*
 * Describes each module home as an ordered list of data entries: what section comes next, its
 * spacing, when it shows and what it loads. entriesFor picks the list for a module type; isShown
 * and loadsToRun then answer for one entry at a time against the current sources. The two answers
 * are independent, so a hidden section can still have loads to run and a visible one can have
 * none. Several entry objects are shared between homes, so a home that needs a variation spreads a
 * copy instead of changing the shared one.
 */
import type { ModuleHomeLoad, ModuleHomeSources } from '@/core/ports/module_home_ports';

/**
 * 'gap' is plain space sized by props.height. 'adsGap' is a separate kind so that the shop home
 * can hide the space above its ads while keeping the ads entry itself.
 */
export type SectionKind =
  | 'search'
  | 'title'
  | 'categories'
  | 'banners'
  | 'topOffer'
  | 'ads'
  | 'adsGap'
  | 'reels'
  | 'bogo'
  | 'storeRail'
  | 'justForYou'
  | 'bundles'
  | 'lastOrders'
  | 'lastVisited'
  | 'itemRail'
  | 'trending'
  | 'promotional'
  | 'divider'
  | 'explore'
  | 'flashSale'
  | 'brands'
  | 'quickDelivery'
  | 'conditions'
  | 'basicMedicine'
  | 'gap';

/**
 * A rail refers to its data three times: here, in its condition and in its load. 'latest', for
 * example, goes with When.latest and 'latestStores'; a mismatch would make the rail wait for a
 * list it never asked for.
 */
export type StoreRailList = 'recommended' | 'latest' | 'topOffer' | 'verified';

export interface EntryProps {
  /**
   * Holds a key such as 'trending_item', not finished wording.
   */
  title?: string;
  subtitle?: string;
  /** Row form for the categories; the grid form otherwise. */
  horizontal?: boolean;
  /**
   * Store rails use the StoreRailList names; item rails use 'discounted' or 'popular'.
   */
  list?: StoreRailList | 'discounted' | 'popular';
  /**
   * A free string whose meaning depends on the kind, such as 'grocery' for a top offer or
   * 'compact' for last orders, so the type checker will not catch a misspelling.
   */
  variant?: string;
  /** The section sits in a tinted panel. */
  panel?: 'amber' | 'blue' | 'blueRounded';
  /** A second section in the same panel (the pharmacy's verified stores). */
  withVerified?: boolean;
  /** The divider band follows the section inside its condition. */
  dividerAfter?: boolean;
  /** Height of a gap entry. */
  height?: number;
  /** Height of a store card's text area, for the rail height. */
  infoHeight?: number;
}

/** Who may run a loader; read each time the loader runs. */
export type LoadGuard = 'signedInRepeat' | 'bundle';

export interface HomeEntry {
  kind: SectionKind;
  props?: EntryProps;
  /** Free space above and below the section, shown and hidden with it. */
  before?: number;
  after?: number;
  /** Shown when true; always shown without. */
  shown?: (s: ModuleHomeSources) => boolean;
  /** A lazy section: these loads start when it first nears the screen in a refresh epoch. */
  load?: readonly ModuleHomeLoad[];
  /**
   * Read by loadsToRun and not by isShown: a refused guard stops the loads but does not hide the
   * section.
   */
  guard?: LoadGuard;
}

/**
 * Keeps a section in place while its list is still unset, so a placeholder can stand there:
 * undefined gives true, [] gives false, one element gives true.
 */
const unsetOrAny = (list: readonly unknown[] | undefined) => list === undefined || list.length > 0;
/**
 * The stricter form for sections without a placeholder: undefined gives false as well as [].
 */
const loadedAny = (list: readonly unknown[] | undefined) => list !== undefined && list.length > 0;

/** The conditions the module homes share. */
export const When = {
  categories: (s: ModuleHomeSources) => unsetOrAny(s.categories),
  // Works on a count but follows the same rule as the lists: undefined shows, 0 hides, 2 shows.
  banners: (s: ModuleHomeSources) => s.bannerCount === undefined || s.bannerCount > 0,
  // An unset discount counts as 0, so the section stays hidden until a positive figure arrives.
  topOffer: (s: ModuleHomeSources) => (s.topOfferDiscount ?? 0) > 0,
  ads: (s: ModuleHomeSources) => unsetOrAny(s.advertisements),
  // An unset list alone is not enough; the first page must be loading. Once the list is set, the
  // loading flag no longer matters, so an empty list hides the section even during a load.
  reels: (s: ModuleHomeSources) => loadedAny(s.reels) || (s.reels === undefined && s.reelsFirstPageLoading),
  // The strict comparison keeps the section hidden while the value is unset.
  bogo: (s: ModuleHomeSources) => s.bogoLive === true,
  recommended: (s: ModuleHomeSources) => unsetOrAny(s.recommendedStores),
  latest: (s: ModuleHomeSources) => unsetOrAny(s.latestStores),
  topOfferStores: (s: ModuleHomeSources) => unsetOrAny(s.topOfferStores),
  // Bundles never show a placeholder: they stay hidden until at least one is loaded.
  bundles: (s: ModuleHomeSources) => loadedAny(s.bundles),
  discounted: (s: ModuleHomeSources) => unsetOrAny(s.discountedItems),
  popular: (s: ModuleHomeSources) => unsetOrAny(s.popularItems),
  lastOrders: (s: ModuleHomeSources) => s.lastOrderCount === undefined || s.lastOrderCount > 0,
  brands: (s: ModuleHomeSources) => unsetOrAny(s.brands),
  // Two levels are tested: a sale not yet loaded shows, but a loaded one needs at least one active
  // product, and a missing product list counts as none.
  flashSale: (s: ModuleHomeSources) => s.flashSale === undefined || loadedAny(s.flashSale.activeProducts),
  // An unset page shows a placeholder; a loaded page without a store list is treated like one with
  // an empty list.
  quickDelivery: (s: ModuleHomeSources) =>
    s.quickDeliveryStores === undefined || (s.quickDeliveryStores.stores?.length ?? 0) > 0,
  // Either half keeps the shared panel open. With the quick page loaded and empty, an unset
  // verified list still shows the panel, but only if verified stores are switched on. Referring to
  // When inside its own initializer works because the function runs later, once the constant is
  // set.
  pharmacyQuick: (s: ModuleHomeSources) =>
    When.quickDelivery(s) || (s.verifiedStoreOn() && unsetOrAny(s.verifiedStores)),
  conditions: (s: ModuleHomeSources) => unsetOrAny(s.commonConditions),
  basicMedicine: (s: ModuleHomeSources) => unsetOrAny(s.basicMedicines),
  // Used by the pharmacy for its just-for-you section; the other three homes list that section
  // without a condition.
  itemCampaigns: (s: ModuleHomeSources) => unsetOrAny(s.itemCampaigns),
};

/**
 * A gap has no condition, so it remains when its neighbours hide. Space that must vanish with a
 * section belongs in that section's before or after.
 */
const gap = (height: number): HomeEntry => ({ kind: 'gap', props: { height } });
const search: HomeEntry = { kind: 'search' };
const divider: HomeEntry = { kind: 'divider' };
/**
 * Takes no height but still counts as an entry, so the list lengths include it.
 */
const footer = gap(0);
const CAMPAIGNS: readonly ModuleHomeLoad[] = ['basicCampaigns', 'itemCampaigns'];
const justForYou: HomeEntry = { kind: 'justForYou', load: CAMPAIGNS };
/**
 * Hidden until bundles are loaded, yet it is also the entry that asks for them. Its load must
 * therefore not wait for the section to be shown, or neither would ever happen; loadsToRun ignores
 * the condition for this reason to hold.
 */
const bundles: HomeEntry = { kind: 'bundles', shown: When.bundles, load: ['bundles'], guard: 'bundle' };
/**
 * Without a condition the entry is always shown as far as isShown is concerned, even for a guest;
 * the guard only keeps the request from starting.
 */
const lastVisited: HomeEntry = { kind: 'lastVisited', load: ['visitAgainStores'], guard: 'signedInRepeat' };
const promotional: HomeEntry = { kind: 'promotional', load: ['promotionalBanners'] };
const explore = (title: string): HomeEntry => ({ kind: 'explore', props: { title }, load: ['storeList'] });
const recommended: HomeEntry = {
  kind: 'storeRail',
  props: { title: 'recommended_for_you', list: 'recommended' },
  shown: When.recommended,
  load: ['recommendedStores'],
};
/**
 * The space above is a parameter because it belongs to the entry and disappears with the sale.
 */
const flashSale = (before: number): HomeEntry => ({
  kind: 'flashSale',
  before,
  shown: When.flashSale,
  load: ['flashSale'],
});
/**
 * Leaving out the condition makes the section permanent, as in the food home; the other homes pass
 * When.lastOrders, which hides it once the count is 0. The guard applies in both cases.
 */
const lastOrders = (compact: boolean, shown?: HomeEntry['shown']): HomeEntry => ({
  kind: 'lastOrders',
  props: { variant: compact ? 'compact' : undefined },
  shown,
  load: ['lastOrders'],
  guard: 'signedInRepeat',
});

/**
 * Array order is section order. Spacing sits mostly in after, so a hidden section takes its space
 * along; the separate gaps follow sections that carry no condition here. Banners have a condition
 * but no load, so this list never requests them.
 */
export const FOOD_ENTRIES: readonly HomeEntry[] = [
  search,
  {
    kind: 'categories',
    before: 5,
    after: 20,
    props: { title: 'find_your_food', horizontal: true },
    shown: When.categories,
  },
  { kind: 'banners', after: 15, shown: When.banners },
  { kind: 'topOffer', after: 15, props: { variant: 'food' }, shown: When.topOffer },
  { kind: 'ads', after: 15, shown: When.ads, load: ['advertisements'] },
  { kind: 'reels', after: 15, shown: When.reels, load: ['reels'] },
  { kind: 'bogo', after: 15, shown: When.bogo, load: ['bogo'] },
  recommended,
  justForYou,
  gap(20),
  bundles,
  {
    kind: 'storeRail',
    props: {
      title: 'quick_delivery',
      subtitle: 'get_fastest_order_from_your_nearby_restaurant',
      list: 'latest',
      variant: 'quickDelivery',
      infoHeight: 85,
    },
    shown: When.latest,
    load: ['latestStores'],
  },
  lastOrders(true),
  lastVisited,
  gap(15),
  {
    kind: 'storeRail',
    props: { title: 'top_picks_near_you', list: 'topOffer', dividerAfter: true },
    after: 15,
    shown: When.topOfferStores,
    load: ['topOfferStores'],
  },
  {
    kind: 'trending',
    props: { title: 'trending_dishes' },
    after: 15,
    shown: When.discounted,
    load: ['discountedItems'],
  },
  {
    kind: 'itemRail',
    props: { title: 'items_you_will_love', list: 'popular' },
    after: 10,
    shown: When.popular,
    load: ['popularItems'],
  },
  promotional,
  gap(15),
  divider,
  gap(15),
  explore('explore_restaurant'),
  footer,
];

/**
 * The space above the ads is its own entry, hidden when the advertisements are loaded and empty,
 * while the ads entry has no condition. Keep the two adjacent. The recommended rail is spread into
 * a copy to gain 20 above without altering the other homes.
 */
export const SHOP_ENTRIES: readonly HomeEntry[] = [
  search,
  { kind: 'banners', before: 15, shown: When.banners },
  {
    kind: 'categories',
    before: 15,
    props: { title: 'find_your_flavor', horizontal: true },
    shown: When.categories,
  },
  { kind: 'topOffer', before: 15, props: { variant: 'shop' }, shown: When.topOffer },
  flashSale(20),
  { kind: 'reels', shown: When.reels, load: ['reels'] },
  { kind: 'bogo', before: 15, shown: When.bogo, load: ['bogo'] },
  gap(15),
  justForYou,
  bundles,
  lastOrders(false, When.lastOrders),
  gap(15),
  lastVisited,
  {
    kind: 'brands',
    before: 10,
    after: 20,
    props: { title: 'top_brands' },
    shown: When.brands,
    load: ['brands'],
  },
  { kind: 'adsGap', shown: When.ads },
  { kind: 'ads', load: ['advertisements'] },
  { ...recommended, before: 20 },
  {
    kind: 'trending',
    props: { title: 'trending_item' },
    shown: When.discounted,
    load: ['discountedItems'],
  },
  {
    kind: 'itemRail',
    before: 15,
    props: { title: 'items_you_will_love', list: 'popular' },
    shown: When.popular,
    load: ['popularItems'],
  },
  promotional,
  gap(15),
  divider,
  gap(15),
  explore('explore_shop'),
  footer,
];

/**
 * The popular item rail has no condition here, unlike in the food and shop homes, so it stays
 * listed even when its list is empty. The category heading is a separate entry and likewise
 * remains when the categories hide.
 */
export const GROCERY_ENTRIES: readonly HomeEntry[] = [
  search,
  gap(5),
  { kind: 'title', props: { title: 'shop_by_categories' } },
  gap(15),
  { kind: 'categories', after: 20, props: { horizontal: false }, shown: When.categories },
  { kind: 'topOffer', after: 20, props: { variant: 'grocery' }, shown: When.topOffer },
  { kind: 'banners', after: 15, shown: When.banners },
  flashSale(20),
  {
    kind: 'itemRail',
    after: 10,
    props: {
      title: 'todays_deals',
      subtitle: 'grab_the_offer_before_end_the_time',
      list: 'discounted',
      variant: 'deals',
    },
    shown: When.discounted,
    load: ['discountedItems'],
  },
  { kind: 'reels', after: 15, shown: When.reels, load: ['reels'] },
  { kind: 'bogo', shown: When.bogo, load: ['bogo'] },
  recommended,
  justForYou,
  gap(20),
  bundles,
  { ...lastOrders(false, When.lastOrders), after: 15 },
  lastVisited,
  gap(15),
  { kind: 'brands', after: 20, props: { title: 'brands' }, shown: When.brands, load: ['brands'] },
  { kind: 'ads', after: 15, shown: When.ads, load: ['advertisements'] },
  {
    kind: 'quickDelivery',
    after: 15,
    props: { title: 'express_delivery', subtitle: 'fastest_delivery_store', panel: 'amber' },
    shown: When.quickDelivery,
    load: ['quickDeliveryStores'],
  },
  {
    kind: 'itemRail',
    props: { title: 'top_picks', subtitle: 'based_on_your_recent_activity', list: 'popular' },
    load: ['popularItems'],
  },
  promotional,
  gap(15),
  divider,
  gap(15),
  explore('explore_stores'),
  footer,
];

/**
 * The one home whose banners entry carries a load. Its quick-delivery entry covers two lists, so
 * it names both loads and uses the combined condition. Just-for-you is copied before it gains a
 * condition, because the shared object also sits in the other three homes.
 */
export const PHARMACY_ENTRIES: readonly HomeEntry[] = [
  search,
  gap(5),
  { kind: 'conditions', after: 35, props: { title: 'shop_by_condition' }, shown: When.conditions },
  {
    kind: 'categories',
    after: 5,
    props: { title: 'shop_by_categories', horizontal: false, panel: 'blueRounded' },
    shown: When.categories,
  },
  { ...lastOrders(false, When.lastOrders), after: 15 },
  lastVisited,
  gap(15),
  { kind: 'banners', after: 15, shown: When.banners, load: ['banners'] },
  {
    kind: 'quickDelivery',
    props: {
      title: 'quick_emergency_delivery',
      subtitle: 'fastest_delivery_pharmacy',
      panel: 'blue',
      withVerified: true,
    },
    shown: When.pharmacyQuick,
    load: ['quickDeliveryStores', 'verifiedStores'],
  },
  { kind: 'ads', after: 15, shown: When.ads, load: ['advertisements'] },
  { kind: 'bogo', before: 15, shown: When.bogo, load: ['bogo'] },
  { kind: 'reels', shown: When.reels, load: ['reels'] },
  recommended,
  { ...justForYou, before: 10, shown: When.itemCampaigns },
  gap(15),
  bundles,
  {
    kind: 'basicMedicine',
    before: 15,
    after: 15,
    props: { title: 'self_care_otc', subtitle: 'no_prescription_required' },
    shown: When.basicMedicine,
    load: ['basicMedicine'],
  },
  promotional,
  gap(15),
  divider,
  gap(15),
  explore('explore_pharmacy'),
  footer,
];

/**
 * The keys are module types, not section variants: the shop list is reached through 'ecommerce',
 * and 'shop' is not a key.
 */
const ENTRIES: Record<string, readonly HomeEntry[]> = {
  food: FOOD_ENTRIES,
  ecommerce: SHOP_ENTRIES,
  grocery: GROCERY_ENTRIES,
  pharmacy: PHARMACY_ENTRIES,
};

/**
 * Returns undefined for a type without a home, such as 'parcel'. The map's own type does not
 * mention that case, so the declared return type makes callers handle it.
 */
export function entriesFor(moduleType: string): readonly HomeEntry[] | undefined {
  return ENTRIES[moduleType];
}

/** The loads of a lazy section as it nears: nothing when its guard says no, read now. */
export function loadsToRun(
  entry: HomeEntry,
  s: ModuleHomeSources,
  moduleType: string,
): readonly ModuleHomeLoad[] {
  if (!entry.load) return [];
  // Both answers are needed, and the option is not consulted for a guest because the login check
  // comes first. They are functions, so a sign-in after the home was built takes effect on the
  // next run.
  if (entry.guard === 'signedInRepeat' && !(s.isLoggedIn() && s.repeatOrderOn())) return [];
  // Bundles depend on the module type, so the same shared entry can load in one home and stay idle
  // in another.
  if (entry.guard === 'bundle' && !s.isBundleEnabled(moduleType)) return [];
  // This is the entry's own array, possibly shared between homes, hence the readonly result.
  return entry.load;
}

export function isShown(entry: HomeEntry, s: ModuleHomeSources): boolean {
  // A missing condition means shown. With a condition, only a strict true counts, so an undefined
  // result hides the section.
  return entry.shown ? entry.shown(s) === true : true;
}
