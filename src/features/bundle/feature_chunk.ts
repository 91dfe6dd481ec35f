import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { BundleController } from './controllers/bundle_controller';
import { BundleRepository } from './domain/repositories/bundle_repository';
import { BundleService } from './domain/services/bundle_service';
import { BundleControllerKey } from './keys';

export { bundleController } from './controllers/bundle_state';
export { BundleSectionWidget } from './widgets/bundle_section_widget';
export { BundleStoreSectionWidget } from './widgets/bundle_store_section_widget';
export { showBundleDetailsBottomSheet } from './widgets/bundle_details_bottom_sheet';
export { BundleCardWidget, useOfferCart } from './widgets/bundle_cards';
export { Bundle } from './domain/models/bundle_model';

// A second run changes nothing: the first registration stands.
export function register(): void {
  registry.lazyPut(
    BundleControllerKey,
    () => new BundleController(new BundleService(new BundleRepository(registry.find(ApiClient)))),
  );
}
