/*
 * Checks the offer list and offer details controllers and the `nextBogoPage` arithmetic against a
 * fake service. The fake records each request before answering, so tests can assert both what is
 * shown and what was asked. Promises from `later` stay open until a test resolves them, which
 * fixes the order in which competing answers land. Controller tests build their own fake and
 * controller, so no state carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { ModuleModel } from '@/core/models/module_model';
import {
  BogoHomeModel,
  BogoOfferDetailsResponseModel,
  BogoOfferListModel,
} from '@/features/bogo_offer/domain/models/bogo_offer_model';
import type { BogoOfferServiceInterface } from '@/features/bogo_offer/domain/services/bogo_offer_service';
import { BogoOfferController } from './bogo_offer_controller';
import { BogoOfferDetailsController } from './bogo_offer_details_controller';
import { nextBogoPage } from './bogo_paging';

/** A promise the test settles by hand. */
function later<T>() {
  // The promise executor runs at once, so `resolve` is set before the function returns; the `!`
  // tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Offers carry only an id, and the cast gets them past the full offer type. An explicit undefined
 * for `limit` still becomes `'10'`, since default parameters replace it.
 */
const list = (ids: number[], total: number, offset = 1, limit: string | undefined = '10') =>
  new BogoOfferListModel(
    total,
    limit,
    offset,
    ids.map((id) => ({ id }) as never),
  );
/**
 * `total` may exceed the bundles given: `details('A', [1], 12)` carries one bundle but announces
 * 12, so with a limit of 10 there is a second page to ask for. Building through `fromJson` also
 * runs the model's own parsing.
 */
const details = (title: string, bundleIds: number[], total = bundleIds.length, offset = 1) =>
  BogoOfferDetailsResponseModel.fromJson({
    offer: { title },
    total_size: total,
    limit: '10',
    offset,
    bundles: bundleIds.map((id) => ({ bundle_id: id })),
  });

/**
 * List entries are module id and page; details entries are the offer's id or slug and page.
 */
type Calls = {
  home: (number | undefined)[];
  list: [number | undefined, number][];
  details: [string, number][];
};

/**
 * An override is chosen by its presence, not by its answer, so one that returns undefined stands
 * for a failed request. Without overrides every module is live, and lists and details have one
 * entry each.
 */
function fakeService(over: Partial<BogoOfferServiceInterface> = {}): {
  service: BogoOfferServiceInterface;
  calls: Calls;
} {
  const calls: Calls = { home: [], list: [], details: [] };
  const service: BogoOfferServiceInterface = {
    getBogoHomeData: async (o = {}) => {
      calls.home.push(o.moduleId);
      return over.getBogoHomeData ? over.getBogoHomeData(o) : new BogoHomeModel(true);
    },
    getBogoOfferList: async (m, o = {}) => {
      // A request without an offset is recorded as page 1.
      calls.list.push([m, o.offset ?? 1]);
      return over.getBogoOfferList ? over.getBogoOfferList(m, o) : list([1], 1);
    },
    getBogoOfferDetails: async (id, o = {}) => {
      calls.details.push([id, o.offset ?? 1]);
      return over.getBogoOfferDetails ? over.getBogoOfferDetails(id, o) : details('T', [1]);
    },
  };
  return { service, calls };
}

const modules = [1, 2, 3].map((id) => ModuleModel.fromJson({ id, module_name: `M${id}` }));

describe('live modules and the offer list', () => {
  it('keeps the live modules in order and selects the wanted one, else the first', async () => {
    const { service, calls } = fakeService({
      // Module 2 gets no answer, which must count as not live.
      getBogoHomeData: async (o) => (o?.moduleId === 2 ? undefined : new BogoHomeModel(true)),
    });
    const c = new BogoOfferController(service);
    await c.getLiveBogoModules(modules, 3, false);
    expect(c.liveModules?.map((m) => m.id)).toEqual([1, 3]);
    // The index points into the live modules `[1, 3]`, not the three passed in, so module 3 is at
    // 1.
    expect(c.selectedModuleIndex).toBe(1);
    expect(calls.list.at(-1)).toEqual([3, 1]);
    // Module 2 is wanted but not live, so the selection falls back to index 0 and module 1's first
    // page is requested.
    await c.getLiveBogoModules(modules, 2, false);
    expect(c.selectedModuleIndex).toBe(0);
    expect(calls.list.at(-1)).toEqual([1, 1]);
  });

  it('with no live module the list is none and loading ends', async () => {
    const { service, calls } = fakeService({ getBogoHomeData: async () => new BogoHomeModel(false) });
    const c = new BogoOfferController(service);
    await c.getLiveBogoModules(modules, undefined, true);
    expect(c.liveModules).toEqual([]);
    expect(c.bogoOfferList).toBeUndefined();
    expect(c.isLoading).toBe(false);
    expect(calls.list).toEqual([]);
  });

  it('a tab switch during a load shows only the newer tab, and a late further page is dropped', async () => {
    const first = later<BogoOfferListModel | undefined>();
    // Module 1's answer is held open while module 3's is ready, so the older request finishes
    // last.
    const answers: Record<number, Promise<BogoOfferListModel | undefined>> = {
      1: first.promise,
      3: Promise.resolve(list([30], 1)),
    };
    const { service } = fakeService({ getBogoOfferList: (m) => answers[m ?? 0] });
    const c = new BogoOfferController(service);
    // Set directly to skip the live check; tab 1 is then module 3.
    c.liveModules = [modules[0], modules[2]];
    const loading = c.getBogoOfferList(1);
    await c.setSelectedBogoModule(1);
    // Module 1's offers arrive only after module 3's are shown; offer 10 must not replace offer
    // 30.
    first.resolve(list([10], 1));
    await loading;
    expect(c.bogoOfferList?.offers?.map((o) => o.id)).toEqual([30]);
    expect(c.isLoading).toBe(false);
  });

  // With 25 offers by 10, page 3 is the last; 20 fill exactly two pages, so page 2 has no
  // successor. A missing or unreadable limit counts as 10, while a limit of zero or an unknown
  // total ends the paging.
  it.each([
    [25, '10', 3, undefined],
    [25, '10', 1, { page: 2, size: 10 }],
    [20, '10', 1, { page: 2, size: 10 }],
    [20, '10', 2, undefined],
    [15, undefined, 1, { page: 2, size: 10 }],
    [15, 'ten', 1, { page: 2, size: 10 }],
    [15, '0', 1, undefined],
    [undefined, '10', 1, undefined],
  ])('total %s, limit %s, page %s: next %j', (total, limit, offset, next) => {
    expect(nextBogoPage(total, limit, offset)).toEqual(next);
  });

  it('pages 25 offers in three requests, one at a time, and asks a failed page again', async () => {
    let fail = true;
    const { service, calls } = fakeService({
      getBogoOfferList: async (_m, o) => {
        const offset = o?.offset ?? 1;
        // Page 2 fails on its first request only, so the retry can succeed.
        if (offset === 2 && fail) {
          fail = false;
          return undefined;
        }
        // Each page holds one offer, numbered page times 10, yet three pages are expected: the end
        // follows from total and limit (25 by 10), not from how many offers arrived.
        return list([offset * 10], 25, offset);
      },
    });
    const c = new BogoOfferController(service);
    await c.getBogoOfferList(1);
    await c.loadMoreBogoOffers(); // page 2 fails
    // The page number stays at 1 after the failure, which is what makes the next call ask for page
    // 2 again.
    expect(c.bogoOfferList?.offset).toBe(1);
    // Not awaited, so the call after it meets a page still in flight.
    const a = c.loadMoreBogoOffers();
    void c.loadMoreBogoOffers(); // ignored: a page is in flight
    await a;
    await c.loadMoreBogoOffers();
    await c.loadMoreBogoOffers(); // nothing left
    // The second 2 is the retry; neither the overlapping call nor the one past the end made a
    // request.
    expect(calls.list.map(([, p]) => p)).toEqual([1, 2, 2, 3]);
    expect(c.bogoOfferList?.offers?.map((o) => o.id)).toEqual([10, 20, 30]);
  });

  it('a failed first page is a failure to retry, not an empty list', async () => {
    const { service } = fakeService({ getBogoOfferList: async () => undefined });
    const c = new BogoOfferController(service);
    await c.getBogoOfferList(1);
    expect(c.listFailed).toBe(true);
  });
});

describe('home campaign', () => {
  it('a failed answer keeps the last one; an answer from before a clear is dropped', async () => {
    let answer: Promise<BogoHomeModel | undefined> = Promise.resolve(new BogoHomeModel(true));
    // The fake reads `answer` at each call, so reassigning it changes what the next request gets.
    const { service } = fakeService({ getBogoHomeData: () => answer });
    const c = new BogoOfferController(service);
    await c.getBogoHomeData();
    answer = Promise.resolve(undefined);
    await c.getBogoHomeData();
    expect(c.bogoHome?.isLive).toBe(true);
    const late = later<BogoHomeModel | undefined>();
    answer = late.promise;
    const pending = c.getBogoHomeData();
    // The clear falls between request and answer; if the late answer were accepted, the forgotten
    // campaign would come back.
    c.clearBogoHome();
    late.resolve(new BogoHomeModel(true));
    await pending;
    expect(c.bogoHome).toBeUndefined();
  });
});

describe('cached offer details', () => {
  it('one request per slug; a failure is not kept, so the next call asks again', async () => {
    let fail = true;
    const { service, calls } = fakeService({
      // The comma expression switches `fail` off and yields undefined, so only the first request
      // fails.
      getBogoOfferDetails: async () => (fail ? ((fail = false), undefined) : details('T', [9])),
    });
    const c = new BogoOfferController(service);
    const [a, b] = [c.getCachedOfferDetails('dinner'), c.getCachedOfferDetails('dinner')];
    // `toBe` compares identity: both callers must receive the very same promise. An `async` method
    // would wrap it anew for each call and break this.
    expect(a).toBe(b);
    expect(await a).toBeUndefined();
    expect((await c.getCachedOfferDetails('dinner'))?.bundles?.[0].bundleId).toBe(9);
    await c.getCachedOfferDetails('dinner');
    // Four calls made two requests: the shared one that failed and the retry, whose answer served
    // the last call.
    expect(calls.details).toEqual([
      ['dinner', 1],
      ['dinner', 1],
    ]);
  });
});

describe('offer details', () => {
  it("a late answer of the previous offer neither replaces nor joins this one's", async () => {
    const a1 = later<BogoOfferDetailsResponseModel | undefined>();
    const a2 = later<BogoOfferDetailsResponseModel | undefined>();
    const { service } = fakeService({
      getBogoOfferDetails: (id, o) =>
        id === 'a' ? (o?.offset === 2 ? a2.promise : a1.promise) : Promise.resolve(details('B', [20])),
    });
    const c = new BogoOfferDetailsController(service);
    const first = c.getBogoOfferDetails('a', 1);
    // A total of 12 by 10 leaves a second page, without which `loadMoreBundles` would have nothing
    // to request.
    a1.resolve(details('A', [1], 12));
    await first;
    const more = c.loadMoreBundles();
    // Offer `b` opens while page 2 of `a` is still out; that page then lands late and must not be
    // appended to `b`.
    await c.getBogoOfferDetails('b', 2);
    a2.resolve(details('A', [2], 12, 2));
    await more;
    expect(c.offerDetails?.title).toBe('B');
    expect(c.offerDetails?.bundles?.map((b) => b.bundleId)).toEqual([20]);
    // The flag has to end false even though the page that raised it was dropped, or further
    // loading could stay blocked.
    expect(c.isLoadingMore).toBe(false);
  });

  it("opening another offer forgets the shown one's details at once", async () => {
    const pending = later<BogoOfferDetailsResponseModel | undefined>();
    const { service } = fakeService({
      getBogoOfferDetails: (id) => (id === 'a' ? Promise.resolve(details('A', [1])) : pending.promise),
    });
    const c = new BogoOfferDetailsController(service);
    await c.getBogoOfferDetails('a', undefined);
    // The answer never settles, so the checks see the state right after the call: the old details
    // must go before the first wait.
    void c.getBogoOfferDetails('b', undefined);
    expect(c.offerDetails).toBeUndefined();
    expect(c.isLoading).toBe(true);
  });

  it('appends a further page of bundles with its paging', async () => {
    const { service } = fakeService({
      getBogoOfferDetails: async (_id, o) =>
        o?.offset === 2 ? details('A', [11, 12], 12, 2) : details('A', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12),
    });
    const c = new BogoOfferDetailsController(service);
    await c.getBogoOfferDetails('restaurant', 1);
    await c.loadMoreBundles();
    // Page 2 already covers all 12 bundles, so this must do nothing. A request for page 3 would
    // get the fake's ten first-page bundles, and appending them would make 22.
    await c.loadMoreBundles();
    expect(c.offerDetails?.bundles).toHaveLength(12);
    expect(c.offerDetails?.offset).toBe(2);
  });
});
