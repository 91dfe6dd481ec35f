import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import { CartStateLoaderToken } from '@/core/ports/cart_ports';
import { featureChunk } from '@/core/routes/feature_chunk';
import type { BindPage } from '@/core/routes/page_props';
import { CartControllerKey } from './cart_keys';

/** The cart pages and sheets travel in their own chunk, after the cart state's code. */
export const cartScreens = featureChunk(async () => {
  await registry.find(CartStateLoaderToken)();
  return import('./feature_chunk');
});

/** The cart state; its classes come with cart_wiring, which the app's cart adapter loads. */
export function register(bindPage?: BindPage): void {
  registry.lazyPut(CartControllerKey, builtBy(CartControllerKey));
  if (!bindPage) return;
  bindPage(
    'CartScreen',
    cartScreens.page((m) => m.CartScreen),
  );
  bindPage(
    'GlobalCartScreen',
    cartScreens.page((m) => m.GlobalCartScreen),
  );
}
