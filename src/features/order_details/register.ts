import { registry } from '@/platform/registry/registry';
import { StatusBadgeColorsToken } from '@/core/ports/order_history_ports';
import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';
import { statusBadgeColors } from './domain/status_badge_colors';

const chunk = featureChunk(() => import('./feature_chunk'));

/** The order details and refund pages in their own chunk; the badge colours are read by the order lists. */
export function register(bindPage: BindPage): void {
  registry.lazyPut(StatusBadgeColorsToken, () => statusBadgeColors);
  bindPage(
    'OrderDetailsNewScreen',
    chunk.page((m) => m.OrderDetailsNewScreen),
  );
  bindPage(
    'RefundRequestScreen',
    chunk.page((m) => m.RefundRequestScreen),
  );
}
