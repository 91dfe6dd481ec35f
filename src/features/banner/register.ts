import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import { BannerControllerKey } from './banner_keys';

/** The banner state; its classes come with the home that shows them (banner_wiring). */
export function register(): void {
  registry.lazyPut(BannerControllerKey, builtBy(BannerControllerKey));
}
