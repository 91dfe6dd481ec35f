import { Controller } from '@/platform/state/controller';
import type { Item } from '@/core/models/item';
import type { Store } from '@/core/models/store';
import type { CartStoreRepository } from '@/features/cart/domain/repositories/cart_store_repository';

/**
 * The open cart's store and its suggestions. An answer for a store asked for earlier is dropped;
 * a failed suggestion load keeps the previous list.
 */
export class CartStoreController extends Controller {
  store: Store | undefined;
  cartSuggestItemModel: Item[] | undefined;
  private storeGeneration = 0;
  private suggestGeneration = 0;

  constructor(private readonly repository: CartStoreRepository) {
    super();
  }

  async getStoreDetails(storeId: number): Promise<void> {
    const g = ++this.storeGeneration;
    if (this.store?.id !== storeId) {
      this.store = undefined;
      this.update();
    }
    const store = await this.repository.getStoreDetails(storeId);
    if (g !== this.storeGeneration) return;
    this.store = store;
    this.update();
  }

  async getCartStoreSuggestedItemList(storeId: number): Promise<void> {
    const g = ++this.suggestGeneration;
    const items = await this.repository.getSuggestedItems(storeId);
    if (g !== this.suggestGeneration || items === undefined) return;
    this.cartSuggestItemModel = items;
    this.update();
  }
}
