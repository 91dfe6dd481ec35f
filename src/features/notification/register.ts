import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';

const chunk = featureChunk(() => import('./feature_chunk'));

/** The notification centre, in its own chunk. */
export function register(bindPage: BindPage): void {
  bindPage(
    'NotificationScreen',
    chunk.page((m) => m.NotificationScreen),
  );
}
