/*
 * Tests OfferController with a service whose answers are held back until the test releases them,
 * which makes overlapping loads and late answers repeatable. Each request is recorded in calls
 * with what it asked for. A typical test starts a load without awaiting it, looks at the recorded
 * requests, answers them and only then awaits the load. Awaiting first would hang, because nothing
 * else resolves the requests.
 */
import { describe, expect, it } from 'vitest';
import { ServiceModel } from '@/core/models/service_model';
import { StoreModel } from '@/core/models/store';
import { NewItemListResponse } from '@/features/offer/domain/models/new_item';
import type { OfferServiceInterface } from '@/features/offer/domain/services/offer_service';
import { OfferController } from './offer_controller';

type Kind = 'items' | 'stores' | 'services' | 'deals';
/**
 * One request the controller has sent and that still waits for its answer.
 */
interface Call {
  kind: Kind;
  moduleId: number | undefined;
  page: number;
  search: string;
  /**
   * Takes unknown because the kinds answer with different types, so the compiler does not check
   * that a value fits its kind.
   */
  answer: (value: unknown) => void;
}

/** A service whose answers the test gives, in any order. */
function fakeService() {
  const calls: Call[] = [];
  // A promise runs its executor at once, so the request is in calls as soon as the controller has
  // asked, before any await.
  const ask = <T>(kind: Kind, moduleId: number | undefined, page: number, search: string) =>
    new Promise<T>((resolve) => calls.push({ kind, moduleId, page, search, answer: resolve as (v: unknown) => void }));
  const service: OfferServiceInterface = {
    getOfferItems: (_l, m, o, s) => ask('items', m, o, s),
    getOfferStores: (_l, m, o, s) => ask('stores', m, o, s),
    getServiceOfferItems: (_l, m, o, s) => ask('services', m, o, s),
    // Deals have neither page nor search; 0 and '' are recorded in their place, which the checks
    // on page and search have to allow for.
    getExclusiveDeals: (m) => ask('deals', m, 0, ''),
  };
  return { service, calls };
}

/**
 * The total is given apart from the ids, so a page can claim more results than it holds: items(21,
 * 1) is one item out of 21.
 */
const items = (total: number, ...ids: number[]) =>
  NewItemListResponse.fromJson({ total_size: total, limit: 10, offset: 1, items: ids.map((id) => ({ id })) });
const stores = (total: number, ...ids: number[]) =>
  StoreModel.fromJson({ total_size: total, limit: 10, offset: 1, stores: ids.map((id) => ({ id, name: `S${id}` })) });

/**
 * Emptying the array in place means that later checks of calls see only requests sent afterwards.
 * A kind left out of the map is answered with undefined, which stands for a failed request.
 */
function answerAll(calls: Call[], by: Partial<Record<Kind, unknown>>) {
  for (const c of calls.splice(0)) c.answer(by[c.kind]);
}

describe('offer loads', () => {
  // A service module asks for services in place of items and does not ask for deals.
  it.each([
    ['food, all', 'food', 'all', ['items', 'stores', 'deals']],
    ['food, item', 'food', 'item', ['items', 'deals']],
    ['food, store', 'food', 'store', ['stores', 'deals']],
    ['service, all', 'service', 'all', ['services', 'stores']],
    ['service, item', 'service', 'item', ['services']],
  ] as const)('%s asks for %j of the module', async (_l, moduleType, type, kinds) => {
    const { service, calls } = fakeService();
    const c = new OfferController(service);
    const load = c.loadOffers({ type, moduleId: 4, moduleType });
    expect(calls.map((k) => k.kind)).toEqual(kinds);
    // The deals are recorded with page 0 and the lists with page 1, hence the upper bound instead
    // of an exact page.
    expect(calls.every((k) => k.moduleId === 4 && k.page <= 1)).toBe(true);
    answerAll(calls, {});
    await load;
    expect(c.isLoading).toBe(false);
  });

  it('a change of type in the same module keeps the deals held; another module asks again', async () => {
    const { service, calls } = fakeService();
    const c = new OfferController(service);
    let load = c.loadOffers({ moduleId: 1, moduleType: 'food' });
    answerAll(calls, { items: items(1, 1), stores: stores(1, 1), deals: [{ id: 9 }] });
    await load;
    c.setSelectedType('store');
    // Only the stores are asked for: the module is the same, so the deals already held are kept,
    // while the items are dropped because the new type does not show them.
    expect(calls.map((k) => k.kind)).toEqual(['stores']);
    expect(c.itemResponse).toBeUndefined();
    expect(c.exclusiveDeals).toEqual([{ id: 9 }]);
    answerAll(calls, { stores: stores(1, 1) });
    // The same id with another type is another module.
    load = c.loadOffers({ moduleId: 1, moduleType: 'grocery' });
    // The type 'store' set above still holds, since this load names none, so no items are
    // requested. The deals are asked again because the module type differs.
    expect(calls.map((k) => k.kind)).toEqual(['stores', 'deals']);
    answerAll(calls, {});
    await load;
  });

  it("an earlier module's late answers neither replace nor join the new module's lists", async () => {
    const { service, calls } = fakeService();
    const c = new OfferController(service);
    const first = c.loadOffers({ moduleId: 1, moduleType: 'food' });
    // Takes the first load's requests aside, so that answerAll below reaches only those of the
    // second.
    const old = calls.splice(0);
    const second = c.loadOffers({ moduleId: 2, moduleType: 'grocery' });
    answerAll(calls, { items: items(1, 20), stores: stores(1, 21), deals: [] });
    await second;
    // The old answers arrive after the second load has finished. Ids 1, 2, 3 and 4 would show up
    // in the checks below if they replaced or joined ids 20 and 21.
    for (const k of old) k.answer(k.kind === 'items' ? items(11, 1, 2) : k.kind === 'stores' ? stores(5, 3) : [{ id: 4 }]);
    await first;
    expect(c.itemResponse?.items?.map((i) => i.id)).toEqual([20]);
    expect(c.storeModel?.stores?.map((s) => s.id)).toEqual([21]);
    expect(c.exclusiveDeals).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it("a late answer of a new load's predecessor leaves the new load's flag up until it ends", async () => {
    const { service, calls } = fakeService();
    const c = new OfferController(service);
    const first = c.loadOffers({ moduleId: 1, moduleType: 'food', search: 'a' });
    const old = calls.splice(0);
    const second = c.loadOffers({ search: 'ab' });
    answerAll(old, {});
    await first;
    // The first load has ended, but its end must not lower a flag that now belongs to the second.
    expect(c.isLoading).toBe(true);
    // Deals are left out because they are recorded with an empty search.
    expect(calls.filter((k) => k.kind !== 'deals').every((k) => k.search === 'ab')).toBe(true);
    answerAll(calls, {});
    await second;
    expect(c.isLoading).toBe(false);
  });

  it('pages append with the answer header; a failed page changes nothing; a late page of an old load is dropped', async () => {
    const { service, calls } = fakeService();
    const c = new OfferController(service);
    const load = c.loadOffers({ moduleId: 1, moduleType: 'food' });
    answerAll(calls, { items: items(21, 1), stores: stores(1, 1), deals: [] });
    await load;
    let paging = c.paginateItems(2);
    answerAll(calls, { items: NewItemListResponse.fromJson({ total_size: 22, offset: 2, items: [{ id: 2 }] }) });
    await paging;
    // The total moves from 21 to 22 because the newest page's header wins, while the items of both
    // pages are joined in order.
    expect([c.itemOffset, c.itemResponse?.totalSize, c.itemResponse?.items?.map((i) => i.id)]).toEqual([2, 22, [1, 2]]);
    paging = c.paginateItems(3);
    answerAll(calls, { items: undefined });
    await paging;
    // The offset stays at the last page that arrived, so page 3 can be asked again, as happens
    // next.
    expect(c.itemOffset).toBe(2);
    paging = c.paginateItems(3);
    const late = calls.splice(0);
    // Starting a new search while page 3 is under way resets the list. Its own requests are left
    // unanswered, so anything in the list afterwards could only have come from the late page.
    void c.loadOffers({ search: 'x' });
    answerAll(late, { items: items(22, 3) });
    await paging;
    expect(c.itemResponse).toBeUndefined();
    expect(c.itemOffset).toBe(1);
  });

  it('asks each page once: a burst of asks for page 2 sends one request and shows each item once', async () => {
    const { service, calls } = fakeService();
    const c = new OfferController(service);
    const load = c.loadOffers({ moduleId: 1, moduleType: 'food', type: 'item' });
    answerAll(calls, { items: items(20, 1), deals: [] });
    await load;
    const burst = [2, 2, 2, 2].map((p) => c.paginateItems(p));
    // Checked before any answer is given: the repeats have to be caught while page 2 is still
    // under way, not only once it is held.
    expect(calls.map((k) => [k.kind, k.page])).toEqual([['items', 2]]);
    answerAll(calls, { items: NewItemListResponse.fromJson({ total_size: 20, offset: 2, items: [{ id: 2 }] }) });
    // All four promises must settle although only one request was sent.
    await Promise.all(burst);
    // A page already held is not asked again either.
    await c.paginateItems(2);
    // The answered requests were removed from calls, so an empty array proves that no new one
    // followed.
    expect(calls).toEqual([]);
    expect(c.itemResponse?.items?.map((i) => i.id)).toEqual([1, 2]);
  });

  it('a request that throws ends the load with the flag down; the others still fill', async () => {
    const { service, calls } = fakeService();
    // Replaces the recording version, so this request rejects by itself and does not appear in
    // calls.
    service.getOfferItems = () => Promise.reject(new Error('unreadable'));
    const c = new OfferController(service);
    const load = c.loadOffers({ moduleId: 1, moduleType: 'food' });
    answerAll(calls, { stores: stores(2, 1, 2), deals: [] });
    await load;
    // The count of 2 comes from the stores alone; the items that failed add nothing.
    expect([c.isLoading, c.itemResponse, c.storeModel?.stores?.length, c.totalResultCount]).toEqual([
      false,
      undefined,
      2,
      2,
    ]);
  });

  it('services page and the count follows the type', async () => {
    const { service, calls } = fakeService();
    const c = new OfferController(service);
    const load = c.loadOffers({ moduleId: 5, moduleType: 'service' });
    answerAll(calls, {
      services: ServiceModel.fromJson({ total_size: 12, services: [{ id: 1 }] }),
      stores: stores(3, 1),
    });
    await load;
    // For type 'all' both totals are added, 12 services and 3 stores, regardless of the single
    // entry each page holds.
    expect(c.totalResultCount).toBe(15);
    const storesOnly = c.loadOffers({ type: 'store' });
    answerAll(calls, { stores: stores(3, 1) });
    await storesOnly;
    // With type 'store' the 12 services no longer count.
    expect(c.totalResultCount).toBe(3);
  });

  // The text is trimmed before it is compared: two spaces become '', equal to the initial query,
  // so nothing is loaded.
  it.each([
    ['the same text', '  ', 0],
    ['a new text', ' pizza ', 1],
  ])('a search of %s starts %s loads', (_l, text, loads) => {
    const { service, calls } = fakeService();
    const c = new OfferController(service);
    c.setSearchQuery(text);
    // One load sends several requests, so the number of calls is reduced to 1 or 0 before it is
    // compared.
    expect(calls.length > 0 ? 1 : 0).toBe(loads);
    if (loads) expect(c.searchQuery).toBe('pizza');
  });

  it('a cleared module filter sends no module and is no service module', () => {
    const { service, calls } = fakeService();
    const c = new OfferController(service);
    void c.loadOffers({ moduleId: 5, moduleType: 'service' });
    // Discards the service module's requests, so the last check sees only what the cleared filter
    // sends.
    calls.splice(0);
    c.setModuleFilter(undefined, 'food');
    // Without a module id the given type 'food' is not kept either, so id and type are cleared
    // together.
    expect([c.moduleId, c.moduleType, c.isServiceModule]).toEqual([undefined, undefined, false]);
    expect(calls.every((k) => k.moduleId === undefined)).toBe(true);
  });
});
