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
  /** The store was asked for and did not come: its card offers a retry. */
  storeFailed = false;
  /** Absent while loading; the other items of the store once loaded. */
  suggestions: Item[] | undefined;
  suggestionsFailed = false;
  private storeId: number | undefined;
  private item: Item | undefined;
  private generation = 0;

  constructor(private readonly repository: Pick<ItemStoreRepository, 'getStore' | 'getStoreItems'>) {
    super();
  }

  async load(item: Item): Promise<void> {
    const storeId = storeIdOf(item);
    const sameStore = storeId !== undefined && storeId === this.storeId && this.store !== undefined;
    this.item = item;
    this.storeId = storeId;
    this.suggestions = undefined;
    if (!sameStore) this.store = undefined;
    if (storeId === undefined) {
      ++this.generation;
      this.storeLoaded = true;
      this.storeFailed = false;
      this.suggestionsFailed = false;
      this.suggestions = [];
      this.update();
      return;
    }
    return this.fetch(storeId, !sameStore, true);
  }

  /** Asks again for what failed, keeping what came. */
  retry(): Promise<void> {
    const storeId = this.storeId;
    if (storeId === undefined || !this.item) return Promise.resolve();
    return this.fetch(storeId, this.store === undefined, this.suggestions === undefined);
  }

  private async fetch(storeId: number, askStore: boolean, askItems: boolean): Promise<void> {
    const item = this.item;
    const generation = ++this.generation;
    if (askStore) {
      this.storeLoaded = false;
      this.storeFailed = false;
    }
    if (askItems) this.suggestionsFailed = false;
    this.update();
    const [store, page] = await Promise.all([
      askStore ? this.repository.getStore(storeId) : Promise.resolve(this.store),
      askItems ? this.repository.getStoreItems(storeId) : Promise.resolve(undefined),
    ]);
    if (generation !== this.generation) return;
    if (askStore) {
      this.store = store?.id === storeId ? store : undefined;
      this.storeLoaded = true;
      this.storeFailed = this.store === undefined;
    }
    if (askItems) {
      if (page?.products) this.suggestions = page.products.filter((p) => p.id !== item?.id);
      else this.suggestionsFailed = true;
    }
    this.update();
  }
}
