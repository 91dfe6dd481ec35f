import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import { BannerControllerKey } from './keys';

/** The banner state; its classes come with the home that shows them (banner_chunk). */
export function register(): void {
  registry.lazyPut(BannerControllerKey, builtBy(BannerControllerKey));
}
