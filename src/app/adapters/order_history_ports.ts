import { registry } from '@/platform/registry/registry';
import { ReorderCartsToken } from '@/core/ports/order_history_ports';
import { cartBridge } from './cart_ports';

/** The carts as a reorder sees them; the cart's code loads with the first reorder. */
export function registerOrderHistoryAdapters(): void {
  const cart = async () => (await cartBridge().load()).cartController();
  let loaded: Awaited<ReturnType<typeof cart>> | undefined;
  registry.lazyPut(ReorderCartsToken, () => ({
    getAllCarts: async ({ notify }) => {
      loaded = await cart();
      await loaded.getAllCarts({ notify });
    },
    hasStoreCart: (storeId) => loaded?.getCartsForStore(storeId) !== undefined,
    removeStoreCart: async (storeId) => (await cart()).removeStoreCart(storeId),
  }));
}
