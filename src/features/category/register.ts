/*
 * Registers the category controller and binds the two category screens, which share one
 * dynamically imported chunk.
 */
import { registry } from '@/platform/registry/registry';
import { CategoryInterestsToken } from '@/core/ports/commerce_page_ports';
import { builtBy } from '@/core/lib/feature_builders';
import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';
import { CategoryControllerKey } from './keys';

const chunk = featureChunk(() => import('./feature_chunk'));

/** The category list and the customer's interests; the category pages in their own chunk. */
export function register(bindPage: BindPage): void {
  registry.lazyPut(CategoryControllerKey, builtBy(CategoryControllerKey));
  // Goes through the registry on lookup instead of building a controller here, so the interests
  // port depends on the registration above.
  registry.lazyPut(CategoryInterestsToken, () => registry.find(CategoryControllerKey));
  bindPage(
    'CategoryScreen',
    chunk.page((m) => m.CategoryScreen),
  );
  bindPage(
    'CategoryItemScreen',
    chunk.page((m) => m.CategoryItemScreen),
  );
}
