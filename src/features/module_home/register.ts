import { registry } from '@/platform/registry/registry';
import { featureChunk } from '@/core/routes/feature_chunk';
import type { BindPage } from '@/core/routes/page_props';
import { ModuleHomeScreenToken } from '@/core/ports/module_home_ports';

const chunk = featureChunk(() => import('./feature_chunk'));

/** The phone homes of the shopping modules and the all-stores page, as one chunk of their own. */
export function register(bindPage: BindPage): void {
  registry.lazyPut(ModuleHomeScreenToken, () => ({
    load: () => chunk.load().then((m) => m.ModuleHomeScreen),
    loadPinnedFilter: () => chunk.load().then((m) => m.PinnedExploreFilter),
    loadWide: () => chunk.load().then((m) => m.WebNewHomeScreen),
  }));
  bindPage(
    'AllStoresScreen',
    chunk.page((m) => m.AllStoresScreen),
  );
}
