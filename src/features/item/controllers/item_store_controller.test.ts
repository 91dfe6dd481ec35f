/*
 * Checks how ItemStoreController settles an item page's store card and suggestions when a request
 * succeeds, fails or is not sent at all. The helper gives it a repository that answers from one
 * shared object and logs each request, so a test sees both the resulting state and what was asked.
 * A store or item list absent from that object plays a failed request.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/core/models/item';
import { ItemModel } from '@/core/models/item_model';
import { Store } from '@/core/models/store';
import { ItemStoreController } from './item_store_controller';

const shown = new Item({ id: 1, storeId: 7 });

/**
 * answer is read when a request is made, so a test can change it between load and retry.
 */
function controller(answer: { store?: Store; items?: Item[] }) {
  const asked: string[] = [];
  const c = new ItemStoreController({
    getStore: async (id) => {
      asked.push(`store ${id}`);
      return answer.store;
    },
    getStoreItems: async (id) => {
      asked.push(`items ${id}`);
      return answer.items ? new ItemModel(answer.items.length, 0, 0, '13', 1, answer.items) : undefined;
    },
  });
  return { c, asked };
}

describe('item store card and suggestions', () => {
  it('suggests the other items of the store, without the one shown', async () => {
    const { c } = controller({
      store: Store.fromJson({ id: 7, name: 'S' }),
      items: [new Item({ id: 1 }), new Item({ id: 2 }), new Item({ id: 3 })],
    });
    await c.load(shown);
    expect(c.store?.name).toBe('S');
    expect(c.suggestions?.map((i) => i.id)).toEqual([2, 3]);
  });

  it('an item without a store asks nothing and suggests nothing', async () => {
    const { c, asked } = controller({ items: [new Item({ id: 9 })] });
    await c.load(new Item({ id: 1 }));
    expect(asked).toEqual([]);
    expect(c.suggestions).toEqual([]);
  });

  it('keeps no store of another id and marks failed suggestions', async () => {
    // Store 8 answers a request for store 7 and counts as not having come.
    const { c } = controller({ store: Store.fromJson({ id: 8, name: 'Other' }) });
    await c.load(shown);
    expect(c.store).toBeUndefined();
    expect(c.storeLoaded).toBe(true);
    expect(c.storeFailed).toBe(true);
    expect(c.suggestionsFailed).toBe(true);
  });

  it.each<[string, { store?: Store; items?: Item[] }, string[]]>([
    ['the store', { items: [new Item({ id: 2 })] }, ['store 7']],
    ['the suggestions', { store: Store.fromJson({ id: 7, name: 'S' }) }, ['items 7']],
    ['both', {}, ['store 7', 'items 7']],
  ])('a retry after %s failed asks again only for what failed, and keeps what came', async (_, first, again) => {
    // A copy, because first is read again at the end to tell what was kept: [2] from the first
    // load, or [3] once item 1 is filtered out of the retry's 1 and 3.
    const answer: { store?: Store; items?: Item[] } = { ...first };
    const { c, asked } = controller(answer);
    await c.load(shown);
    expect([c.storeFailed, c.suggestionsFailed]).toEqual([!first.store, !first.items]);
    answer.store = Store.fromJson({ id: 7, name: 'S' });
    answer.items = [new Item({ id: 1 }), new Item({ id: 3 })];
    // Emptied in place, as the repository pushes to this same array.
    asked.length = 0;
    await c.retry();
    expect(asked).toEqual(again);
    expect([c.storeFailed, c.suggestionsFailed, c.store?.name]).toEqual([false, false, 'S']);
    expect(c.suggestions?.map((i) => i.id)).toEqual(first.items ? [2] : [3]);
  });
});
