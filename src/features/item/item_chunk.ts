/*
 * Wires the item feature together: it registers how the shared item controller is built and hands
 * out that controller, as well as fresh store controllers. register must have run before
 * itemController is first asked for, since the registry builds from the provided builder.
 */
import { registry } from '@/platform/registry/registry';
import { Navigation } from '@/platform/navigation/navigation';
import { ApiClient } from '@/core/api/api_client';
import { provideBuilder } from '@/core/lib/feature_builders';
import { itemCart, itemSheet } from '@/core/ports/catalog_ports';
import { snackbar } from '@/core/ports/snackbar';
import { ItemController } from './controllers/item_controller';
import { ItemRepository } from './domain/repositories/item_repository';
import { ItemService } from './domain/services/item_service';
import { ItemControllerKey } from './keys';
import { ItemStoreController } from './controllers/item_store_controller';
import { ItemStoreRepository } from './domain/repositories/item_store_repository';
import { savedZoneTimeZone } from '@/core/state/saved_zone_time_zone';

/** Provides the item state's builder; the loader runs it once, and again is harmless. */
export function register(): void {
  provideBuilder(
    ItemControllerKey,
    () =>
      new ItemController({
        service: new ItemService(new ItemRepository(registry.find(ApiClient), snackbar)),
        cart: itemCart,
        sheet: itemSheet,
        snackbar,
        // Navigation is looked up at the moment of the call, and its promise is dropped because
        // the controller doesn't wait for it.
        navigateTo: (route) => void registry.find(Navigation).toNamed(route),
        zoneTimeZone: savedZoneTimeZone,
      }),
  );
}

export function itemController(): ItemController {
  return registry.find(ItemControllerKey);
}

export function newItemStoreController(): ItemStoreController {
  // Makes a new controller at each call, unlike itemController, so the caller has to keep the one
  // it gets.
  return new ItemStoreController(new ItemStoreRepository(registry.find(ApiClient)));
}
