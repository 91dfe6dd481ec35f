/*
 * Runs StoreRepository against a fake API client and an in-memory database, and checks the paths
 * it asks, the models it returns and the text it leaves in the cache. The setup before each case
 * installs the database, preferences and config first, so a case starts with module 3 and guest
 * g-1. Fake answers are keyed by method and full path, which makes the exact query text part of
 * what is tested. The last group uses the real ApiClient over a stubbed fetch, because it counts
 * the requests that go out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { AppDatabase } from '@/core/local/app_database';
import type { Store, StoreModel } from '@/core/models/store';
import { registry } from '@/platform/registry/registry';
import { MemorySqlEngine } from '@/platform/sqlite/memory_sql_engine';
import { PreferencesStoreKey, createMemoryPreferences } from '@/platform/storage/preferences';
import { putConfig } from '@/test_support/config_state_fake';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { ApiResponse } from '@/core/api/api_response';
import { ApiClient } from '@/core/api/api_client';
import { StoreRepository } from './store_repository';

let api: FakeApiClient;
let repo: StoreRepository;
let engine: MemorySqlEngine;
/**
 * Reads the stored text by cache id, which for most lists here is the path followed by the module
 * id, as in "-3".
 */
const cached = (id: string) => LocalClient.organize(DataSourceEnum.local, id);

beforeEach(async () => {
  // A new engine for each case keeps rows cached by one case out of the next.
  engine = await MemorySqlEngine.create();
  AppDatabase.useEngine(engine);
  registry.put(PreferencesStoreKey, createMemoryPreferences({ vellora_guest_id: 'g-1' }));
  // Module 3 supplies the "-3" at the end of the cache ids below; without a module the top offers
  // would not be asked at all.
  putConfig({}, { module: { id: 3, moduleType: 'grocery' } as never });
  api = new FakeApiClient();
  repo = new StoreRepository(api);
});

describe('store lists', () => {
  it('a searched page asks the encoded name and is cached under its own path', async () => {
    // The encoded space and ampersand keep "a b&c" one search value instead of starting a new
    // parameter.
    const path = '/api/v1/stores/get-stores/all?store_type=all&offset=2&limit=12&search=a%20b%26c';
    api.handlers[`GET ${path}`] = () =>
      FakeApiClient.json(200, { total_size: 1, stores: [{ id: 1, name: 'A' }] });
    const page = (await repo.getList({
      isStoreList: true,
      offset: 2,
      filterBy: 'all',
      type: 'all',
      name: 'a b&c',
    })) as StoreModel;
    // getList does not wait for its cache write, so the case must do so before it looks at the
    // stored text.
    await LocalClient.whenIdle();
    expect(page.stores?.map((s) => s.name)).toEqual(['A']);
    // This list caches the whole body, so the stores key is part of the stored text.
    expect(await cached(`${path}-3`)).toContain('"stores"');
  });

  it('a filter or store type from outside goes in only from its known values', async () => {
    // Both values hold text that would change the path or the query; each is replaced by "all"
    // rather than encoded.
    await repo.getList({ isStoreList: true, offset: 1, filterBy: '../x?y=1', type: 'all&z=2' });
    expect(api.calls[0].path).toBe('/api/v1/stores/get-stores/all?store_type=all&offset=1&limit=12');
  });

  it('the featured list from home goes without module and token, under its home id', async () => {
    api.handlers['GET /api/v1/stores/get-stores/all?featured=1&offset=1&limit=50'] = () =>
      FakeApiClient.json(200, { stores: [{ id: 4 }] });
    // fromHome outweighs the module in use: although module 3 is set, the headers leave it out and
    // the cache id ends in "-home".
    await repo.getList({ isFeaturedStoreList: true, fromHome: true, source: DataSourceEnum.client });
    await LocalClient.whenIdle();
    expect(api.calls[0].headers).not.toHaveProperty('Authorization');
    expect(api.calls[0].headers).not.toHaveProperty('moduleId');
    // Only the rows are stored, without the stores key around them.
    expect(await cached('/api/v1/stores/get-stores/all?featured=1&offset=1&limit=50-home')).toBe(
      '[{"id":4}]',
    );
  });

  // The columns are filterBy, type and the expected path. For top offers type carries the sort, so
  // "veg" with "distance" gives sort_by=distance&type=veg.
  it.each([
    ['veg', 'distance', '/api/v1/stores/top-offer-near-me?sort_by=distance&type=veg'],
    ['1', '', '/api/v1/stores/top-offer-near-me?sort_by=&halal=1'],
    ['', 'asc', '/api/v1/stores/top-offer-near-me?sort_by=asc&type='],
  ])('top offers %s %s', async (filterBy, type, path) => {
    api.handlers[`GET ${path}`] = () => FakeApiClient.json(200, [{ id: 1 }]);
    const list = (await repo.getList({ isTopOfferStoreList: true, filterBy, type })) as Store[];
    await LocalClient.whenIdle();
    expect(list.map((s) => s.id)).toEqual([1]);
    expect(await cached(`${path}-3`)).toBe('[{"id":1}]');
  });

  it('a cached top-offer list of one sort is not read for another', async () => {
    const veg = '/api/v1/stores/top-offer-near-me?sort_by=distance&type=veg';
    api.handlers[`GET ${veg}`] = () => FakeApiClient.json(200, [{ id: 1 }]);
    await repo.getList({ isTopOfferStoreList: true, filterBy: 'veg', type: 'distance' });
    await LocalClient.whenIdle();
    // The sort is the same and the item type differs, which is enough to change the cache id, so
    // the local read misses instead of returning the veg stores.
    const local = await repo.getList({
      isTopOfferStoreList: true,
      filterBy: 'non_veg',
      type: 'distance',
      source: DataSourceEnum.local,
    });
    expect(local).toBeUndefined();
  });

  it('a cached row keeps no bearer token of the request', async () => {
    // The last argument stands for the headers the request was sent with, and the repository hands
    // these to the cache along with the text.
    api.handlers['GET /api/v1/stores/popular?type=all&offset=1&limit=50'] = () =>
      new ApiResponse(200, '', {}, [{ id: 1 }], '[{"id":1}]', {
        moduleId: '3',
        Authorization: 'Bearer secret-token',
        zoneId: '[1]',
      });
    await repo.getList({ isPopularStoreList: true, type: 'all' });
    await LocalClient.whenIdle();
    // The table is queried directly because cached() gives only the stored body. The check for one
    // row makes sure the token check does not pass on an empty table.
    const { rows } = await engine.run('SELECT header FROM cache_response');
    expect(rows).toHaveLength(1);
    expect(String(rows[0].header)).not.toContain('secret-token');
  });

  // Zero, a negative and a fraction all fail isPositiveId. The empty call list proves that the
  // refusal comes before the request and not from its answer.
  it.each([0, -4, 2.5])('store id %s never reaches a path', async (id) => {
    expect(await repo.getStoreDetails(id, false, 'en', undefined)).toBeUndefined();
    expect(await repo.getStoreCategoryItems(id)).toBeUndefined();
    expect(await repo.getList({ isStoreBannerList: true, storeId: id })).toBeUndefined();
    expect(api.calls).toEqual([]);
  });

  it('a stale or failed answer gives nothing and writes nothing', async () => {
    api.handlers['GET /api/v1/stores/popular?type=all&offset=1&limit=50'] = () => ApiResponse.stale();
    expect(await repo.getList({ isPopularStoreList: true, type: 'all' })).toBeUndefined();
    // Waiting here matters for a check that something is absent: a late write would otherwise go
    // unnoticed.
    await LocalClient.whenIdle();
    expect(await cached('/api/v1/stores/popular?type=all&offset=1&limit=50-3')).toBeUndefined();
  });
});

describe('one store', () => {
  it('the popular items come as raw text and read from the envelope; an empty text is nothing', async () => {
    // The second row's id is not a number, so that row alone is dropped and the page still reads.
    const body =
      '{"identical_code":1,"content":{"total_size":3,"limit":50,"offset":1,"items":[{"id":1},{"id":"bad"}]}}';
    api.handlers['GET /api/v1/stores/popular-items/11?limit=50&offset=1'] = () =>
      new ApiResponse(200, '', {}, body, body);
    const model = (await repo.getList({ isStoreRecommendedItemList: true, storeId: 11 })) as {
      products?: { id?: number }[];
      limit?: string;
    };
    expect([model.limit, model.products?.map((p) => p.id)]).toEqual(['50', [1]]);
    // An empty text is turned away before parsing and gives undefined.
    api.handlers['GET /api/v1/stores/popular-items/12?limit=50&offset=1'] = () =>
      new ApiResponse(200, '', {}, '', '');
    expect(await repo.getList({ isStoreRecommendedItemList: true, storeId: 12 })).toBeUndefined();
  });

  it('buy-one-get-one offers carry the guest id of a guest and never show an error', async () => {
    // No answer is prepared, since only the path counts; the guest id in it comes from the
    // preferences set before each case.
    await repo.getStoreBogoOffers(11, undefined);
    expect(api.calls[0].path).toBe('/api/v1/bogo/store-offers?store_id=11&limit=10&offset=1&guest_id=g-1');
  });

  it('offer rows without a store carry the details that arrive after the offers', async () => {
    api.handlers['GET /api/v1/bogo/store-offers?store_id=11&limit=10&offset=1&guest_id=g-1'] = () =>
      FakeApiClient.json(200, {
        offers: [
          { id: 1, store: null },
          { id: 2, store: { id: 11, name: 'Own' } },
        ],
      });
    // Keeps the resolver outside the promise, so the case decides when the details arrive. The
    // executor runs at once, which is why the variable is set before it is used.
    let arrive!: (s: Store | undefined) => void;
    const details = new Promise<Store | undefined>((r) => (arrive = r));
    const read = repo.getStoreBogoOffers(11, details);
    // The offers are asked at once, not after the details.
    expect(api.calls.map((c) => c.path)).toContain(
      '/api/v1/bogo/store-offers?store_id=11&limit=10&offset=1&guest_id=g-1',
    );
    // The offer list needs nothing from the store but toJson, so a plain object with that method
    // is enough.
    const json = { id: 11, name: 'Green Corner Kitchen' };
    arrive({ ...json, toJson: () => json } as unknown as Store);
    const model = await read;
    // Row 1 had a null store and takes the late one; row 2 keeps its own.
    expect(model?.offers).toMatchObject([
      { id: 1, store: { name: 'Green Corner Kitchen' } },
      { id: 2, store: { name: 'Own' } },
    ]);
  });

  it('the item page sends only narrowed filters, prices with a decimal', async () => {
    // Rating and minimum price are left out and must show up as empty parameters, while category 0
    // is a real value and is sent.
    await repo.getStoreItemList({
      storeId: 11,
      categoryId: 0,
      filter: ['discounted'],
      offset: 1,
      type: 'veg',
      maxPrice: 100,
    });
    expect(api.calls[0].path).toBe(
      '/api/v1/items/latest?store_id=11&category_id=0&offset=1&limit=13&type=veg&filter=%5B%22discounted%22%5D&rating_count=&min_price=&max_price=100.0',
    );
  });

  it('a shared link finds its store by the slug, kept inside the path; a blank slug asks nothing', async () => {
    // The encoded slash and question mark keep the slug a single path segment.
    api.handlers['GET /api/v1/stores/details/green%2Fcorner%3Fx'] = () =>
      new ApiResponse(200, '', {}, { id: 11, name: 'Green Corner Kitchen' }, '');
    expect((await repo.getStoreDetails('green/corner?x', false, 'en', undefined))?.id).toBe(11);
    expect(await repo.getStoreDetails('  ', false, 'en', undefined)).toBeUndefined();
    // Only the first slug led to a request; the blank one added none.
    expect(api.calls).toHaveLength(1);
  });

  it('details from the cart are asked with the cart module and without installing the headers', async () => {
    // The second argument marks a read from the cart, so module 7 replaces module 3 in this
    // request's headers.
    await repo.getStoreDetails(11, true, 'tr', 7);
    expect(api.calls[0].headers).toMatchObject({ moduleId: '7', 'X-localization': 'tr' });
    // Looks at the latest header update, which must have been built for one request only.
    expect(api.headerUpdates.at(-1)?.setHeader).toBe(false);
  });
});

describe('a store read ahead of its tap', () => {
  // The fetch stub is global and would otherwise reach into later cases.
  afterEach(() => vi.unstubAllGlobals());

  // aheadFor is the module given to prefetchStore, and switchTo the one installed on the client
  // before the page reads. With both undefined the current headers serve for both.
  it.each([
    { name: 'in the module in use', aheadFor: undefined, switchTo: undefined },
    { name: "in the store's own module, taken after the card switches to it", aheadFor: 7, switchTo: 7 },
  ])('is one request per read, $name', async ({ aheadFor, switchTo }) => {
    // Builds a new Response for each call, because a response body can be read only once. The
    // prefetch sends several paths, and only the details path gets a named store.
    const fetchMock = vi.fn((url: string | URL) =>
      Promise.resolve(
        new Response(JSON.stringify(String(url).includes('/details/') ? { id: 11, name: 'Green Corner' } : {}), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
      ),
    );
    vi.stubGlobal('fetch', fetchMock);
    const client = new ApiClient(createMemoryPreferences(), { baseAddress: 'http://127.0.0.1:1' });
    new StoreRepository(client).prefetchStore(11, aheadFor);
    // What a module switch does to the headers before the page asks.
    if (switchTo !== undefined) client.rebuildHeaders({ moduleId: String(switchTo), singleZoneId: null, fromModule: true });
    // Asks the same path as the prefetch, so this read should take the answer already on its way.
    const read = await client.getData('/api/v1/stores/details/11');
    expect((read.body as { name?: string }).name).toBe('Green Corner');
    // Counts the details calls alone, since the prefetch also asks for the catalogue, banners,
    // items and offers.
    const details = fetchMock.mock.calls.filter(([url]) => String(url).includes('/stores/details/11'));
    expect(details).toHaveLength(1);
    // The second argument of fetch holds the options, where the headers sent ahead must already
    // name module 7.
    if (aheadFor !== undefined)
      expect((details[0] as unknown as [string, RequestInit])[1].headers).toMatchObject({ moduleId: '7' });
  });
});
