import { registry } from '@/platform/registry/registry';
import { builtBy } from '@/core/lib/feature_builders';
import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';
import { OrderControllerKey } from './keys';
import { ReorderDepsKey } from './reorder_deps_key';

// The order history pages travel in a chunk of their own.
const screens = featureChunk(() => import('./feature_chunk'));

/** The order state and its reorder needs; their classes come with the first use (order_chunk). */
export function register(bindPage: BindPage): void {
  registry.lazyPut(OrderControllerKey, builtBy(OrderControllerKey));
  registry.lazyPut(ReorderDepsKey, builtBy(ReorderDepsKey));
  bindPage(
    'MyOrderScreen',
    screens.page((m) => m.MyOrderScreen),
  );
  bindPage(
    'MyItemsScreen',
    screens.page((m) => m.MyItemsScreen),
  );
}
