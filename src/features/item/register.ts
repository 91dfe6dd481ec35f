import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';
import { ItemControllerKey } from './keys';

const chunk = featureChunk(() => import('./feature_chunk'));

/** The item lists and choice; the classes come with the pages that use them (item_chunk). */
export function register(bindPage: BindPage): void {
  registry.lazyPut(ItemControllerKey, builtBy(ItemControllerKey));
  bindPage(
    'ItemDetailsNewScreen',
    chunk.page((m) => m.ItemDetailsPage),
  );
  bindPage(
    'ItemViewAllScreen',
    chunk.page((m) => m.ItemViewAllPage),
  );
  bindPage(
    'PopularItemScreen',
    chunk.page((m) => m.PopularItemPage),
  );
}
