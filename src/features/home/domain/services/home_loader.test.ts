/*
 * Checks which calls a home load makes, in which order, and when a load is dropped, shared or
 * asked again. The recorder builds a HomeLoader over fake neighbours that write their calls to a
 * log, and the tests compare that log. The neighbours read the scenario at the moment they are
 * called, so changing it between two loads shows the same loader another home. The loader
 * remembers the last home's key and promise, so a test about repeats has to send both loads
 * through one loader.
 */
import { describe, expect, it } from 'vitest';
import { HomeLoader, isLazyModule, type HomeLoadDeps } from './home_loader';

/**
 * A field left out reads as off; without a type the scenario is the landing page, which has no
 * module data.
 */
interface Scenario {
  type?: string;
  wide?: boolean;
  signedIn?: boolean;
  repeat?: boolean;
  fixed?: boolean;
  /**
   * The loader goes by this switch, not by the type's name: type 'parcel' with the switch off
   * would count as a module with data and start the full list.
   */
  parcel?: boolean;
  /**
   * This switch drops the coupons and nothing else; what keeps a ride module from loading module
   * data is the type 'ride-share'.
   */
  ride?: boolean;
  moduleId?: number;
}

/** A recording neighbourhood: every call is written down in order. */
function recorder(s: Scenario, more: Partial<HomeLoadDeps> = {}) {
  const log: string[] = [];
  // Set inside the fake profile read, so a test can tell whether a load's promise waited for it.
  let profileDone = false;
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      // A call without arguments is logged by its bare name, so getModules() gives 'modules' while
      // getNotificationList(false) gives 'notifications(false)'.
      log.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
    };
  // isOnline is left out, which the loader takes as being online; the offline tests pass their own
  // through `more`, whose members replace these.
  const deps: HomeLoadDeps = {
    moduleType: () => s.type,
    moduleId: () => s.moduleId,
    switches: () => ({ isParcel: !!s.parcel, isTaxi: false, isRide: !!s.ride }),
    repeatOrderOn: () => !!s.repeat,
    hasFixedModule: () => !!s.fixed,
    isWide: () => !!s.wide,
    isLoggedIn: () => !!s.signedIn,
    syncZoneData: rec('zone'),
    setEmptyFlashSale: rec('emptyFlashSale'),
    bumpRefreshEpoch: rec('bump'),
    getRunningHappyHour: rec('happyHour'),
    // The options argument is not logged, so the fromModule sent along with 'visitAgainStores'
    // goes unchecked by these logs.
    start: (step, reload) => log.push(`${step}(${reload})`),
    getTopOffer: rec('topOffer'),
    getUserInfo: async (refresh) => {
      // Gives up one turn before logging. If the loader stopped awaiting the profile,
      // 'notifications' would be logged ahead of 'profile' and the order checks would fail.
      await Promise.resolve();
      profileDone = true;
      log.push(refresh ? 'profile(again)' : 'profile');
    },
    getNotificationList: rec('notifications'),
    // The all-modules entry shows the reload flag, but the module entry hides it, so
    // 'lastOrders(module)' reads the same on a plain load and on a reload.
    getLastOrders: (all, reload) =>
      log.push(all ? `lastOrders(all${reload ? ', again' : ''})` : 'lastOrders(module)'),
    getCouponList: rec('coupons'),
    getModules: rec('modules'),
    getFeaturedBanner: rec('featuredBanners'),
    getFeaturedStoreList: rec('featuredStores'),
    getAddressList: rec('addresses'),
    getParcelCategoryList: rec('parcelCategories'),
    ...more,
  };
  // profileDone is handed out as a function because the plain boolean would be fixed at false when
  // the recorder returns.
  return { loader: new HomeLoader(deps), log, profileDone: () => profileDone };
}

/**
 * The steps that the full list starts for every module type with data, in their order. The
 * '(false)' is part of the text, so the list fits plain loads and not reloads.
 */
const FULL_COMMON = [
  'promotionalBanners(false)',
  'reels(false)',
  'discountedItems(false)',
  'popularItems(false)',
  'reviewedItems(false)',
  'categories(false)',
  'popularStores(false)',
  'basicCampaigns(false)',
  'itemCampaigns(false)',
  'latestStores(false)',
  'topOfferStores(false)',
  'recommendedItems(false)',
  'storeList(false)',
  'advertisements(false)',
];

describe('the home load', () => {
  // Each row is the complete log in order, so an extra, missing or moved call fails it. In the
  // first row a food module on a phone is lazy: the critical steps run in food's own order,
  // 'topOffer' shows no flag because it goes through getTopOffer, and the module's own last orders
  // are left out because they need a home that is not lazy.
  it.each<[string, Scenario, string[]]>([
    [
      'a food module on a phone, signed in: the critical loads, then the customer',
      { type: 'food', signedIn: true, repeat: true },
      [
        'zone',
        'emptyFlashSale(false)',
        'happyHour',
        'categories(false)',
        'banners(false)',
        'topOffer',
        'profile',
        'notifications(false)',
        'lastOrders(all)',
        'coupons',
        'modules',
      ],
    ],
    [
      'the same module on the wide layout: the full list and the module orders',
      { type: 'food', wide: true, signedIn: true, repeat: true },
      [
        'zone',
        'emptyFlashSale(false)',
        'happyHour',
        'visitAgainStores(false)',
        'banners(false)',
        'recommendedStores(false)',
        ...FULL_COMMON,
        'quickDeliveryStores(false)',
        'profile',
        'notifications(false)',
        'lastOrders(all)',
        'lastOrders(module)',
        'coupons',
        'modules',
      ],
    ],
    [
      'a wide shop asks featured categories, flash sale and brands in that order',
      { type: 'ecommerce', wide: true },
      [
        'zone',
        'emptyFlashSale(false)',
        'happyHour',
        'banners(false)',
        'recommendedStores(false)',
        'featuredCategoriesItems(false)',
        'flashSale(false)',
        'brands(false)',
        ...FULL_COMMON,
        'modules',
      ],
    ],
    [
      'a wide grocery asks the flash sale and then the brands',
      { type: 'grocery', wide: true },
      [
        'zone',
        'emptyFlashSale(false)',
        'happyHour',
        'banners(false)',
        'recommendedStores(false)',
        'flashSale(false)',
        'brands(false)',
        ...FULL_COMMON,
        'quickDeliveryStores(false)',
        'modules',
      ],
    ],
    [
      'a parcel module: no happy hour and no full list, its categories and promotions',
      { type: 'parcel', parcel: true },
      ['zone', 'emptyFlashSale(false)', 'modules', 'parcelCategories', 'promotionalBanners(false)'],
    ],
    [
      'the landing page: featured banners, stores and the address book',
      { signedIn: true },
      [
        'zone',
        'emptyFlashSale(false)',
        'profile',
        'notifications(false)',
        'coupons',
        'modules',
        'featuredBanners',
        'featuredStores',
        'addresses',
      ],
    ],
    [
      'the landing page with reordering asks the last orders of all modules, once',
      { signedIn: true, repeat: true },
      [
        'zone',
        'emptyFlashSale(false)',
        'profile',
        'notifications(false)',
        'lastOrders(all)',
        'coupons',
        'modules',
        'featuredBanners',
        'featuredStores',
        'addresses',
      ],
    ],
    [
      'the landing page of a fixed-module marketplace loads no featured lists',
      { fixed: true },
      ['zone', 'emptyFlashSale(false)', 'modules'],
    ],
    [
      'a ride module asks no coupons',
      { type: 'ride-share', signedIn: true, ride: true },
      ['zone', 'emptyFlashSale(false)', 'profile', 'notifications(false)', 'modules'],
    ],
    [
      'a wide pharmacy adds its medicine, stores and conditions',
      { type: 'pharmacy', wide: true },
      [
        'zone',
        'emptyFlashSale(false)',
        'happyHour',
        'banners(false)',
        'recommendedStores(false)',
        ...FULL_COMMON,
        'quickDeliveryStores(false)',
        'modules',
        'basicMedicine(false)',
        'featuredStores(false)',
        'verifiedStores(false)',
        'commonConditions(false)',
      ],
    ],
  ])('%s', async (_name, scenario, expected) => {
    const { loader, log } = recorder(scenario);
    // With no options fromModule is false, hence 'emptyFlashSale(false)' in each row; reload is
    // false too, which keeps 'bump' out.
    await loader.loadData(false);
    expect(log).toEqual(expected);
  });

  it.each([
    [
      'a language change bumps the epoch before anything loads',
      false,
      ['zone', 'emptyFlashSale(false)', 'bump'],
    ],
    ['a refresh or module switch leaves the epoch to its caller', true, ['zone', 'emptyFlashSale(true)']],
  ])('%s', async (_name, fromModule, head) => {
    const { loader, log } = recorder({});
    await loader.loadData(true, { fromModule });
    // The flash sale receives fromModule rather than reload, so a language change logs
    // 'emptyFlashSale(false)' although it reloads.
    expect(log.slice(0, head.length)).toEqual(head);
    // Counts over the whole log, so a second bump later in the load would fail as well.
    expect(log.filter((l) => l === 'bump').length).toBe(fromModule ? 0 : 1);
  });

  it('desktopLayout forces the full list on a phone', async () => {
    const { loader, log } = recorder({ type: 'food' });
    // The layout option makes the load not lazy even though isWide stays false. 'topOffer' belongs
    // to the critical steps, so its absence shows that the full list replaced them; toContain
    // compares whole entries, so 'topOfferStores(false)' does not match it.
    await loader.loadData(false, { desktopLayout: true, fromModule: true });
    expect(log).toContain('storeList(false)');
    expect(log).not.toContain('topOffer');
  });

  it('a guest waits for no answer', async () => {
    const { loader, profileDone } = recorder({ type: 'food' });
    await loader.loadData(false);
    // For a guest the profile is not asked at all, so the load has nothing to wait for.
    expect(profileDone()).toBe(false);
  });

  it('a signed-in load completes after the profile', async () => {
    const { loader, profileDone } = recorder({ type: 'food', signedIn: true });
    await loader.loadData(false);
    expect(profileDone()).toBe(true);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['parcel', false],
    ['ecommerce', true],
    ['pharmacy', true],
  ])('isLazyModule(%s) is %s', (type, lazy) => {
    expect(isLazyModule(type)).toBe(lazy);
  });
});

describe('a repeated home load', () => {
  // Describes the second load; type, moduleId and signIn change the home itself, reload and
  // opening are how it is asked.
  type Next = { reload?: boolean; opening?: boolean; type?: string; moduleId?: number; signIn?: boolean };
  it.each<[string, Scenario, Next, boolean]>([
    // However long after: the answers of the first load are what the page shows.
    ['the home page opening after entering the app', {}, { opening: true }, false],
    ['a plain load that is not the page opening', {}, {}, true],
    ['a reload', {}, { reload: true }, true],
    ['the page opening on another module', {}, { opening: true, type: 'grocery' }, true],
    [
      'the page opening on another module of the same type',
      { type: 'food', moduleId: 1 },
      { opening: true, type: 'food', moduleId: 2 },
      true,
    ],
    ['the page opening once signed in', {}, { opening: true, signIn: true }, true],
  ])('%s asks again: %s', async (_case, first, next, asks) => {
    // Copied because the scenario is changed below, and the row's own object should stay as
    // written.
    const scenario: Scenario = { ...first };
    const { loader, log } = recorder(scenario);
    await loader.loadData(true);
    // A load that runs asks for the modules once unless moduleEntered or modulesRead is set, and
    // neither is here, so this entry counts the loads that ran.
    const before = log.filter((l) => l === 'modules').length;
    // Fields missing from `next` are written as undefined, which returns the scenario to a guest's
    // landing page. Rows that stay on one home therefore start from an empty scenario.
    Object.assign(scenario, { type: next.type, moduleId: next.moduleId, signedIn: next.signIn });
    // A load is dropped when it is the page opening and its key equals the last one. Two food
    // modules give 'food#1|false|true' and 'food#2|false|true', so the second one runs.
    await loader.loadData(next.reload ?? false, { opening: next.opening });
    expect(log.filter((l) => l === 'modules').length > before).toBe(asks);
  });

  it('the page opening first loads the home; what comes after it runs', async () => {
    const { loader, log } = recorder({ type: 'food' });
    // No earlier load is remembered, so opening alone does not drop it.
    await loader.loadData(false, { opening: true });
    expect(log).toContain('categories(false)');
    await loader.loadData(true, { fromModule: true });
    expect(log).toContain('categories(true)');
  });
});

describe('a home load right after a module link reloaded the food home', () => {
  // The key holds whether the load is lazy, not the layout itself. On a wide screen both loads are
  // not lazy and the keys match; on a phone the first is lazy and desktopLayout makes the second
  // not lazy, so the keys differ.
  it.each([
    // The wide page asks the full list either way.
    ["the wide page's own load", true, false],
    // On a phone the page's desktop layout asks the full list the lazy home did not.
    ['a phone page in the desktop layout', false, true],
  ])('%s asks again: %s', async (_case, wide, asks) => {
    const { loader, log } = recorder({ type: 'food', wide });
    await loader.loadData(true, { fromModule: true });
    const before = log.length;
    await loader.loadData(false, { fromModule: true, desktopLayout: true, opening: true });
    expect(log.length > before).toBe(asks);
  });
});

describe('a home reload on entering a module', () => {
  it.each([
    ['a phone', false],
    ['the wide layout', true],
  ])('on %s reads the cleared categories plainly and every other list again', async (_name, wide) => {
    const { loader, log } = recorder({ type: 'food', wide });
    await loader.loadData(true, { fromModule: true, moduleEntered: true });
    expect(log).toContain('categories(false)');
    expect(log).toContain('banners(true)');
    // Any list that lost its reload flag would turn up in this filter, so one entry proves both
    // that the categories are read plainly and that they are asked once.
    expect(log.filter((l) => l.endsWith('(false)') && l !== 'emptyFlashSale(false)')).toEqual([
      'categories(false)',
    ]);
  });

  it('a pull to refresh still reads the categories again', async () => {
    const { loader, log } = recorder({ type: 'food' });
    await loader.loadData(true, { fromModule: true });
    expect(log).toContain('categories(true)');
  });
});

describe("the account's profile, last orders and module list on a home load", () => {
  it.each([
    ['the module list', { modulesRead: true }, 'modules'],
    ['the zones', { zonesRead: true }, 'zone'],
  ])('%s just read for the new address is not asked again', async (_name, read, step) => {
    const { loader, log } = recorder({ type: 'food' });
    // A reload is used because it would normally ask for both steps again; each option takes out
    // its own step and leaves the module's lists reloading.
    await loader.loadData(true, read);
    expect(log).not.toContain(step);
    expect(log).toContain('categories(true)');
    // The same load without the option, so the absence above cannot come from a step name that is
    // not logged in the first place.
    const again = recorder({ type: 'food' });
    await again.loader.loadData(true);
    expect(again.log).toContain(step);
  });

  it.each([
    [false, false, 'profile'],
    // A pull to refresh, an order placed.
    [true, false, 'profile(again)'],
    // Entering a module reloads the module's data; the account's profile stays.
    [true, true, 'profile'],
  ])('reload %s, a module just entered %s: %s', async (reload, moduleEntered, read) => {
    // A phone with a food module is lazy, so the module's own last orders stay out and the
    // all-modules entry is the one to check.
    const { loader, log } = recorder({ type: 'food', signedIn: true, repeat: true });
    await loader.loadData(reload, { fromModule: true, moduleEntered });
    // Comparing the whole filtered list also proves that the profile is read once per load.
    expect(log.filter((l) => l.startsWith('profile'))).toEqual([read]);
    expect(log.includes('modules')).toBe(!moduleEntered);
    // The prefix leaves out the closing bracket so that it matches both the plain entry and the
    // one marked 'again'. With reload and moduleEntered both true the account's reload flag is
    // false, which gives the plain entry.
    expect(log.filter((l) => l.startsWith('lastOrders(all'))).toEqual([
      read === 'profile' ? 'lastOrders(all)' : 'lastOrders(all, again)',
    ]);
  });
});

describe("a phone home's start load, sent before its first frame", () => {
  it("is the page's own load: the page's opening load that follows asks nothing and completes with it", async () => {
    // A single ordinary load serves as the measure: if the page's opening load asked anything
    // more, the two logs would differ.
    const once = recorder({ signedIn: true });
    await once.loader.loadData(false);
    const { loader, log, profileDone } = recorder({ signedIn: true });
    // Left unawaited so that the page's load arrives while this one is still waiting for the
    // profile. The loader remembers it before it runs, so the second call finds the same key and
    // gets the same promise.
    const early = loader.startLoad();
    await loader.loadData(false, { opening: true });
    expect(profileDone()).toBe(true);
    await early;
    expect(log).toEqual(once.log);
  });

  it('a wide home sends none: its own load asks for the wide sections', async () => {
    const { loader, log } = recorder({ type: 'food', wide: true });
    // Returning undefined means no load was started or remembered, so the page's own opening load
    // will not be dropped because of this call.
    expect(loader.startLoad()).toBeUndefined();
    expect(log).toEqual([]);
  });
});

describe('a home load that missed its answers offline', () => {
  // The loader reads `net` through a closure and the test holds the same object, so setting
  // net.online takes effect at the loader's next check.
  function offlineable(s: Scenario) {
    const net = { online: true };
    return { ...recorder(s, { isOnline: () => net.online }), net };
  }

  it.each([
    ['went out offline', false, false, true],
    ['was cut off on its way', true, false, true],
    ['was answered online', true, true, false],
  ])('is asked again once back when it %s', async (_, atStart, atEnd, again) => {
    const { loader, log, net } = offlineable({ type: 'grocery', moduleId: 2 });
    net.online = atStart;
    // The connection is checked once during this call and again when the load has ended. The end
    // check runs after the current code gives way, so the assignment on the next line sets what it
    // sees.
    const load = loader.loadData(true, { fromModule: true, moduleEntered: true });
    net.online = atEnd;
    await load;
    // A copy is needed because the log keeps growing with the retry.
    const first = [...log];
    // Still offline: nothing is asked.
    expect(loader.retryMissed()).toBeUndefined();
    net.online = true;
    // The retry repeats the same reload and options, moduleEntered included, so its calls equal
    // the first ones. It is sent with opening off; otherwise it would match the remembered key and
    // be dropped. Since it starts and ends online, it leaves nothing to ask again.
    await loader.retryMissed();
    expect(log).toEqual(again ? [...first, ...first] : first);
    // Once answered, it is not asked a third time.
    expect(loader.retryMissed()).toBeUndefined();
  });

  it('is not asked again once another home has loaded', async () => {
    const s: Scenario = { type: 'grocery', moduleId: 2 };
    const { loader, log, net } = offlineable(s);
    net.online = false;
    await loader.loadData(true, { fromModule: true });
    s.type = 'food';
    s.moduleId = 1;
    net.online = true;
    // Starting this load forgets the missed one, and ending online records no new one. The grocery
    // home is therefore not fetched while food is shown.
    await loader.loadData(true, { fromModule: true });
    const count = log.length;
    expect(loader.retryMissed()).toBeUndefined();
    expect(log).toHaveLength(count);
  });
});
