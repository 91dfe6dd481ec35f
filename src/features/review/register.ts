import { featureChunk } from '@/core/routes/feature_chunk';
import type { BindPage } from '@/core/routes/page_props';

const chunk = featureChunk(() => import('./feature_chunk'));

/** The store reviews page and the rating page, in their own chunk. */
export function register(bindPage: BindPage): void {
  bindPage(
    'ReviewScreen',
    chunk.page((m) => m.ReviewScreen),
  );
}
