import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';
import { StoreControllerKey } from './store_keys';

const pages = featureChunk(() => import('./feature_chunk'));

/** Store lists and the open store; the classes come with the pages that use them (store_wiring). */
export function register(bindPage: BindPage): void {
  registry.lazyPut(StoreControllerKey, builtBy(StoreControllerKey));
  bindPage(
    'StoreScreen',
    pages.page((m) => m.StoreScreen),
  );
  bindPage(
    'AllStoreScreen',
    pages.page((m) => m.AllStoreScreen),
  );
  bindPage(
    'AllStoreWebViewWidget',
    pages.page((m) => m.AllStoreWebViewWidget),
  );
  bindPage(
    'StoreItemSearchScreen',
    pages.page((m) => m.StoreItemSearchScreen),
  );
}
