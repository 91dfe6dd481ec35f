/*
 * Binds the search page to a chunk fetched by dynamic import and puts its controller in the
 * registry lazily. The controller's builder comes from search_chunk, which feature_chunk
 * re-exports.
 */
import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';
import { SearchControllerKey } from './keys';

const chunk = featureChunk(() => import('./feature_chunk'));

/** The search page; the search state comes with it (search_chunk). */
export function register(bindPage: BindPage): void {
  registry.lazyPut(SearchControllerKey, builtBy(SearchControllerKey));
  bindPage(
    'SearchScreen',
    chunk.page((m) => m.SearchScreen),
  );
}
