/** The module types whose phone homes load their sections as they come into view. */
const LAZY_MODULES = new Set(['food', 'grocery', 'ecommerce', 'pharmacy']);

export function isLazyModule(moduleType: string | null | undefined): boolean {
  return moduleType != null && LAZY_MODULES.has(moduleType);
}

/** What one home load reads and starts; every member is a neighbour's call. */
export interface HomeLoadDeps {
  moduleType: () => string | undefined;
  /** Tells two modules of one type apart. */
  moduleId?: () => number | undefined;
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
  /** Whether the device is online; a load started or ended without a connection is asked again. */
  isOnline?: () => boolean;
}

const CRITICAL: Record<string, readonly string[]> = {
  food: ['categories', 'banners', 'topOffer'],
  grocery: ['categories', 'topOffer', 'banners'],
  ecommerce: ['banners', 'categories', 'topOffer'],
  pharmacy: ['commonConditions', 'categories'],
};

interface LoadOptions {
  fromModule?: boolean;
  desktopLayout?: boolean;
  moduleEntered?: boolean;
  zonesRead?: boolean;
  modulesRead?: boolean;
  /** The home page's own load as it opens. */
  opening?: boolean;
}

/** The static loaders of the home page: which loads start, in which order, for the selected module. */
export class HomeLoader {
  /** The home the last load asked for, and its end. */
  private last: { key: string; done: Promise<void> } | undefined;
  /** The last load of a home, when it went out or ended without a connection. */
  private missed: { key: string; reload: boolean; options: LoadOptions } | undefined;

  constructor(private readonly deps: HomeLoadDeps) {}

  loadCriticalModuleData(moduleType: string, reload: boolean, d: HomeLoadDeps = this.deps): void {
    for (const step of CRITICAL[moduleType] ?? []) {
      if (step === 'topOffer') d.getTopOffer();
      else d.start(step, reload);
    }
  }

  /**
   * A phone home's start load, sent as soon as the home's code is in rather than after its first
   * frame, so that its stored answers are at hand for that frame; the page's own load that follows
   * is the same load. A wide home asks for its own once shown.
   */
  startLoad(): Promise<void> | undefined {
    return this.deps.isWide() ? undefined : this.loadData(false, { opening: true });
  }

  loadData(reload: boolean, options: LoadOptions = {}): Promise<void> {
    const d = this.deps;
    // The home page loads itself as it opens, but entering the app (a location picked, a module
    // link, a language chosen, the home's start load) may have loaded the same home already,
    // however long ago its answers came: then the page's load is dropped, and completes with that
    // one. Two loads are of the same home when they ask the same: the layout counts only where it
    // changes the sections asked.
    const type = d.moduleType() ?? '';
    const lazy = !options.desktopLayout && isLazyModule(type) && !d.isWide();
    const key = `${type}#${d.moduleId?.() ?? ''}|${d.isLoggedIn()}|${lazy}`;
    if (options.opening && this.last?.key === key) return this.last.done;
    // Noted before the load runs: a load it sets off at once is its repeat.
    const entry = { key, done: Promise.resolve() };
    this.last = entry;
    const online = () => d.isOnline?.() ?? true;
    const startedOnline = online();
    this.missed = undefined;
    entry.done = this.run(reload, lazy, options).finally(() => {
      if (this.last === entry && (!startedOnline || !online()))
        this.missed = { key, reload, options: { ...options, opening: false } };
    });
    return entry.done;
  }

  /**
   * Asks again the home's last load if it missed its answers for want of a connection, once it
   * is back and while the same home is shown. Answers the load, or nothing when none was due.
   */
  retryMissed(): Promise<void> | undefined {
    const missed = this.missed;
    if (!missed || !(this.deps.isOnline?.() ?? true) || missed.key !== this.last?.key) return undefined;
    return this.loadData(missed.reload, missed.options);
  }

  private async run(
    reload: boolean,
    lazy: boolean,
    {
      fromModule = false,
      moduleEntered = false,
      zonesRead = false,
      modulesRead = false,
    }: { fromModule?: boolean; moduleEntered?: boolean; zonesRead?: boolean; modulesRead?: boolean },
  ): Promise<void> {
    const own = this.deps;
    // Entering a module cleared its categories: a plain ask reads them once, or waits for the
    // read a page opened over the home (a store link) has started already.
    const d: HomeLoadDeps = moduleEntered
      ? { ...own, start: (step, r, o) => own.start(step, r && step !== 'categories', o) }
      : own;
    const moduleType = d.moduleType();
    const type = moduleType ?? '';
    if (!zonesRead) d.syncZoneData();
    d.setEmptyFlashSale(fromModule);
    const switches = d.switches();
    const moduleData =
      moduleType !== undefined && type !== 'ride-share' && !switches.isParcel && !switches.isTaxi;
    const repeat = d.repeatOrderOn();
    const signedIn = d.isLoggedIn();

    if (reload && !fromModule) d.bumpRefreshEpoch();
    if (moduleData) d.getRunningHappyHour();
    if (moduleData && lazy) {
      this.loadCriticalModuleData(type, reload, d);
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
    // A module just entered was chosen from the list at hand; a list just read is at hand.
    if (!moduleEntered && !modulesRead) d.getModules();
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
