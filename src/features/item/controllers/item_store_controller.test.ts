import { describe, expect, it } from 'vitest';
import { Item } from '@/core/models/item';
import { ItemModel } from '@/core/models/item_model';
import { Store } from '@/core/models/store';
import { ItemStoreController } from './item_store_controller';

const shown = new Item({ id: 1, storeId: 7 });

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
    const { c } = controller({ store: Store.fromJson({ id: 8, name: 'Other' }) });
    await c.load(shown);
    expect(c.store).toBeUndefined();
    expect(c.storeLoaded).toBe(true);
    expect(c.suggestionsFailed).toBe(true);
  });
});
