/*
 * Builds an in-memory set of module-home sources for tests. Its default watch map gives one shared
 * notifier to every owner name, so a single notify reaches the subscribers of them all. Values
 * enter through the factory's argument or later through set, which writes to the same object and
 * then notifies. Load steps are recorded in a list and fetch nothing.
 */
import { createElement } from 'react';
import { Controller } from '@/platform/state/controller';
import type { FlashSaleViews } from '@/core/ports/flash_sale';
import type { ModuleHomeLoad, ModuleHomeOwner, ModuleHomeSources } from '@/core/ports/module_home_ports';

/**
 * Offers update under a public name, so that the fake can announce a change to its fields.
 */
class Notifier extends Controller {
  notify(): void {
    this.update();
  }
}

/**
 * The keys of the watch map. An owner left out here would be undefined there, and the cast in
 * fakeSources would hide that from the type check.
 */
const OWNERS: ModuleHomeOwner[] = [
  'category',
  'banner',
  'home',
  'advertisement',
  'store',
  'item',
  'campaign',
  'order',
  'flashSale',
  'bogo',
  'bundle',
  'reels',
  'brands',
  'coupon',
];

export type FakeSources = ModuleHomeSources & {
  loads: ModuleHomeLoad[];
  owner: Notifier;
  set(values: Partial<Omit<ModuleHomeSources, 'watch'>>): void;
};

/** Stand-ins for the sale's views: the header taps, the timers show the seconds left. */
const FAKE_FLASH_VIEWS: FlashSaleViews = {
  HeaderBanner: ({ secondsLeft, onTap }) =>
    createElement(
      'button',
      { type: 'button', onClick: onTap },
      'flash_sale',
      createElement('span', { role: 'timer' }, String(secondsLeft)),
    ),
  HeaderBackground: ({ children }) => createElement('div', null, children),
  // No count draws nothing, while a count of 0 still draws a timer reading 0.
  TimerWebHomeView: ({ secondsLeft }) =>
    secondsLeft === undefined ? null : createElement('span', { role: 'timer' }, String(secondsLeft)),
};

/** Sources for tests: every list unset, one owner that notifies for all, the loads recorded. */
export function fakeSources(values: Partial<ModuleHomeSources> = {}): FakeSources {
  const owner = new Notifier();
  const loads: ModuleHomeLoad[] = [];
  // Held in a variable because selectFeaturedTab and set write to it after it is returned. The
  // given values are spread after the defaults but before loads, owner and set, so a test can
  // replace a source but not the recording.
  const s = {
    watch: Object.fromEntries(OWNERS.map((o) => [o, owner])) as unknown as ModuleHomeSources['watch'],
    categories: undefined,
    bannerCount: undefined,
    promotionalImage: undefined,
    topOfferDiscount: undefined,
    topOfferDiscountType: undefined,
    advertisements: undefined,
    reels: undefined,
    reelsFirstPageLoading: false,
    reelTitles: undefined,
    openReel: () => undefined,
    bogoLive: undefined,
    bundles: undefined,
    brands: undefined,
    flashSale: undefined,
    flashSaleSecondsLeft: undefined,
    flashSaleIndex: 1,
    flashSaleViews: FAKE_FLASH_VIEWS,
    recommendedStores: undefined,
    latestStores: undefined,
    topOfferStores: undefined,
    verifiedStores: undefined,
    visitAgainStores: undefined,
    quickDeliveryStores: undefined,
    storePage: undefined,
    storeListFailed: false,
    storeType: 'all',
    filterType: 'all',
    popularStores: undefined,
    featuredStores: undefined,
    reviewedItems: undefined,
    recommendedItems: undefined,
    discountedItems: undefined,
    popularItems: undefined,
    itemCampaigns: undefined,
    basicCampaigns: undefined,
    lastOrderCount: undefined,
    commonConditions: undefined,
    selectedConditionIndex: 0,
    conditionItems: undefined,
    basicMedicines: undefined,
    basicMedicineCategories: undefined,
    featuredCategories: undefined,
    featuredTabIndex: 0,
    coupons: undefined,
    couponsFailed: false,
    // A guest by default with the feature switches on, so a test for a customer has to change only
    // this.
    isLoggedIn: () => false,
    repeatOrderOn: () => true,
    verifiedStoreOn: () => true,
    isBundleEnabled: () => true,
    moduleId: () => 1,
    // Notes the step and changes no list; a test that wants data to arrive calls set itself.
    load: (step: ModuleHomeLoad) => void loads.push(step),
    retryMissed: () => undefined,
    setStoreType: () => undefined,
    setFilterType: () => undefined,
    getStoreList: async () => undefined,
    selectCondition: () => undefined,
    openStore: () => undefined,
    openItem: () => undefined,
    openCategory: () => undefined,
    openFlashSale: () => undefined,
    openBasicCampaign: () => undefined,
    setFlashSaleIndex: () => undefined,
    selectFeaturedTab(index: number) {
      s.featuredTabIndex = index;
      owner.notify();
    },
    openBogo: () => undefined,
    ...values,
    loads,
    owner,
    set(v: Partial<ModuleHomeSources>) {
      // The fields are written before the notification, because subscribers read them when they
      // are told of a change.
      Object.assign(s, v);
      owner.notify();
    },
  };
  return s as FakeSources;
}
