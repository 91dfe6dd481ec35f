/*
 * Runs the item repository against a fake API and an in-memory database to pin its request
 * addresses, its cache ids and its answers on failure. Handlers are keyed by method and full path,
 * so a case passes only if the repository builds exactly that address. Tests about the cache first
 * wait for LocalClient to be idle and then read the stored text directly, apart from the
 * repository. The API, the messages and the repository are rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { AppDatabase } from '@/core/local/app_database';
import { MemorySqlEngine } from '@/platform/sqlite/memory_sql_engine';
import { putConfig } from '@/test_support/config_state_fake';
import { FakeApiClient } from '@/test_support/fake_api_client';
import type { ItemModel } from '@/core/models/item_model';
import { ItemRepository, filterQuery, type ItemListQuery } from './item_repository';

let api: FakeApiClient;
let snacks: (string | null | undefined)[];
let repo: ItemRepository;

/**
 * The base query is an unfiltered first page marked cacheable; `over` is spread last so that a
 * case states only what differs.
 */
const query = (over: Partial<ItemListQuery> = {}): ItemListQuery => ({
  offset: 1,
  search: '',
  categoryIds: [],
  filter: [],
  minPrice: 0,
  maxPrice: 1000,
  cacheable: true,
  ...over,
});

beforeEach(async () => {
  // The database engine is global to AppDatabase, so it is replaced before each test to keep
  // cached rows from leaking into the next one.
  AppDatabase.useEngine(await MemorySqlEngine.create());
  // Module id 3 is the trailing 3 in the cache ids expected below.
  putConfig({}, { module: { id: 3, moduleType: 'grocery' } as never });
  api = new FakeApiClient();
  snacks = [];
  repo = new ItemRepository(api, () => ({ show: (m) => snacks.push(m) }));
});

/**
 * Reading with the local source returns the stored text for an id, or undefined when nothing is
 * stored.
 */
const cached = (id: string) => LocalClient.organize(DataSourceEnum.local, id);

describe('filtered item pages', () => {
  // Empty search, categories, filter and rating are left out, while both prices are always sent,
  // whole ones with one decimal: 0 gives "0.0". Lists go out as encoded JSON, so [1, 2] reads
  // %5B1%2C2%5D.
  it.each([
    [query({ offset: 2 }), '?type=all&offset=2&limit=25&min_price=0.0&max_price=1000.0'],
    [
      query({ search: 'green tea', categoryIds: [1, 2], filter: ['top_rated'], rating: 4, minPrice: 2.5 }),
      '?type=all&offset=1&limit=25&search=green+tea&category_ids=%5B1%2C2%5D&filter=%5B%22top_rated%22%5D&rating_count=4&min_price=2.5&max_price=1000.0',
    ],
    [
      query({ search: 'a&b=c' }),
      '?type=all&offset=1&limit=25&search=a%26b%3Dc&min_price=0.0&max_price=1000.0',
    ],
  ])('query %#', (q, expected) => {
    expect(filterQuery(q)).toBe(expected);
  });

  // The cache id is its own fixed text plus the module id, not the requested address: "limit=503"
  // is "limit=50" followed by 3, although the request asks for 25. The separator differs between
  // lists, so changing one of these texts would orphan the copies already stored.
  it.each([
    ['isPopularItem', '/api/v1/items/popular', '/api/v1/items/popular?type=all-3'],
    ['isReviewedItem', '/api/v1/items/most-reviewed', '/api/v1/items/most-reviewed?type=all3'],
    ['isDiscountedItems', '/api/v1/items/discounted', '/api/v1/items/discounted?type=all&offset=1&limit=503'],
  ] as const)('%s: the unfiltered first page is cached under its list id', async (flag, path, cacheId) => {
    const body = { total_size: 1, products: [{ id: 1 }] };
    api.handlers[`GET ${path}${filterQuery(query())}`] = () => FakeApiClient.json(200, body);
    await repo.getList({ [flag]: true, query: query(), source: DataSourceEnum.client });
    // Waits for pending writes, so the check below does not depend on whether getList waited for
    // them itself.
    await LocalClient.whenIdle();
    // The stored text is the whole answer, including total_size.
    expect(await cached(cacheId)).toBe(JSON.stringify(body));
    const fromCache = (await repo.getList({
      [flag]: true,
      query: query(),
      source: DataSourceEnum.local,
    })) as ItemModel;
    expect(fromCache.products?.map((p) => p.id)).toEqual([1]);
  });

  it('a searched page is neither cached nor read from the cache', async () => {
    const q = query({ search: 'tea', cacheable: false });
    api.handlers[`GET /api/v1/items/popular${filterQuery(q)}`] = () =>
      FakeApiClient.json(200, { products: [{ id: 2 }] });
    // Plants a stored first page, so the undefined below comes from the query not being cacheable
    // and not from an empty cache.
    await LocalClient.organize(
      DataSourceEnum.client,
      '/api/v1/items/popular?type=all-3',
      '{"products":[{"id":1}]}',
    );
    await LocalClient.whenIdle();
    expect(
      await repo.getList({ isPopularItem: true, query: q, source: DataSourceEnum.local }),
    ).toBeUndefined();
    await repo.getList({ isPopularItem: true, query: q, source: DataSourceEnum.client });
    await LocalClient.whenIdle();
    // The searched answer held item 2; finding item 1 still stored shows that it did not overwrite
    // the unfiltered page.
    expect(await cached('/api/v1/items/popular?type=all-3')).toBe('{"products":[{"id":1}]}');
  });

  it('without a module nothing is asked', async () => {
    // Replaces the config from beforeEach with one that has no module.
    putConfig({});
    expect(await repo.getList({ isPopularItem: true, query: query() })).toBeUndefined();
    expect(await repo.getList({ isRecommendedItems: true })).toBeUndefined();
    expect(await repo.getList({})).toBeUndefined();
    expect(api.calls).toEqual([]);
  });

  it('an answer that does not read is a failure and is not cached', async () => {
    // The status is 200, but the body lacks the expected list, so it counts as a failure despite
    // the successful request.
    api.handlers['GET /api/v1/items/recommended?filter=all&limit=30'] = () =>
      FakeApiClient.json(200, { nothing: [] });
    expect(await repo.getList({ isRecommendedItems: true, source: DataSourceEnum.client })).toBeUndefined();
    await LocalClient.whenIdle();
    // The id ends in "limit=30" followed by module 3.
    expect(await cached('/api/v1/items/recommended?filter=all&limit=303')).toBeUndefined();
  });

  it('common conditions keep only the list in the cache, with 0 for no module', async () => {
    putConfig({});
    api.handlers['GET /api/v1/common-condition'] = () =>
      FakeApiClient.json(200, { data: [{ id: 1, name: 'Cold' }] });
    const list = await repo.getList({ isCommonConditions: true, source: DataSourceEnum.client });
    await LocalClient.whenIdle();
    expect(list).toHaveLength(1);
    // Only the array inside "data" is stored, without its wrapper, and the id ends in 0 because no
    // module is set.
    expect(await cached('/api/v1/common-condition-0')).toBe('[{"id":1,"name":"Cold"}]');
  });
});

describe('one item', () => {
  it("a 404 shows the error's message and gives nothing", async () => {
    api.handlers['GET /api/v1/items/details/5'] = () =>
      FakeApiClient.json(404, { errors: [{ code: 'item', message: 'Not found' }] });
    // The failure is reported through the snackbar and the promise resolves to undefined, so
    // callers need no catch for it.
    expect(await repo.getItemDetails(5, false)).toBeUndefined();
    expect(snacks).toEqual(['Not found']);
  });

  it('a campaign item is asked as one', async () => {
    api.handlers['GET /api/v1/items/details/5?campaign=1'] = () =>
      FakeApiClient.json(200, { id: 5, name: 'Tea' });
    expect((await repo.getItemDetails(5, true))?.name).toBe('Tea');
  });

  it('a shared link finds its item by the slug, kept inside the path; a blank slug asks nothing', async () => {
    // The slash and the question mark are percent-encoded, so the slug stays one path segment and
    // cannot start a query.
    api.handlers['GET /api/v1/items/details/tea%2F..%3Fx'] = () => FakeApiClient.json(200, { id: 5, name: 'Tea' });
    expect((await repo.getItemDetails('tea/..?x', false))?.id).toBe(5);
    expect(await repo.getItemDetails('  ', false)).toBeUndefined();
    // One call in total proves that the blank slug was turned away before any request.
    expect(api.calls).toHaveLength(1);
  });

  // Zero, negative, fractional and NaN ids are all refused, which leaves positive whole numbers.
  it.each([0, -1, 1.5, Number.NaN])('id %s never reaches a path', async (id) => {
    expect(await repo.getItemDetails(id, false)).toBeUndefined();
    expect(await repo.getItemReviews(id, 100, 1)).toBeUndefined();
    // The network source is named so that undefined cannot be mistaken for a cache miss.
    expect(await repo.getConditionWiseItems(id, DataSourceEnum.client)).toBeUndefined();
    expect(api.calls).toEqual([]);
  });
});
