/*
 * Registers the banner controller's builder as a side effect of being imported, then gives access
 * to the controller.
 */
import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { provideBuilder } from '@/core/lib/feature_builders';
import { BannerController } from './controllers/banner_controller';
import { BannerRepository } from './domain/repositories/banner_repository';
import { BannerService } from './domain/services/banner_service';
import { BannerControllerKey } from './banner_keys';

// The API client is looked up inside the builder, so it need not be registered yet at import.
provideBuilder(
  BannerControllerKey,
  () => new BannerController(new BannerService(new BannerRepository(registry.find(ApiClient)))),
);

export function bannerController(): BannerController {
  return registry.find(BannerControllerKey);
}
