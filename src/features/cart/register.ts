import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import { CartControllerKey } from './keys';

/** The cart state; its classes come with cart_chunk, which the app's cart adapter loads. */
export function register(): void {
  registry.lazyPut(CartControllerKey, builtBy(CartControllerKey));
}
