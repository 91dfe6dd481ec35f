/*
 * Runs the paged lists against a stub service whose answers the tests decide. One group seeds a
 * list of a given length and records the page number the next load asks for. The other answers two
 * overlapping searches in reverse order to see which one owns the list.
 */
import { describe, expect, it } from 'vitest';
import { Store, StoreModel } from '@/core/models/store';
import type { StoreServiceInterface } from '@/features/store/domain/services/store_service';
import { ModeStoreListsController } from './mode_store_lists_controller';

function controller(service: Partial<StoreServiceInterface> = {}) {
  const c = new ModeStoreListsController({ service: service as StoreServiceInterface });
  return { c };
}

const stores = (...ids: number[]) => ids.map((id) => new Store({ id, moduleId: 2, zoneId: 1 }));
const page = (ids: number[], total: number) => new StoreModel(total, '10', 1, stores(...ids));

describe('stores-by-mode lists', () => {
  it.each([
    ['nearby', 20, 25, 3],
    ['topRated', 12, 30, 2],
    ['nearby', 25, 25, undefined],
  ] as const)('%s with %d of %d held asks page %s', async (list, held, total, expected) => {
    const asked: number[] = [];
    const answer = async (...args: unknown[]) => {
      asked.push(args.find((a, i) => typeof a === 'number' && i <= 1) as number);
      return page([99], total);
    };
    const { c } = controller({ getNearbyStores: (_n, p) => answer(p), getStoreList: (p) => answer(p) });
    // The next page follows from how many stores are held: 20 nearby at 10 a page give 20 / 10 + 1
    // = 3, and 12 top rated at 12 a page give 2. With 25 of 25 held nothing is asked.
    const model = page(
      Array.from({ length: held }, (_, i) => i + 1),
      total,
    );
    if (list === 'nearby') {
      c.nearbyStoreModel = model;
      await c.loadMoreNearbyStores();
    } else {
      c.topRatedStoreModel = model;
      await c.loadMoreTopRatedStores();
    }
    expect(asked).toEqual(expected === undefined ? [] : [expected]);
  });

  it('a nearby search answered after a newer one is dropped', async () => {
    const pending: Record<string, (m: StoreModel) => void> = {};
    const { c } = controller({
      getNearbyStores: (name) => new Promise((r) => (pending[name] = r)),
    });
    const older = c.getNearbyStoreList('a');
    const newer = c.getNearbyStoreList('ab');
    // The newer search is answered first, so the older answer finds a raised generation and must
    // not overwrite store 2.
    pending.ab(page([2], 1));
    await newer;
    pending.a(page([1], 1));
    await older;
    expect(c.nearbyStoreModel?.stores?.map((s) => s.id)).toEqual([2]);
  });
});
