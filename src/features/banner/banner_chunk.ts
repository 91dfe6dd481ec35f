/*
 * Registers how the banner controller is built and gives access to it. Nothing is registered on
 * import: register() has to run before bannerController() can rely on the builder.
 */
import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { provideBuilder } from '@/core/lib/feature_builders';
import { BannerController } from './controllers/banner_controller';
import { BannerRepository } from './domain/repositories/banner_repository';
import { BannerService } from './domain/services/banner_service';
import { BannerControllerKey } from './keys';

/** Provides the banner state's builder; the loader runs it once, and again is harmless. */
export function register(): void {
  provideBuilder(
    BannerControllerKey,
    () => new BannerController(new BannerService(new BannerRepository(registry.find(ApiClient)))),
  );
}

/**
 * Looks the controller up by its key rather than constructing one here.
 */
export function bannerController(): BannerController {
  return registry.find(BannerControllerKey);
}
