/*
 * Drives a real ItemController over a service that each test fakes with just the methods it needs,
 * then reads the result from homeLists. The cases cover answers that fail, arrive out of order or
 * come back shorter than before. A selection leads to a request by condition id, so the recorded
 * ids show which condition the lists settled on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataSourceEnum } from '@/core/api/local_client';
import { Item } from '@/core/models/item';
import { putConfig } from '@/test_support/config_state_fake';
import { ItemController } from '@/features/item/controllers/item_controller';
import type { ItemServiceInterface } from '@/features/item/domain/services/item_service';

// The pharmacy home's lists as the module home reads them from the item owner.

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void };
/**
 * The Promise constructor runs its callback at once, so resolve is set before it is returned. The
 * test can then settle each request when it chooses.
 */
const deferred = <T,>(): Deferred<T> => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * The cast hides methods left out of the fake: one the controller calls without it being given is
 * undefined and throws.
 */
function controller(service: Partial<ItemServiceInterface>) {
  return new ItemController({
    service: service as ItemServiceInterface,
    cart: () => ({}) as never,
    sheet: () => ({ open: () => {} }),
    snackbar: () => ({ show: () => {} }),
    navigateTo: () => {},
  });
}

const items = (...ids: number[]) => ids.map((id) => new Item({ id, name: `i${id}` }));

beforeEach(() => void putConfig({}, { module: { id: 3, moduleType: 'pharmacy' } as never }));

describe('basic medicines', () => {
  it('a failed network read keeps the cached page', async () => {
    const c = controller({
      // The local source answers with two products and any other source with undefined, which
      // stands for the failed read.
      getBasicMedicine: async (source) =>
        source === DataSourceEnum.local ? ({ products: items(1, 2) } as never) : undefined,
    });
    await c.homeLists.getBasicMedicine(true, false);
    expect(c.homeLists.basicMedicineModel?.products?.map((p) => p.id)).toEqual([1, 2]);
  });
});

describe('shop by condition', () => {
  it('drops the answer of a condition no longer selected', async () => {
    const asked = new Map<number, Deferred<Item[] | undefined>>();
    const c = controller({
      getCommonConditions: async () => [
        { id: 10, name: 'Cold' },
        { id: 20, name: 'Pain' },
      ] as never,
      getConditionsWiseItems: (id) => {
        const d = deferred<Item[] | undefined>();
        asked.set(id, d);
        return d.promise;
      },
    });
    c.homeLists.commonConditions = [{ id: 10, name: 'Cold' }, { id: 20, name: 'Pain' }] as never;
    c.homeLists.selectCommonCondition(0);
    c.homeLists.selectCommonCondition(1);
    // Settled in reverse order of asking: 20 is the current selection, 10 the stale one. If the
    // late answer were accepted, item 1 would replace item 7. Both lookups need the request to
    // have been made during selectCommonCondition itself.
    asked.get(20)!.resolve(items(7));
    asked.get(10)!.resolve(items(1));
    await Promise.resolve();
    // A timer turn comes after the queued promise callbacks, so both answers have been handled
    // before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.homeLists.selectedCommonConditionIndex).toBe(1);
    expect(c.homeLists.conditionWiseProducts?.map((p) => p.id)).toEqual([7]);
  });

  it('keeps the selected position inside a reloaded list, and falls back when it is shorter', async () => {
    let conditions = [
      { id: 10, name: 'Cold' },
      { id: 20, name: 'Pain' },
      { id: 30, name: 'Skin' },
    ];
    const asked: number[] = [];
    const c = controller({
      getCommonConditions: async () => conditions as never,
      // The comma expression records the id, then returns one item carrying that id.
      getConditionsWiseItems: async (id) => (asked.push(id), items(id)),
    });
    c.homeLists.selectedCommonConditionIndex = 2;
    await c.homeLists.getCommonConditions({ dataSource: DataSourceEnum.client });
    expect(asked.at(-1)).toBe(30);
    // Index 2 no longer exists in a list of one, so the request must go to the first condition, id
    // 10.
    conditions = conditions.slice(0, 1);
    c.homeLists.conditionWiseProducts = undefined;
    await c.homeLists.getCommonConditions({ dataSource: DataSourceEnum.client, fromRecall: true });
    expect(asked.at(-1)).toBe(10);
  });
});
