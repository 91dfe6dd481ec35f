import { featureChunk } from '@/core/routes/feature_chunk';
import type { BindPage } from '@/core/routes/page_props';

const chunk = featureChunk(() => import('./feature_chunk'));

/** The refer-and-earn page, in its own chunk. */
export function register(bindPage: BindPage): void {
  bindPage(
    'ReferAndEarnScreen',
    chunk.page((m) => m.ReferAndEarnScreen),
  );
}
