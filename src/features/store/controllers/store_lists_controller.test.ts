/*
 * Runs the list controllers against hand-written service stubs and checks what ends up in their
 * fields. The stubs answer by offset and data source, so a test decides separately what the cache,
 * the network and later pages return. Between them the tests pin down paging and failure
 * reporting, zone filtering, what a module switch leaves alone, and that the lists and the open
 * store each hold their own item type.
 */
import { describe, expect, it } from 'vitest';
import { DataSourceEnum } from '@/core/api/local_client';
import { Store, StoreModel } from '@/core/models/store';
import type { StoreServiceInterface } from '@/features/store/domain/services/store_service';
import { ModeStoreListsController } from './mode_store_lists_controller';
import { StoreListsController } from './store_lists_controller';
import type { StoreControllerDeps } from './store_controller';
import { createStoreControllers } from './store_controllers';

/**
 * The default empty `moduleList` makes the zone filter keep every store, so a test that doesn't
 * care about zones needs no modules. A stub passed in is spread later and overrides it.
 */
function controller(service: Partial<StoreServiceInterface> = {}) {
  const c = new StoreListsController({
    service: { moduleList: () => [], ...service } as StoreServiceInterface,
  });
  return { c };
}

const stores = (...ids: number[]) => ids.map((id) => new Store({ id, moduleId: 2, zoneId: 1 }));
const page = (ids: number[], total: number) => new StoreModel(total, '10', 1, stores(...ids));

describe('store lists', () => {
  it('the all-stores list shows the cache, then the network page, then appends page 2', async () => {
    // Keys are offset and source. Page 2 has no cache entry because later pages are asked from the
    // network alone.
    const answers: Record<string, StoreModel | undefined> = {
      [`1 ${DataSourceEnum.local}`]: page([1], 3),
      [`1 ${DataSourceEnum.client}`]: page([1, 2], 3),
      [`2 ${DataSourceEnum.client}`]: page([3], 3),
    };
    const { c } = controller({
      getStoreList: async (offset: number, _f: string, _t: string, source: DataSourceEnum) =>
        answers[`${offset} ${source}`],
    });
    await c.getStoreList(1, true);
    // The network page replaces the cached one: appending it would give 1, 1, 2.
    expect(c.storeModel?.stores?.map((s) => s.id)).toEqual([1, 2]);
    await c.getStoreList(2, false);
    expect(c.storeModel?.stores?.map((s) => s.id)).toEqual([1, 2, 3]);
  });

  it('a failed page 1 of all stores is reported, and a failed page 2 keeps page 1', async () => {
    // Reassigned further down; the stub reads the variable at call time, so the same controller
    // sees page 1 fail first and page 2 fail later.
    let fail = new Set(['1 local', '1 client']);
    const { c } = controller({
      getStoreList: async (offset: number, _f: string, _t: string, source: DataSourceEnum) =>
        fail.has(`${offset} ${source === DataSourceEnum.local ? 'local' : 'client'}`)
          ? undefined
          : page([offset], 3),
    });
    expect(await c.loadStorePage(1, true)).toBe(false);
    expect(c.storeModel).toBeUndefined();
    expect(c.storeListFailed).toBe(true);
    fail = new Set(['2 client']);
    expect(await c.loadStorePage(1, true, { source: DataSourceEnum.client })).toBe(true);
    expect(c.storeListFailed).toBe(false);
    expect(await c.loadStorePage(2, false)).toBe(false);
    expect(c.storeModel?.stores?.map((s) => s.id)).toEqual([1]);
    // The flag concerns page 1, so a failed page 2 shows up in the returned `false` and nowhere
    // else.
    expect(c.storeListFailed).toBe(false);
  });

  it("keeps the stores of modules served in the customer's zones", () => {
    const { c } = controller({
      moduleList: () => [
        { id: 2, zoneId: 1 },
        { id: 3, zoneId: 4 },
      ],
    });
    const list = [
      new Store({ id: 1, moduleId: 2, zoneId: 1 }),
      new Store({ id: 2, moduleId: 2, zoneId: 9 }),
      new Store({ id: 3, moduleId: 3 }),
      new Store({ id: 4, moduleId: 5 }),
    ];
    // Store 1 matches module and zone. Store 2 has the right module but zone 9, so it goes. Store
    // 3 names no zone and passes on its module alone. Store 4's module 5 isn't served.
    expect(c.storesInUserZone(list).map((s) => s.id)).toEqual([1, 3]);
  });

  it('the visit-again list is empty, not absent, after a failed network read', async () => {
    const { c } = controller({ getVisitAgainStoreList: async () => undefined });
    await c.getVisitAgainStoreList();
    expect(c.visitAgainStoreList).toEqual([]);
  });

  it('a module switch leaves the featured and stores-by-mode lists', () => {
    const { c } = controller();
    const modes = new ModeStoreListsController({ service: {} as StoreServiceInterface });
    // Empty values rather than undefined, so a list that was kept can be told from one that was
    // cleared.
    c.featuredStoreList = [];
    modes.nearbyStoreModel = page([], 0);
    c.popularStoreList = [];
    c.clearModuleStoreLists();
    expect([c.featuredStoreList, modes.nearbyStoreModel, c.popularStoreList]).toEqual([
      [],
      page([], 0),
      undefined,
    ]);
  });
});

describe('the item type of a store list', () => {
  it("stays the list's own when a store page asks its items with another type", async () => {
    const service = {
      moduleList: () => [],
      getPopularStoreList: async () => stores(1),
      getStoreItemList: async () => undefined,
      getStoreSearchItemList: async () => undefined,
    } as unknown as StoreServiceInterface;
    // The service is the one dependency these calls reach: no store is open, so the category is 0,
    // and the search text isn't empty, so no snackbar is shown.
    const { store, lists } = createStoreControllers({ service } as StoreControllerDeps);
    await lists.getPopularStoreList(true, 'veg', false);
    await store.getStoreItemList(11, 1, 'all', false);
    await store.getStoreSearchItemList('soup', 11, 1, 'non_veg');
    expect([lists.type, store.type]).toEqual(['veg', 'non_veg']);
  });
});
