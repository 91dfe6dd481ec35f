import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';

const chunk = featureChunk(() => import('./feature_chunk'));

/** The order details and refund pages in their own chunk; the badge colours come later (late_register.ts). */
export function register(bindPage: BindPage): void {
  bindPage(
    'OrderDetailsNewScreen',
    chunk.page((m) => m.OrderDetailsNewScreen),
  );
  bindPage(
    'RefundRequestScreen',
    chunk.page((m) => m.RefundRequestScreen),
  );
}
