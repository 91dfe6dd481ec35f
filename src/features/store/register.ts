import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import { chunkLoader } from '@/core/lib/chunk_loader';
import { pageChunk, type BindPage } from '@/core/routes/page_props';
import { StoreControllerKey } from './store_keys';

const loadPages = chunkLoader(() => import('./feature_chunk'));

/** Store lists and the open store; the classes come with the pages that use them (store_wiring). */
export function register(bindPage: BindPage): void {
  registry.lazyPut(StoreControllerKey, builtBy(StoreControllerKey));
  bindPage(
    'StoreScreen',
    pageChunk(loadPages, (m) => m.StoreScreen),
  );
  bindPage(
    'AllStoreScreen',
    pageChunk(loadPages, (m) => m.AllStoreScreen),
  );
  bindPage(
    'AllStoreWebViewWidget',
    pageChunk(loadPages, (m) => m.AllStoreWebViewWidget),
  );
  bindPage(
    'StoreItemSearchScreen',
    pageChunk(loadPages, (m) => m.StoreItemSearchScreen),
  );
}
