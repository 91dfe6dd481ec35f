import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';

const chunk = featureChunk(() => import('./feature_chunk'));

/** The dashboard, loaded as its own chunk with its bottom bar and sheets. */
export function register(bindPage: BindPage): void {
  bindPage(
    'DashboardScreen',
    chunk.page((m) => m.DashboardScreen),
  );
}
