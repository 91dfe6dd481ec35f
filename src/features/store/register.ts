/*
 * Registers the store controllers and binds the store pages by name, while the page code itself
 * stays behind a dynamic import.
 */
import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';
import { StoreControllersKey } from './keys';

/**
 * The import sits inside a function, so calling register does not by itself need the page code;
 * the pages bound below share this one chunk.
 */
const chunk = featureChunk(() => import('./feature_chunk'));

/** Store lists and the open store; the classes come with the pages that use them (store_chunk). */
export function register(bindPage: BindPage): void {
  registry.lazyPut(StoreControllersKey, builtBy(StoreControllersKey));
  bindPage(
    'StoreScreen',
    chunk.page((m) => m.StoreScreen),
  );
  bindPage(
    'AllStoreScreen',
    chunk.page((m) => m.AllStoreScreen),
  );
  bindPage(
    'AllStoreWebViewWidget',
    chunk.page((m) => m.AllStoreWebViewWidget),
  );
  bindPage(
    'StoreItemSearchScreen',
    chunk.page((m) => m.StoreItemSearchScreen),
  );
}
