/*
 * Exercises the store controller through a stub service and fake collaborators that write their
 * calls to one log, so both results and the order of side effects can be compared. The clock and
 * the zone lookup are injected, which makes the opening-hour cases independent of the day they
 * run. Later groups hold back service answers and release them after a switch of store, to check
 * that late data is dropped. The last group saves a store page's data, opens another over it and
 * puts the saved data back.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/core/models/item';
import { ItemModel } from '@/core/models/item_model';
import { Schedules, Store } from '@/core/models/store';
import type { StoreItemQuery } from '@/features/store/domain/repositories/store_repository';
import type { StoreServiceInterface } from '@/features/store/domain/services/store_service';
import { RecommendedItemModel } from '@/features/store/domain/models/recommended_item_model';
import { StoreBannerModel } from '@/features/store/domain/models/store_banner_model';
import { StoreController, type StoreControllerDeps } from './store_controller';

/**
 * Months count from 0 in Date, so 11 is December. The time is in the local zone of the machine
 * running the tests.
 */
const sat = (h: number, m = 0) => new Date(2026, 11, 26, h, m); // a Saturday
const sun = (h: number, m = 0) => new Date(2026, 11, 27, h, m);
/**
 * Days count from 0 for Sunday to 6 for Saturday, as in Date.getDay. A closing earlier than the
 * opening means the period runs past midnight.
 */
const period = (day: number, opening: string, closing: string) => new Schedules(1, 1, day, opening, closing);

/**
 * Builds a controller with a fresh log for each call. Overrides are spread after the defaults, so
 * a test names only what it changes, and a service method it does not supply is absent rather than
 * a silent no-op.
 */
function controller(service: Partial<StoreServiceInterface> = {}, deps: Partial<StoreControllerDeps> = {}) {
  const log: string[] = [];
  const c = new StoreController({
    service: { moduleList: () => [], ...service } as StoreServiceInterface,
    checkout: () => ({
      setOrderType: (t) => log.push(`order ${t}`),
      initializeTimeSlot: () => log.push('slots'),
      // Coordinates are written as the controller passes them, so the log shows any conversion
      // made before the distance is asked for.
      getDistanceInKM: (from, to) =>
        log.push(`distance ${from.latitude},${from.longitude} ${to.latitude},${to.longitude}`),
    }),
    snackbar: () => ({ show: (m) => log.push(`snack ${m}`) }),
    moduleCategories: () => undefined,
    languageCode: () => 'en',
    selectedModule: () => ({ id: 2, slug: 'grocery' }),
    cacheModuleId: () => undefined,
    savedPosition: () => undefined,
    reloadHome: () => log.push('home'),
    share: async (t) => log.push(`share ${t}`),
    copy: async (t) => log.push(`copy ${t}`),
    isDesktop: () => false,
    currentRoute: () => '/store/green-corner?id=11&page=store&module=grocery',
    webBaseAddress: () => 'https://korvix.example',
    ...deps,
  });
  return { c, log };
}

describe('opening hours', () => {
  it.each<[string, Schedules[], Date, boolean]>([
    ['inside an overnight period of today', [period(6, '18:00', '02:00')], sat(23), true],
    ["the tail of yesterday's overnight period", [period(6, '18:00', '02:00')], sun(1, 30), true],
    ['the tail ends at the closing', [period(6, '18:00', '02:00')], sun(2), false],
    ['before the opening', [period(6, '18:00', '02:00')], sat(17, 59), false],
    ['the opening instant is not open', [period(6, '18:00', '02:00')], sat(18), false],
    [
      "yesterday's tail next to today's own hours",
      [period(6, '18:00', '02:00'), period(0, '10:00', '14:00')],
      sun(1, 30),
      true,
    ],
    ["today's own hours", [period(6, '18:00', '02:00'), period(0, '10:00', '14:00')], sun(11), true],
    [
      'an overnight period of today does not open its own early hours',
      [period(0, '18:00', '02:00')],
      sun(1, 30),
      false,
    ],
    ['equal opening and closing is never open', [period(6, '10:00', '10:00')], sat(10, 30), false],
    ['schedules for other days only', [period(1, '00:00', '23:59')], sat(12), false],
  ])('%s', (_name, schedules, now, open) => {
    // Both ends of a period are exclusive. For Saturday 18:00 to 02:00, Saturday at 18:00 is
    // closed and 23:00 is open; Sunday at 01:30 is open through Saturday's entry, and 02:00 is
    // closed again.
    const { c } = controller({}, { now: () => now });
    expect(c.isStoreOpenNow(true, schedules)).toBe(open);
  });

  it.each<[string, Partial<Store>, boolean]>([
    ['no schedules, open 1', { open: 1 }, true],
    ['no schedules, open 0', { open: 0 }, false],
    ['inactive', { active: false, open: 1 }, false],
    ['inactive with running hours', { active: false, schedules: [period(6, '00:00', '23:59')] }, false],
  ])('a store %s', (_name, fields, open) => {
    // Noon on Saturday lies inside the 00:00 to 23:59 period, so only the inactive flag can close
    // that store. Without schedules the open field decides.
    const { c } = controller({}, { now: () => sat(12) });
    expect(c.isStoreOpen(new Store(fields))).toBe(open);
  });

  // The device is on UTC; the store keeps New York's clock, five hours behind in December.
  it.each<[string, string, string | undefined, boolean]>([
    ['16:00 in New York, though 21:00 on the device', '2026-12-28T21:00:00Z', 'America/New_York', false],
    ['21:00 in New York, 02:00 the next day on the device', '2026-12-29T02:00:00Z', 'America/New_York', true],
    ['00:30 in New York, 05:30 on the device', '2026-12-29T05:30:00Z', 'America/New_York', true],
    ['a zone without a time zone: the device clock', '2026-12-28T21:00:00Z', undefined, true],
  ])('a store open 20:00–04:00 on its zone clock at %s', (_name, at, timeZone, open) => {
    // Each weekday has the same hours, so the result depends on the clock time and not on the day.
    // The 00:30 case is a Tuesday in New York and is open through the tail of Monday's period.
    const week = [0, 1, 2, 3, 4, 5, 6].map((d) => period(d, '20:00', '04:00'));
    const store = new Store({ id: 4, zoneId: 1, schedules: week });
    const zones = (zoneId: number | undefined) => (zoneId === 1 ? timeZone : undefined);
    const { c } = controller({}, { now: () => new Date(at), zoneTimeZone: zones });
    // isStoreOpenNow receives hours but no store, so the zone has to come from the current store.
    // isStoreOpen gets its store as an argument, and both must agree.
    c.store = store;
    expect(c.isStoreOpen(store)).toBe(open);
    expect(c.isStoreOpenNow(true, week)).toBe(open);
  });

  it("today and tomorrow are the zone clock's days", () => {
    // Saturday 21:00 in New York is already Sunday on the device.
    const { c } = controller(
      {},
      { now: () => new Date('2026-12-27T02:00:00Z'), zoneTimeZone: () => 'America/New_York' },
    );
    c.store = new Store({ id: 4, zoneId: 1 });
    // The first argument picks today (true) or tomorrow (false). On New York's clock today is
    // Saturday, day 6, and tomorrow is Sunday, day 0; the device's clock would make them Sunday
    // and Monday and turn the first two results around.
    expect(c.isStoreClosed(true, true, [period(6, '10:00', '23:00')])).toBe(false);
    expect(c.isStoreClosed(false, true, [period(0, '10:00', '14:00')])).toBe(false);
    expect(c.isStoreClosed(false, true, [period(6, '10:00', '14:00')])).toBe(true);
  });

  it('tomorrow of a Saturday is Sunday', () => {
    const { c } = controller({}, { now: () => sat(12) });
    // The day after 6 has to wrap to 0, since no schedule carries a day 7.
    expect(c.isStoreClosed(false, true, [period(0, '10:00', '14:00')])).toBe(false);
    expect(c.isStoreClosed(true, true, [period(0, '10:00', '14:00')])).toBe(true);
    // An inactive store counts as closed even without schedules, while an active one with no
    // schedules does not.
    expect(c.isStoreClosed(true, false, undefined)).toBe(true);
    expect(c.isStoreClosed(true, true, undefined)).toBe(false);
  });
});

describe('current store', () => {
  it('a full record is taken as it is; a bare one is loaded and tells checkout', async () => {
    const { c, log } = controller({
      // Longitude 200 is outside the range of -180 to 180 and is expected to wrap to 200 - 360 =
      // -160 in the distance call below.
      getStoreDetails: async () =>
        new Store({ id: 5, name: 'B', delivery: false, latitude: '40.5', longitude: '200' }),
    });
    // A record that has a name counts as full, so neither the service nor checkout is involved and
    // the log stays empty.
    await c.getStoreDetails(new Store({ id: 4, name: 'A' }), false);
    expect(log).toEqual([]);
    await c.getStoreDetails(new Store({ id: 5 }), true);
    // The order of the entries is part of the check. No position is saved, so the distance starts
    // from 0,0, and delivery: false in the loaded record leads to take_away.
    expect(log).toEqual(['slots', 'distance 0,0 40.5,-160', 'home', 'order take_away']);
    expect(c.store?.name).toBe('B');
  });

  it('a failed load leaves no store and orders delivery', async () => {
    const { c, log } = controller({ getStoreDetails: async () => undefined });
    await c.getStoreDetails(new Store({ id: 5 }), false);
    // The slot and distance steps are skipped without a store, but the order type is still set, so
    // checkout does not keep the one from an earlier store.
    expect([c.store, log]).toEqual([undefined, ['order delivery']]);
  });

  it('a narrowed price stays chosen over the next item page; an untouched one follows the limits', async () => {
    const queries: StoreItemQuery[] = [];
    const { c } = controller({
      getStoreItemList: async (q) => {
        queries.push(q);
        return new ItemModel(26, 10, 200, '13', q.offset, []);
      },
    });
    // Sets the limits to 10 and 200 with the chosen values resting on them. A price that still
    // equals its limits is no filter, so the first query sends undefined for both ends.
    c.filter.applyPriceRange(new Store({ minPrice: 10, maxPrice: 200 }));
    await c.getStoreItemList(1, 1, 'all', false);
    expect(queries[0]).toMatchObject({
      minPrice: undefined,
      maxPrice: undefined,
      rating: undefined,
      categoryId: 0,
    });
    c.filter.setLowerAndUpperValue(20, 150);
    await c.getStoreItemList(1, 1, 'all', false);
    // The answer to the previous request carried its own limits of 10 and 200. Page 2 must still
    // send 20 and 150, or it would belong to a differently filtered list.
    await c.getStoreItemList(1, 2, 'all', false);
    expect(queries.slice(1).map((q) => [q.minPrice, q.maxPrice])).toEqual([
      [20, 150],
      [20, 150],
    ]);
    expect([c.filter.lowerValue, c.filter.upperValue]).toEqual([20, 150]);
  });

  it('an equal price range falls back to 0…99999, and the slider keeps 1 to 100000 steps', () => {
    const { c } = controller();
    c.filter.applyPriceRange(new Store({ minPrice: 10, maxPrice: 10 }));
    // Whole units give the number of steps: 99999 - 0 = 99999. The next range is only 0.2 wide and
    // would give none, so it is raised to 1.
    expect([c.filter.lowerLimit, c.filter.upperLimit, c.filter.priceDivisions]).toEqual([0, 99999, 99999]);
    c.filter.setLowerAndUpperLimit(5, 5.2);
    expect(c.filter.priceDivisions).toBe(1);
  });

  it('a catalogue answer for an earlier store is dropped', async () => {
    const pending: Record<number, (m: undefined) => void> = {};
    // Each request waits under its store id, which lets the test choose the order of the answers.
    const { c } = controller({ getStoreCategoryItems: (id) => new Promise((r) => (pending[id] = r)) });
    void c.getStoreCategoryItems(5);
    const latest = c.getStoreCategoryItems(6);
    let updates = 0;
    // Subscribing after both requests have started leaves out notifications sent while asking, so
    // the count covers answers alone.
    c.subscribe(() => updates++);
    pending[5](undefined);
    await Promise.resolve();
    expect(updates).toBe(0);
    pending[6](undefined);
    await latest;
    // A late notification from store 5 would also show here, as a count of 2.
    expect(updates).toBe(1);
  });

  it("builds the category tabs from the module's categories the store carries", () => {
    const { c } = controller(
      {},
      {
        moduleCategories: () => [
          { id: 7, name: 'Seven' },
          { id: 5, name: 'Five' },
          { id: 3, name: 'Three' },
        ],
      },
    );
    c.store = new Store({ id: 1, categoryIds: [3, 7] });
    c.setCategoryList();
    // The tabs follow the module's order, 7 before 3, and not the store's own 3, 7. Category 5 is
    // left out because the store does not carry it, and a tab with id 0 comes first.
    expect(c.categoryList?.map((t) => t.id)).toEqual([0, 7, 3]);
  });

  it.each(['catalogue', 'search'] as const)(
    'the %s pages join in order and a new page 1 starts the list again',
    async (list) => {
      // Ids are derived from the page number, so page 1 holds 10 and 11 and page 2 holds 20 and
      // 21. The joined list then shows both the order and the source of its items.
      const page = (offset: number) =>
        new ItemModel(5, 1, 9, '2', offset, [
          new Item({ id: offset * 10 }),
          new Item({ id: offset * 10 + 1 }),
        ]);
      const { c } = controller({
        getStoreItemList: async (q) => page(q.offset),
        getStoreSearchItemList: async (_name, _store, offset) => page(offset),
      });
      const load = (offset: number) =>
        list === 'catalogue'
          ? c.getStoreItemList(1, offset, 'all', false)
          : c.getStoreSearchItemList('pasta', 1, offset, 'all');
      const held = () => (list === 'catalogue' ? c.storeItemModel : c.storeSearchItemModel);
      await load(1);
      await load(2);
      expect(held()?.products?.map((i) => i.id)).toEqual([10, 11, 20, 21]);
      // The offset moves to the last page joined, while the total is the service's 5 and not the 4
      // items held.
      expect([held()?.offset, held()?.totalSize]).toEqual([2, 5]);
      // Asking for page 1 again has to replace the list; appending would give 10, 11, 20, 21, 10,
      // 11.
      await load(1);
      expect(held()?.products?.map((i) => i.id)).toEqual([10, 11]);
    },
  );

  it('an empty search text asks nothing', async () => {
    let asked = 0;
    // The comma expression counts the call and then answers undefined, so a request that should
    // not happen would be noticed.
    const { c, log } = controller({ getStoreSearchItemList: async () => (asked++, undefined) });
    await c.getStoreSearchItemList('', 1, 1, 'all');
    expect([asked, log]).toEqual([0, ['snack write_item_name']]);
  });
});

describe('share link', () => {
  it.each([
    [false, ['share https://korvix.example/store/green-corner?module=grocery']],
    [true, ['copy https://korvix.example/store/green-corner?module=grocery', 'snack store_url_copied']],
  ])('wide %s', async (wide, expected) => {
    // The stub cuts the route at its question mark, so id and page disappear from the link and
    // only the module slug is added back. The controller is left to put the base address in front.
    const { c, log } = controller(
      { filterRestaurantLinkUrl: (route, slug) => `${route.split('?')[0]}?module=${slug}` },
      {
        isDesktop: () => wide,
      },
    );
    c.store = new Store({ id: 11, slug: 'green-corner' });
    // A wide screen copies the link and confirms it with a snackbar; otherwise the link goes to
    // the share function without a message.
    await c.shareStore();
    expect(log).toEqual(expected);
  });
});

describe('opening another store', () => {
  it("shows none of the first store's data when the second store's requests fail", async () => {
    const banner = StoreBannerModel.fromJson({ id: 1, title: 'Green Corner deal', type: 'default' });
    // Store 11 gets answers and store 15 gets undefined, so whatever is still shown for store 15
    // would have to be left over from store 11.
    const ok = (storeId: number) => storeId === 11;
    const { c } = controller({
      getStoreDetails: async (id: number) => new Store({ id, name: `store ${id}` }),
      getStoreBannerList: async (id: number) => (ok(id) ? [banner] : undefined),
      getStoreRecommendedItemList: async (id: number) =>
        ok(id)
          ? RecommendedItemModel.fromJson({ total_size: 1, items: [{ id: 1, name: 'Pizza' }] })
          : undefined,
      getStoreItemList: async (q: StoreItemQuery) =>
        ok(q.storeId) ? ItemModel.fromJson({ total_size: 1, offset: 1, products: [{ id: 1 }] }) : undefined,
      getStoreBogoOffers: async () => undefined,
    } as Partial<StoreServiceInterface>);
    await c.getStoreDetails(new Store({ id: 11 }), false, { calculateDistance: false });
    await Promise.all([
      c.getStoreBannerList(11),
      c.getRestaurantRecommendedItemList(11),
      c.getStoreItemList(11, 1, 'all', false),
    ]);
    // Shows that store 11's data really was held; otherwise the undefined checks further down
    // would pass without proving anything.
    expect(c.storeBanners).toHaveLength(1);
    expect(c.recommendedItemModel?.products).toHaveLength(1);

    await c.getStoreDetails(new Store({ id: 15 }), false, { calculateDistance: false });
    // Checked before store 15's items are asked for, so the clearing must come from opening the
    // store and not from the failed request.
    expect(c.storeItemModel).toBeUndefined();
    await Promise.all([
      c.getStoreBannerList(15),
      c.getRestaurantRecommendedItemList(15),
      c.getStoreItemList(15, 1, 'all', false),
    ]);
    expect(c.store?.id).toBe(15);
    expect(c.storeBanners).toBeUndefined();
    expect(c.recommendedItemModel).toBeUndefined();
    expect(c.storeItemModel).toBeUndefined();
  });
});

describe("a store page's data kept while another page covers it", () => {
  /** Store 11 open on page 2 of its items, in its second category, searching; store 15 answers slowly. */
  const opened = async () => {
    const pending: (() => void)[] = [];
    // Queues the resolver instead of answering, so store 15's requests stay open until the test
    // releases them. Store 11 is answered directly.
    const later = <T>(value: T) => new Promise<T>((r) => pending.push(() => r(value)));
    // Item ids combine store and page: store 11 on page 2 gives 11 * 100 + 2 = 1102, so a mixed
    // list can be recognised by its ids.
    const items = (storeId: number, offset: number) =>
      ItemModel.fromJson({ total_size: 40, offset, products: [{ id: storeId * 100 + offset }] });
    const { c } = controller({
      getStoreDetails: async (id: number) =>
        id === 15 ? later(new Store({ id, name: 'late' })) : new Store({ id, name: `store ${id}` }),
      getStoreItemList: async (q: StoreItemQuery) =>
        q.storeId === 15 ? later(items(15, q.offset)) : items(q.storeId, q.offset),
      getStoreBannerList: async (id: number) =>
        id === 15 ? later([StoreBannerModel.fromJson({ id: 15 })]) : [StoreBannerModel.fromJson({ id })],
      getStoreSearchItemList: async () =>
        ItemModel.fromJson({ total_size: 1, offset: 1, products: [{ id: 7 }] }),
    } as Partial<StoreServiceInterface>);
    await c.getStoreDetails(new Store({ id: 11 }), false, { calculateDistance: false });
    c.categoryIndex = 2;
    c.filter.toggleDiscountedItems();
    await c.getStoreItemList(11, 1, 'all', false);
    await c.getStoreItemList(11, 2, 'all', false);
    await c.getStoreBannerList(11);
    await c.getStoreSearchItemList('pizza', 11, 1, 'veg');
    // splice(0) empties the queue while handing out its resolvers, so a second call releases just
    // the requests added since.
    return { c, answerLate: () => pending.splice(0).forEach((answer) => answer()) };
  };
  // Collects the visible state as plain values, so a comparison does not depend on which model
  // objects hold it.
  const shown = (c: StoreController) => ({
    store: c.store?.id,
    items: c.storeItemModel?.products?.map((p) => p.id),
    category: c.categoryIndex,
    filters: c.filter.itemFilters,
    banners: c.storeBanners?.map((b) => b.id),
    searching: [c.isSearching, c.searchText, c.searchType],
  });
  const asLeft = {
    store: 11,
    items: [1101, 1102],
    category: 2,
    filters: ['discounted'],
    banners: [11],
    searching: [true, 'pizza', 'veg'],
  };

  it.each([
    ['another store', 15],
    ['the same store, opened again', 11],
  ])('comes back as it was left after %s opened over it', async (_, otherId) => {
    const { c } = await opened();
    const kept = c.keepStoreData();
    // Search and filter are changed as well as the store, because all of this state is shared by
    // the pages and has to come back together.
    c.changeSearchStatus();
    c.filter.resetFilter();
    // Not awaited: the restore has to work while the other page's requests are still running,
    // including when they are for the same store id.
    void c.getStoreDetails(new Store({ id: otherId }), false, { calculateDistance: false });
    void c.getStoreItemList(otherId, 1, 'all', false);
    // Makes sure the other page really disturbed the state; without this the final comparison
    // could pass even if the restore did nothing.
    expect(shown(c)).not.toEqual(asLeft);
    expect(c.restoreStoreData(kept)).toBe(true);
    expect(shown(c)).toEqual(asLeft);
  });

  it('drops the answers of the store opened over it that arrive after it came back', async () => {
    const { c, answerLate } = await opened();
    const kept = c.keepStoreData();
    void c.getStoreDetails(new Store({ id: 15 }), false, { calculateDistance: false });
    void c.getStoreItemList(15, 1, 'all', false);
    void c.getStoreBannerList(15);
    c.restoreStoreData(kept);
    answerLate();
    // A timer fires after the pending promise callbacks have run, so the late answers have had
    // their chance to change the state before it is compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown(c)).toEqual(asLeft);
  });

  it('is left alone when no other page took the data: answers that came meanwhile stay', async () => {
    const { c } = await opened();
    const kept = c.keepStoreData();
    // A page over it that is no store page: the store's own answer still arrives.
    await c.getStoreItemList(11, 3, 'all', false);
    let updates = 0;
    c.subscribe(() => updates++);
    // False means nothing was put back. The copy ends at item 1102, so restoring it would lose
    // item 1103, and no subscriber is notified.
    expect(c.restoreStoreData(kept)).toBe(false);
    expect([c.storeItemModel?.products?.map((p) => p.id), updates]).toEqual([[1101, 1102, 1103], 0]);
  });

  it('is put back once: a copy kept before it came back is outdated', async () => {
    const { c } = await opened();
    const first = c.keepStoreData();
    await c.getStoreDetails(new Store({ id: 12 }), false, { calculateDistance: false });
    // Taken while store 12 is current, so this copy belongs to store 12 even though store 11's
    // data is put back right after it.
    const second = c.keepStoreData();
    c.restoreStoreData(first);
    // Back to the page of store 12, then to that of store 11: each gets its own store.
    expect(c.restoreStoreData(second)).toBe(true);
    expect(c.store?.id).toBe(12);
    // No items were loaded for store 12, so its copy has none, and store 11's list must not show
    // through.
    expect(c.storeItemModel).toBeUndefined();
    // The same copy can be used again, because store 12's data has taken the place of store 11's
    // since the first restore.
    expect(c.restoreStoreData(first)).toBe(true);
    expect(shown(c)).toEqual(asLeft);
  });
});
