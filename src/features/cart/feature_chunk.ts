/*
 * Registers the builder of the cart's store controller and re-exports the cart screens, the sheet
 * openers and prepareCartNeighbours, so one import of this module reaches them all.
 */
import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { CartStoreController } from './controllers/cart_store_controller';
import { CartStoreRepository } from './domain/repositories/cart_store_repository';

/** The cart's pages and sheets; the app loads the cart state's code (cart_chunk) first. */
export function register(): void {
  // ApiClient is looked up inside the builder, so it has to be registered by the time the builder
  // runs, not when register() is called.
  registry.lazyPut(
    CartStoreController,
    () => new CartStoreController(new CartStoreRepository(registry.find(ApiClient))),
  );
}

export { CartScreen, openCartAsBottomSheet } from './screens/cart_screen';
export { GlobalCartScreen } from './screens/global_cart_screen';
export { openItemNewBottomSheet } from './screens/item_new_bottom_sheet';
export { prepareCartNeighbours } from './cart_neighbour_ports';
