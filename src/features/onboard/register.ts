import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';

// Follows the language page on a first start: fetched in idle time once that page is drawn.
const chunk = featureChunk(() => import('./feature_chunk'));

/** The introduction pages of a first start, loaded as their own chunk. */
export function register(bindPage: BindPage): void {
  bindPage(
    'OnBoardingNewScreen',
    chunk.page((m) => m.OnBoardingNewScreen),
  );
}
