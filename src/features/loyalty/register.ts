import { featureChunk } from '@/core/routes/feature_chunk';
import type { BindPage } from '@/core/routes/page_props';

const chunk = featureChunk(() => import('./feature_chunk'));

/** The loyalty page and its convert dialog, in their own chunk. */
export function register(bindPage: BindPage): void {
  bindPage(
    'LoyaltyScreen',
    chunk.page((m) => m.LoyaltyScreen),
  );
}
