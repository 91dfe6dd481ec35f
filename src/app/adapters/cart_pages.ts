import { registry } from '@/platform/registry/registry';
import { CartPagesToken, CartStateLoaderToken } from '@/core/ports/cart_ports';
import { ItemSheetToken } from '@/core/ports/catalog_ports';
import { ItemChoiceToken } from '@/core/ports/item_choice';
import { cartScreens } from '@/features/cart/register';
import { cartBridge } from './cart_ports';

/** The cart's sheets and pages, and what they need of the item side; all load on first use. */
export function registerCartPageAdapters(): void {
  registry.lazyPut(CartStateLoaderToken, () => async () => {
    await cartBridge().load();
  });
  registry.lazyPut(ItemChoiceToken, () => () => import('@/features/item/item_wiring').then((m) => m.itemController()));
  registry.lazyPut(ItemSheetToken, () => ({
    open: (itemId, options) => void cartScreens.load().then((m) => m.openItemNewBottomSheet({ itemId, ...options })),
  }));
  registry.lazyPut(CartPagesToken, () => ({
    openCartSheet: (storeId) => void cartScreens.load().then((m) => m.openCartAsBottomSheet(storeId)),
  }));
}
