/*
 * Gathers what the bundle chunk offers the rest of the app: the re-exported widgets and model, a
 * small storeBundles port over the controller, and the registration that wires controller, service
 * and repository together. The port's calls need register to have run, because each of them looks
 * the controller up in the registry.
 */
import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { BundleController } from './controllers/bundle_controller';
import { BundleRepository } from './domain/repositories/bundle_repository';
import { BundleService } from './domain/services/bundle_service';
import { BundleControllerKey } from './keys';
import { bundleController } from './controllers/bundle_state';

export { bundleController };
export { BundleSectionWidget } from './widgets/bundle_section_widget';
export { BundleStoreSectionWidget } from './widgets/bundle_store_section_widget';
export { BundleItemsTabSection } from './widgets/bundle_items_tab_section';
export { showBundleDetailsBottomSheet } from './widgets/bundle_details_bottom_sheet';
export { BundleCardWidget, useOfferCart } from './widgets/bundle_cards';
export { Bundle } from './domain/models/bundle_model';

/** What the store page asks of a store's bundles before it gives its items tab their section. */
export const storeBundles = {
  // False when no list is held, as during a first load, and also when the list came back empty.
  has: (storeId: number | undefined): boolean => (bundleController().bundlesOfStore(storeId)?.length ?? 0) > 0,
  load: (storeId: number, again = false): void => void bundleController().getStoreBundles(storeId, { again }),
  subscribe: (listener: () => void): (() => void) => bundleController().subscribe(listener),
};

// A second run changes nothing: the first registration stands.
export function register(): void {
  // ApiClient is looked up inside the factory, so it is needed only when the controller is built.
  registry.lazyPut(
    BundleControllerKey,
    () => new BundleController(new BundleService(new BundleRepository(registry.find(ApiClient)))),
  );
}
