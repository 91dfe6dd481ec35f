import { registry } from '@/platform/registry/registry';
import { ReorderCartsToken } from '@/core/ports/order_history_ports';
import type { CartController } from '@/features/cart/controllers/cart_controller';
import { cartBridge } from './cart_ports';

/** The carts as a reorder sees them; the cart's code loads with the first reorder. */
export function registerOrderHistoryAdapters(): void {
  registry.lazyPut(ReorderCartsToken, () => {
    let cart: CartController | undefined;
    const load = async () => (cart = (await cartBridge().load()).cartController());
    return {
      getAllCarts: async (options) => (await load()).getAllCarts(options),
      hasStoreCart: (storeId) => !!cart?.getCartsForStore(storeId),
      removeStoreCart: async (storeId) => (await load()).removeStoreCart(storeId),
    };
  });
}
