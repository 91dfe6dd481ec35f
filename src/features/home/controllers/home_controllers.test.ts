/*
 * Runs the home and advertisement controllers on top of their real repositories, so a test covers
 * the way from a server answer to the fields a screen reads. Only the edges are replaced: a fake
 * API client whose handlers are keyed by "GET" and the address, in-memory preferences, and a map
 * as the advertisement cache. Tests set up an answer, call a controller method, then look at its
 * fields, at the number of notifications, or at what the cache holds. The two describe blocks
 * share no state, because a fixture builds new objects at each call.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataSourceEnum } from '@/core/api/local_client';
import { AppConstants } from '@/core/constants/app_constants';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { HomeController } from './home_controller';
import { AdvertisementController } from './advertisement_controller';
import { amountText, HomeRepository } from '@/features/home/domain/repositories/home_repository';
import {
  AdvertisementRepository,
  type AdvertisementCache,
} from '@/features/home/domain/repositories/advertisement_repository';

/**
 * The preferences are a parameter so that a test can write to them before the controller is used;
 * the offer list test needs that for the module id.
 */
function home(prefs = createMemoryPreferences()) {
  const api = new FakeApiClient();
  return { api, prefs, controller: new HomeController(new HomeRepository(api, prefs)) };
}

describe('home data', () => {
  // A whole number gets ".0" appended, so 250 becomes "250.0" and 0 becomes "0.0", while 99.5
  // already has its decimal point and stays as it is.
  it.each([
    [250, '250.0'],
    [99.5, '99.5'],
    [0, '0.0'],
  ])('asks the cashback of %s as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it("a failed ask for another amount drops the earlier amount's cashback", async () => {
    const { api, controller } = home();
    // The query is part of the handler key, so this answer is found only if the repository writes
    // 250 as "250.0".
    api.handlers[`GET ${AppConstants.cashbackGetCashbackUri}?amount=250.0`] = () =>
      FakeApiClient.json(200, { id: 1, cashback_amount: 25 });
    api.handlers[`GET ${AppConstants.cashbackGetCashbackUri}?amount=10.0`] = () =>
      FakeApiClient.json(404, {});
    await controller.getCashBackData(250);
    expect(controller.cashBackFor(250)?.cashbackAmount).toBe(25);
    // The 404 reaches the controller as undefined. The held amount is 250 and not 10, so both the
    // value and its amount are cleared.
    await controller.getCashBackData(10);
    expect(controller.cashBackData).toBeUndefined();
    expect(controller.cashBackFor(10)).toBeUndefined();
  });

  it('a failed ask again for the same amount keeps its value', async () => {
    const { api, controller } = home();
    // The handler reads this variable when it is called, so changing it between the two asks turns
    // the second answer into a failure.
    let status = 200;
    api.handlers[`GET ${AppConstants.cashbackGetCashbackUri}?amount=250.0`] = () =>
      FakeApiClient.json(status, { id: 1, cashback_amount: 25 });
    await controller.getCashBackData(250);
    status = 500;
    // The repository gives undefined for status 500 without reading the body, and since the held
    // amount is still 250 the controller leaves the value alone.
    await controller.getCashBackData(250);
    expect(controller.cashBackFor(250)?.cashbackAmount).toBe(25);
  });

  it('sends no offer list request without a cached module, and still notifies', async () => {
    const { api, controller } = home();
    const notified = vi.fn();
    controller.subscribe(notified);
    await controller.getCashBackOfferList();
    // The fresh preferences hold no module id, so the repository returns before it calls the API;
    // the controller still runs its update afterwards.
    expect(api.calls).toEqual([]);
    expect(notified).toHaveBeenCalledOnce();
  });

  // Both bodies must end in the same list, since the repository unwraps an envelope before it
  // reads the rows.
  it.each([
    ['a plain list', [{ id: 1 }, { id: 2 }]],
    ['an enveloped list', { identical_code: 'ok', content: [{ id: 1 }, { id: 2 }] }],
  ])('reads the offers from %s', async (_name, body) => {
    const prefs = createMemoryPreferences();
    // Without this entry no request would be sent and the handler below would never run. The
    // repository checks only that the entry exists, not what it says.
    await prefs.setString(AppConstants.cacheModuleIdKey, '1');
    const { api, controller } = home(prefs);
    api.handlers[`GET ${AppConstants.cashbackListUri}`] = () => FakeApiClient.json(200, body);
    await controller.getCashBackOfferList();
    expect(controller.cashBackOfferList?.map((o) => o.id)).toEqual([1, 2]);
  });

  // The text "7" is read as the number 7. The list is turned away before the model sees it, and
  // the discount "x" makes the model throw, which the repository turns into undefined.
  it.each([
    ['an object', { module_id: '7', discount: 20 }, 7],
    ['a list', [{ module_id: 7 }], undefined],
    ['a text discount', { module_id: 7, discount: 'x' }, undefined],
  ])('a top-offer answer that is %s', async (_name, body, moduleId) => {
    const { api, controller } = home();
    api.handlers[`GET ${AppConstants.moduleTopOfferUri}`] = () => FakeApiClient.json(200, body);
    await controller.getTopOffer();
    expect(controller.topOfferModel?.moduleId).toBe(moduleId);
  });

  it('closing the flash promotion of a module hides it there only, notifying once', () => {
    const { controller } = home();
    const notified = vi.fn();
    controller.subscribe(notified);
    controller.hideFlashPromoBanner(3);
    // The id is already in the dismissed set, so this call returns before the update and the count
    // of notifications stays at one.
    controller.hideFlashPromoBanner(3);
    expect(notified).toHaveBeenCalledOnce();
    // Module 4 was never dismissed and stays visible; without a module id there is no promotion to
    // show, so undefined gives false.
    expect([
      controller.isFlashPromoVisible(3),
      controller.isFlashPromoVisible(4),
      controller.isFlashPromoVisible(undefined),
    ]).toEqual([false, true, false]);
  });

  it('the registration flag is false on a fresh install and kept once written', async () => {
    const { controller } = home();
    // Nothing is stored yet, and the repository replaces the missing flag with false.
    expect(controller.getRegistrationSuccessfulSharedPref()).toBe(false);
    await controller.saveRegistrationSuccessfulSharedPref(true);
    expect(controller.getRegistrationSuccessfulSharedPref()).toBe(true);
  });
});

/**
 * Keeps cached text in a public map, so that tests can seed a copy before a load or inspect it
 * afterwards. An unknown key reads as undefined, which the repository takes as having no copy; the
 * request headers passed to write are ignored.
 */
class MemoryCache implements AdvertisementCache {
  readonly store = new Map<string, string>();
  async read(key: string) {
    return this.store.get(key);
  }
  write(key: string, text: string) {
    this.store.set(key, text);
  }
}

/**
 * Builds the controller with its repository and cache for one fixed module. With module 3 the
 * cache key ends in "-3", which is why the tests below use that ending.
 */
function ads(moduleId: number | undefined, answer: () => ReturnType<typeof FakeApiClient.json>) {
  const api = new FakeApiClient();
  const cache = new MemoryCache();
  api.handlers[`GET ${AppConstants.advertisementListUri}`] = answer;
  const repository = new AdvertisementRepository(api, () => moduleId, cache);
  return { cache, repository, controller: new AdvertisementController(repository) };
}

/**
 * A zero timer fires only after the queued promise callbacks, and those they queue in turn, have
 * run. Awaiting it lets such work settle before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('advertisements', () => {
  it('an empty cache shows the placeholder until the server answers, then keeps the answer in the cache', async () => {
    const { controller, cache } = ads(3, () => FakeApiClient.json(200, [{ id: 1 }, { id: 2 }, { id: 3 }]));
    // Holds the list length at each notification, so the order of states is checked and not just
    // the last one: first no list at all, then the three records.
    const seen: (number | undefined)[] = [];
    controller.subscribe(() => seen.push(controller.advertisementList?.length));
    await controller.getAdvertisementList();
    await flush();
    expect(seen).toEqual([undefined, 3]);
    expect(JSON.parse(cache.store.get('/api/v1/advertisement/list-3')!)).toHaveLength(3);
  });

  it('a server failure keeps the cached copy; without one the section empties', async () => {
    const cached = ads(3, () => FakeApiClient.json(500, {}));
    // The copy has to be stored under the exact key the repository builds for module 3, or the
    // load would act as if the cache were empty.
    cached.cache.store.set('/api/v1/advertisement/list-3', JSON.stringify([{ id: 1 }, { id: 2 }]));
    await cached.controller.getAdvertisementList();
    await flush();
    expect(cached.controller.advertisementList).toHaveLength(2);

    const bare = ads(3, () => FakeApiClient.json(500, {}));
    await bare.controller.getAdvertisementList();
    await flush();
    // With neither a copy nor an answer the list ends as an empty array, which is distinct from
    // undefined, the state seen while waiting.
    expect(bare.controller.advertisementList).toEqual([]);
  });

  it.each([
    ['an id of the wrong type', { id: 'x' }],
    ['a title that is an object', { id: 2, title: { en: 'object' } }],
    ['no record at all', 'broken'],
  ])('a record with %s drops alone: the others show and are what the cache keeps', async (_, bad) => {
    const { controller, cache } = ads(3, () => FakeApiClient.json(200, [{ id: 1 }, bad, { id: 3 }]));
    // The older copy holds id 7, so finding only 1 and 3 below shows that the answer replaced it
    // both on the controller and in the cache.
    cache.store.set('/api/v1/advertisement/list-3', JSON.stringify([{ id: 7 }]));
    await controller.getAdvertisementList();
    await flush();
    expect(controller.advertisementList?.map((a) => a.id)).toEqual([1, 3]);
    // The cache receives the raw rows, so they compare equal to the bare objects sent, without the
    // other fields of the model.
    expect(JSON.parse(cache.store.get('/api/v1/advertisement/list-3')!)).toEqual([{ id: 1 }, { id: 3 }]);
  });

  it('a cached copy with a record that does not read shows the rest at once', async () => {
    const { controller, repository, cache } = ads(3, () => FakeApiClient.json(500, {}));
    cache.store.set('/api/v1/advertisement/list-3', JSON.stringify([{ id: 'x' }, { id: 4 }]));
    // Reading straight from the repository shows that the bad row is dropped there, before the
    // controller is involved.
    expect((await repository.getList(DataSourceEnum.local))?.map((a) => a.id)).toEqual([4]);
    await controller.getAdvertisementList();
    await flush();
    expect(controller.advertisementList?.map((a) => a.id)).toEqual([4]);
  });

  it('keys the cache by module, 0 without one', () => {
    expect(ads(undefined, () => FakeApiClient.json(200, [])).repository.cacheKey()).toBe(
      '/api/v1/advertisement/list-0',
    );
  });

  it('a cleared list stays absent while the cache has nothing', async () => {
    const { controller, repository } = ads(3, () => FakeApiClient.json(200, [{ id: 1 }]));
    await controller.getAdvertisementList({ dataSource: DataSourceEnum.client });
    controller.clearAdvertisementList();
    await repository.getList(DataSourceEnum.local);
    expect(controller.advertisementList).toBeUndefined();
  });

  // The flag itself changes in both calls; subscribers are told only when shouldUpdate is passed
  // as true.
  it('a quiet auto-play change does not render', () => {
    const { controller } = ads(3, () => FakeApiClient.json(200, []));
    const notified = vi.fn();
    controller.subscribe(notified);
    controller.updateAutoPlayStatus(false);
    expect([controller.autoPlay, notified.mock.calls.length]).toEqual([false, 0]);
    controller.updateAutoPlayStatus(true, { shouldUpdate: true });
    expect(notified).toHaveBeenCalledOnce();
  });
});
