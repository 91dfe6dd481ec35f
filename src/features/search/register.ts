import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import { chunkLoader } from '@/core/lib/chunk_loader';
import { pageChunk, type BindPage } from '@/core/routes/page_props';
import { SearchControllerKey } from './search_keys';

const loadPages = chunkLoader(() => import('./feature_chunk'));

/** The search page; the search state comes with it (search_wiring). */
export function register(bindPage: BindPage): void {
  registry.lazyPut(SearchControllerKey, builtBy(SearchControllerKey));
  bindPage(
    'SearchScreen',
    pageChunk(loadPages, (m) => m.SearchScreen),
  );
}
