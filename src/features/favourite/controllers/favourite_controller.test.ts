/*
 * Runs the wish-list controller with its real service and repository over a fake API client, so
 * both the lists and the requests can be checked. The loading tests cover which records are kept
 * and which answer wins when loads overlap. The changing tests start from a loaded list and check
 * the immediate change, then the state after the server accepts or refuses. Throughout, the id
 * list and the model list of a kind must match position by position.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { AddressModel } from '@/core/models/address_model';
import { Item } from '@/core/models/item';
import { Store } from '@/core/models/store';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { FavouriteRepository } from '@/features/favourite/domain/repositories/favourite_repository';
import { FavouriteService } from '@/features/favourite/domain/services/favourite_service';
import { FavouriteController } from './favourite_controller';

const LIST = 'GET /api/v1/customer/wish-list';
/**
 * The query is part of the handler's key, so ADD('store_id=12') answers the add of that one store.
 */
const ADD = (q: string) => `POST /api/v1/customer/wish-list/add?${q}`;
const REMOVE = (q: string) => `DELETE /api/v1/customer/wish-list/remove?${q}`;

// The delivery address's zone 1 serves modules 1 and 2.
const address = AddressModel.fromJson({
  id: 1,
  zone_data: [{ id: 1, modules: [{ id: 1, pivot: { zone_id: 1 } }, { id: 2, pivot: { zone_id: 1 } }] }],
});

/**
 * The defaults pass every filter: zone 1 is served, the module is 1 and there are no variations. A
 * test overrides just the field it is about, as `extra` is spread last.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Item ${id}`,
  price: '10',
  module_id: 1,
  zone_id: 1,
  module_type: 'grocery',
  variations: [],
  food_variations: [],
  ...extra,
});
const store = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Store ${id}`,
  slug: `store-${id}`,
  module_id: 1,
  zone_id: 1,
  ...extra,
});

/**
 * Carries the message the controller is expected to show in red.
 */
const refused = (message: string) =>
  new ApiResponse(403, message, {}, { errors: [{ code: 'wish', message }] });

/**
 * Leaving out `moduleId` means no module is selected, which switches loading to the zone rule.
 * Only 'food' counts as a type with the new variation format. Each snackbar is recorded as its
 * colour and message, so one comparison checks both.
 */
function setUp(options: { moduleId?: number; body?: unknown; status?: number } = {}) {
  const api = new FakeApiClient();
  const snacks: string[] = [];
  api.handlers[LIST] = () => FakeApiClient.json(options.status ?? 200, options.body ?? {});
  const c = new FavouriteController(new FavouriteService(new FavouriteRepository(api), () => address), {
    selectedModuleId: () => options.moduleId,
    usesNewVariation: (type) => type === 'food',
    showSnackbar: (m, isError) => snacks.push(`${isError ? 'red' : 'green'} ${m ?? ''}`),
  });
  return { api, c, snacks };
}

/**
 * Hands out the controller's own arrays, not copies.
 */
const ids = (c: FavouriteController) => ({
  items: c.wishItemIdList,
  stores: c.wishStoreIdList,
  services: c.wishServiceIdList,
});
/**
 * Needs loaded lists: after a sign-out the models are undefined while the ids are empty arrays,
 * and the two would not compare equal.
 */
const paired = (c: FavouriteController) => {
  expect(c.wishItemList?.map((i) => i?.id)).toEqual(c.wishItemIdList);
  expect(c.wishStoreList?.map((s) => s?.id)).toEqual(c.wishStoreIdList);
};

describe('loading the wish list', () => {
  it.each([
    ['no module: the zone rule', undefined, { items: [1, 2], stores: [11] }],
    ['a module: stores of that module, items of every module', 1, { items: [1, 2, 3], stores: [11, 12] }],
    ['another module', 2, { items: [1, 2, 3], stores: [13] }],
  ])('%s', async (_name, moduleId, expected) => {
    // Without a module the zone decides, so item 3 and stores 12 and 13 drop out. With module 1
    // every item stays, and store 12 stays despite zone 9, because only its module is compared.
    // With module 2 store 13 alone matches. The service is kept in all cases.
    const body = {
      item: [item(1), item(2, { module_id: 2 }), item(3, { zone_id: 9 })],
      store: [store(11), store(12, { zone_id: 9 }), store(13, { module_id: 2, zone_id: 7 })],
      service: [{ id: 1, name: 'Cleaning' }],
    };
    const { c } = setUp({ moduleId, body });
    await c.getFavouriteList();
    expect(ids(c)).toEqual({ ...expected, services: [1] });
    paired(c);
  });

  it('skips an item of the new format that sends only old variations, and records that do not read', async () => {
    // Item 1 is dropped because its new variations are null; item 2 has an empty list, which
    // counts as present. Item 3 may keep old variations, as grocery does not use the new format.
    // Item 4 fails to parse and is skipped without losing the others. The service id '6' is read
    // as the number 6.
    const body = {
      item: [
        item(1, { module_type: 'food', variations: [{ type: 'Size' }], food_variations: null }),
        item(2, { module_type: 'food', variations: [{ type: 'Size' }], food_variations: [] }),
        item(3, { module_type: 'grocery', variations: [{ type: 'Size' }] }),
        item(4, { images_full_url: 'x' }),
        'not an item',
      ],
      store: [store(11), 'not a store'],
      // A service whose list key holds no list does not read; the rest of the list stays.
      service: [{ id: 5, tags: 'deep clean' }, { id: '6', tags: ['deep clean'] }, 'not a service'],
    };
    const { c } = setUp({ moduleId: 1, body });
    await c.getFavouriteList();
    expect(ids(c)).toEqual({ items: [2, 3], stores: [11], services: [6] });
  });

  // Even other success codes are refused, although the body holds a valid item; just 200 fills the
  // lists.
  it.each([201, 204, 500])('does not take an answer of status %i and offers a retry', async (status) => {
    const { c } = setUp({ moduleId: 1, status, body: { item: [item(1)] } });
    await c.getFavouriteList();
    expect([c.wishItemList, c.wishStoreList, c.wishServiceList, c.loadFailed]).toEqual([
      undefined,
      undefined,
      undefined,
      true,
    ]);
  });

  it('keeps the answer of the load that finished last, and none after a sign-out', async () => {
    const { api, c } = setUp({ moduleId: 1 });
    // Holds the resolver of each request, so the test chooses the order in which the answers
    // arrive.
    const answers: ((r: ApiResponse) => void)[] = [];
    api.handlers[LIST] = () => new Promise((resolve) => answers.push(resolve));
    const first = c.getFavouriteList();
    const second = c.getFavouriteList();
    // The second load is answered first. The first load's answer comes later but carries
    // generation 1 against the current 2, so it is ignored and item 2 stays.
    answers[1](FakeApiClient.json(200, { item: [item(2)] }));
    answers[0](FakeApiClient.json(200, { item: [item(1)] }));
    await Promise.all([first, second]);
    expect(c.wishItemIdList).toEqual([2]);

    // The sign-out raises the generation from 3 to 4 while the load is waiting, so its answer
    // cannot bring the previous customer's list back.
    const third = c.getFavouriteList();
    c.removeFavourite();
    answers[2](FakeApiClient.json(200, { item: [item(3)] }));
    await third;
    expect([c.wishItemList, c.wishItemIdList]).toEqual([undefined, []]);
  });
});

describe('changing the wish list', () => {
  // The item and the service share id 1, so a removal that mixed up the kinds would show.
  async function loaded(body: unknown = { item: [item(1)], store: [store(11)], service: [{ id: 1 }] }) {
    const s = setUp({ moduleId: 1, body });
    await s.c.getFavouriteList();
    return s;
  }

  it('adds a store with its own record at once and keeps it on success', async () => {
    const { api, c, snacks } = await loaded();
    api.handlers[ADD('store_id=12')] = () => FakeApiClient.json(200, { message: 'Successfully added!' });
    const record = Store.fromJson(store(12));
    // Not awaited yet: the next check must see the store while the request is still open.
    const done = c.addToFavouriteList(undefined, 12, true, record);
    expect(c.wishStoreList?.[1]).toBe(record);
    expect([await done, c.isLoading, snacks]).toEqual([true, false, ['green Successfully added!']]);
    expect(c.wishStoreIdList).toEqual([11, 12]);
    paired(c);
  });

  it.each([
    ['an item', () => [Item.fromJson(item(2)), undefined, false] as const, 'item_id=2'],
    ['a store', () => [undefined, 12, true] as const, 'store_id=12'],
  ])('takes back a refused add of %s and shows the server message', async (_n, args, query) => {
    const { api, c, snacks } = await loaded();
    api.handlers[ADD(query)] = () => refused('Your wish list cannot be changed right now');
    // The arrays are copied so the comparison does not depend on whether the controller replaces
    // them or edits them in place.
    const before = { ...ids(c), items: [...c.wishItemIdList], stores: [...c.wishStoreIdList] };
    const [i, s, isStore] = args();
    // No store record is passed here, so the controller shows a bare store with just the id until
    // the refusal removes it.
    expect(await c.addToFavouriteList(i, s, isStore)).toBe(false);
    expect(ids(c)).toEqual(before);
    expect(snacks).toEqual(['red Your wish list cannot be changed right now']);
    paired(c);
  });

  it('a refused second add of a wished item leaves the one pair it had', async () => {
    const { api, c } = await loaded();
    api.handlers[ADD('item_id=1')] = () => refused('Already in your wish list');
    // The id is already listed, so nothing is appended and the refusal has nothing to take back.
    await c.addToFavouriteList(Item.fromJson(item(1)), undefined, false);
    expect(c.wishItemIdList).toEqual([1]);
    paired(c);
    api.handlers[REMOVE('item_id=1')] = () => FakeApiClient.json(200, { message: 'Successfully removed!' });
    // One removal empties both lists, which proves that no second pair was left behind.
    await c.removeFromFavouriteList(1, false);
    expect([c.wishItemIdList, c.wishItemList]).toEqual([[], []]);
  });

  it('an item heart removes the item, not a service of the same id', async () => {
    const { api, c } = await loaded();
    api.handlers[REMOVE('item_id=1')] = () => FakeApiClient.json(200, { message: 'Successfully removed!' });
    expect(await c.removeFromFavouriteList(1, false)).toBe(true);
    expect(ids(c)).toEqual({ items: [], stores: [11], services: [1] });
    expect(api.calls.at(-1)?.path).toBe('/api/v1/customer/wish-list/remove?item_id=1');
  });

  it('a service leaves by its own kind', async () => {
    const { api, c } = await loaded();
    api.handlers[REMOVE('service_id=1')] = () => FakeApiClient.json(200, {});
    // The third argument marks a service; without it the same id would remove the item.
    await c.removeFromFavouriteList(1, false, true);
    expect(ids(c)).toEqual({ items: [1], stores: [11], services: [] });
  });

  it('puts a refused remove back at the end of both lists', async () => {
    const { api, c, snacks } = await loaded({ store: [store(11), store(12), store(13)] });
    api.handlers[REMOVE('store_id=11')] = () => refused('Your wish list cannot be changed right now');
    // Checked before the answer: store 11 is gone at once, then returns behind 13 when refused.
    // The order changes, but ids and records move together.
    const done = c.removeFromFavouriteList(11, true);
    expect(c.wishStoreIdList).toEqual([12, 13]);
    expect(await done).toBe(false);
    expect(c.wishStoreIdList).toEqual([12, 13, 11]);
    paired(c);
    expect(snacks).toEqual(['red Your wish list cannot be changed right now']);
  });

  it('forgets ids and records on sign-out without a request', async () => {
    const { api, c } = await loaded();
    // Taken after the load's own request, so any request made by the sign-out would raise the
    // count.
    const asked = api.calls.length;
    c.removeFavourite();
    expect(ids(c)).toEqual({ items: [], stores: [], services: [] });
    expect([c.wishItemList, c.wishStoreList, c.wishServiceList]).toEqual([undefined, undefined, undefined]);
    expect(api.calls.length).toBe(asked);
  });
});
