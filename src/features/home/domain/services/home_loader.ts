/** The module types whose phone homes load their sections as they come into view. */
const LAZY_MODULES = new Set(['food', 'grocery', 'ecommerce', 'pharmacy']);

export function isLazyModule(moduleType: string | null | undefined): boolean {
  return moduleType != null && LAZY_MODULES.has(moduleType);
}

/** What one home load reads and starts; every member is a neighbour's call. */
export interface HomeLoadDeps {
  moduleType: () => string | undefined;
  /** The configuration's switches of the selected module type. */
  switches: () => { isParcel: boolean; isTaxi: boolean; isRide: boolean };
  repeatOrderOn: () => boolean;
  hasFixedModule: () => boolean;
  isWide: () => boolean;
  isLoggedIn: () => boolean;
  syncZoneData: () => void;
  setEmptyFlashSale: (fromModule: boolean) => void;
  bumpRefreshEpoch: () => void;
  getRunningHappyHour: () => void;
  /** One named catalogue or banner load of the full list. */
  start: (step: string, reload: boolean, options?: { fromModule?: boolean }) => void;
  getTopOffer: () => void;
  /** Reads the profile again on a refresh; other loads read it only when none is at hand. */
  getUserInfo: (refresh: boolean) => Promise<void>;
  getNotificationList: (reload: boolean) => void;
  getLastOrders: (allModules: boolean, reload: boolean) => void;
  getCouponList: () => void;
  getModules: () => void;
  getFeaturedBanner: () => void;
  getFeaturedStoreList: () => void;
  getAddressList: () => void;
  getParcelCategoryList: () => void;
  getAddressListForTaxi?: () => Promise<void>;
  now?: () => number;
}

/** A plain load this soon after another of the same home only repeats its requests. */
export const REPEAT_LOAD_WINDOW_MS = 2000;

const CRITICAL: Record<string, readonly string[]> = {
  food: ['categories', 'banners', 'topOffer'],
  grocery: ['categories', 'topOffer', 'banners'],
  ecommerce: ['banners', 'categories', 'topOffer'],
  pharmacy: ['commonConditions', 'categories'],
};

/** The static loaders of the home page: which loads start, in which order, for the selected module. */
export class HomeLoader {
  private last: { key: string; at: number; done: Promise<void> } | undefined;

  constructor(private readonly deps: HomeLoadDeps) {}

  loadCriticalModuleData(moduleType: string, reload: boolean): void {
    for (const step of CRITICAL[moduleType] ?? []) {
      if (step === 'topOffer') this.deps.getTopOffer();
      else this.deps.start(step, reload);
    }
  }

  /**
   * A phone home's start load, sent as soon as the home's code is in rather than after its first
   * frame, so that its stored answers are at hand for that frame; the page's own load that follows
   * is the same load. A wide home asks for its own once shown.
   */
  startLoad(): Promise<void> | undefined {
    return this.deps.isWide() ? undefined : this.loadData(false);
  }

  loadData(
    reload: boolean,
    options: { fromModule?: boolean; desktopLayout?: boolean; moduleEntered?: boolean } = {},
  ): Promise<void> {
    const d = this.deps;
    // Entering the app loads the home, and the home page loads itself as it opens: the second,
    // plain load of the same home is dropped, and completes with the first. A reload always runs.
    // Two loads are of the same home when they ask the same: the layout counts only where it
    // changes the sections asked.
    const type = d.moduleType() ?? '';
    const lazy = !options.desktopLayout && isLazyModule(type) && !d.isWide();
    const now = (d.now ?? Date.now)();
    const key = `${type}|${d.isLoggedIn()}|${lazy}`;
    const last = this.last;
    if (!reload && last?.key === key && now - last.at < REPEAT_LOAD_WINDOW_MS) return last.done;
    // Noted before the load runs: a load it sets off at once is its repeat.
    const entry = { key, at: now, done: Promise.resolve() };
    this.last = entry;
    entry.done = this.run(reload, lazy, options);
    return entry.done;
  }

  private async run(
    reload: boolean,
    lazy: boolean,
    { fromModule = false, moduleEntered = false }: { fromModule?: boolean; moduleEntered?: boolean },
  ): Promise<void> {
    const d = this.deps;
    const moduleType = d.moduleType();
    const type = moduleType ?? '';
    d.syncZoneData();
    d.setEmptyFlashSale(fromModule);
    const switches = d.switches();
    const moduleData =
      moduleType !== undefined && type !== 'ride-share' && !switches.isParcel && !switches.isTaxi;
    const repeat = d.repeatOrderOn();
    const signedIn = d.isLoggedIn();

    if (reload && !fromModule) d.bumpRefreshEpoch();
    if (moduleData) d.getRunningHappyHour();
    if (moduleData && lazy) {
      this.loadCriticalModuleData(type, reload);
    } else if (moduleData) {
      if (signedIn && repeat) d.start('visitAgainStores', reload, { fromModule });
      d.start('banners', reload);
      d.start('recommendedStores', reload);
      if (type === 'grocery') d.start('flashSale', reload);
      if (type === 'ecommerce') {
        d.start('featuredCategoriesItems', reload);
        d.start('flashSale', reload);
        d.start('brands', reload);
      }
      if (type === 'grocery') d.start('brands', reload);
      for (const step of [
        'promotionalBanners',
        'reels',
        'discountedItems',
        'popularItems',
        'reviewedItems',
        'categories',
        'popularStores',
        'basicCampaigns',
        'itemCampaigns',
        'latestStores',
        'topOfferStores',
        'recommendedItems',
        'storeList',
        'advertisements',
      ]) {
        d.start(step, reload);
      }
      if (type === 'food' || type === 'grocery' || type === 'pharmacy')
        d.start('quickDeliveryStores', reload);
    }

    if (signedIn) {
      // The profile and the last orders of all modules are the account's: entering a module keeps them.
      const accountReload = reload && !moduleEntered;
      await d.getUserInfo(accountReload);
      d.getNotificationList(reload);
      if (repeat) {
        d.getLastOrders(true, accountReload);
        // Without a module, the module's own list is the all-modules one just asked for.
        if (!lazy && moduleType !== undefined) d.getLastOrders(false, reload);
      }
      if (!switches.isRide) d.getCouponList();
    }
    // A module just entered was chosen from the list at hand.
    if (!moduleEntered) d.getModules();
    if (moduleType === undefined && !d.hasFixedModule()) {
      d.getFeaturedBanner();
      d.getFeaturedStoreList();
      if (signedIn) d.getAddressList();
    }
    if (moduleType !== undefined && switches.isParcel) {
      d.getParcelCategoryList();
      d.start('promotionalBanners', reload);
    }
    if (!lazy && type === 'pharmacy') {
      for (const step of ['basicMedicine', 'featuredStores', 'verifiedStores', 'commonConditions'])
        d.start(step, reload);
    }
  }

  /** The rental home's load; its own controllers are dormant, so only the address book is real. */
  async loadTaxiApis(): Promise<void> {
    if (this.deps.isLoggedIn()) await this.deps.getAddressListForTaxi?.();
  }
}
