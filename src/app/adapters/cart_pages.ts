import { registry } from '@/platform/registry/registry';
import { CartPagesToken, type CartPages } from '@/core/ports/cart_ports';
import { ItemSheetToken, type ItemSheet } from '@/core/ports/catalog_ports';
import { ItemChoiceToken } from '@/core/ports/item_choice';
import { featureChunk } from '@/core/routes/feature_chunk';
import type { BindPage } from '@/core/routes/page_props';
import { cartBridge, loadItemChunk } from './cart_ports';

// The late registrations bring this file and register the cart state it reaches here.

/** The cart pages and sheets, in a chunk of their own fetched after the cart state's code. */
const cartScreens = featureChunk(async () => {
  await cartBridge().load();
  const chunk = await import('@/features/cart/feature_chunk');
  await chunk.prepareCartNeighbours();
  return chunk;
});

/** The cart's sheets and pages, and what they need of the item side; all load on first use. */
export function registerCartPageAdapters(bindPage: BindPage): void {
  registry.lazyPut(ItemChoiceToken, () => async () => (await loadItemChunk()).itemController().choice);
  const sheets: ItemSheet & CartPages = {
    open: (itemId, options) =>
      void cartScreens.load().then((m) => m.openItemNewBottomSheet({ itemId, ...options })),
    openCartSheet: (storeId) => void cartScreens.load().then((m) => m.openCartAsBottomSheet(storeId)),
  };
  registry.put(ItemSheetToken, sheets);
  registry.put(CartPagesToken, sheets);
  bindPage(
    'CartScreen',
    cartScreens.page((m) => m.CartScreen),
  );
  bindPage(
    'GlobalCartScreen',
    cartScreens.page((m) => m.GlobalCartScreen),
  );
}
