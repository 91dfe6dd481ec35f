/*
 * Gathers what the brand chunk offers: its pages, the home section, the state lookup and the
 * registration that ties the state to its key.
 */
import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { BrandsController } from './controllers/brands_controller';
import { BrandsControllerKey } from './keys';
import { BrandsRepository } from './domain/repositories/brands_repository';
import { BrandsService } from './domain/services/brands_service';

export { BrandsScreen } from './screens/brands_screen';
export { BrandsItemScreen } from './screens/brands_item_screen';
export { BrandSectionWidget } from './widgets/brand_section_widget';
export { brandsController } from './controllers/brands_controller_lookup';

export function register(): void {
  // ApiClient is looked up inside the factory, so it must be registered by the time the factory
  // runs.
  registry.lazyPut(
    BrandsControllerKey,
    () => new BrandsController(new BrandsService(new BrandsRepository(registry.find(ApiClient)))),
  );
}
