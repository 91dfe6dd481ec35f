import { Controller } from '@/platform/state/controller';
import type { Item } from '@/core/models/item';
import type { Store } from '@/core/models/store';
import type { ItemStoreRepository } from '@/features/item/domain/repositories/item_store_repository';

/** The item's store id: its own, else that of its store block. */
export function storeIdOf(item: Item): number | undefined {
  return item.storeId ?? item.storeDetails?.id;
}

/**
 * One item page's store card and suggestions. Each page keeps its own, so a store page still
 * open beneath keeps its list and an item without a store shows no other store's items.
 */
export class ItemStoreController extends Controller {
  store: Store | undefined;
  storeLoaded = false;
  /** Absent while loading; the other items of the store once loaded. */
  suggestions: Item[] | undefined;
  suggestionsFailed = false;
  private storeId: number | undefined;
  private generation = 0;

  constructor(private readonly repository: Pick<ItemStoreRepository, 'getStore' | 'getStoreItems'>) {
    super();
  }

  async load(item: Item): Promise<void> {
    const storeId = storeIdOf(item);
    const generation = ++this.generation;
    const sameStore = storeId !== undefined && storeId === this.storeId && this.store !== undefined;
    this.storeId = storeId;
    this.suggestions = undefined;
    this.suggestionsFailed = false;
    if (!sameStore) {
      this.store = undefined;
      this.storeLoaded = false;
    }
    this.update();
    if (storeId === undefined) {
      this.storeLoaded = true;
      this.suggestions = [];
      this.update();
      return;
    }
    const [store, page] = await Promise.all([
      sameStore ? Promise.resolve(this.store) : this.repository.getStore(storeId),
      this.repository.getStoreItems(storeId),
    ]);
    if (generation !== this.generation) return;
    this.store = store?.id === storeId ? store : undefined;
    this.storeLoaded = true;
    if (page?.products) this.suggestions = page.products.filter((p) => p.id !== item.id);
    else this.suggestionsFailed = true;
    this.update();
  }
}
