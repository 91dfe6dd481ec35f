import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';

const chunk = featureChunk(() => import('./feature_chunk'));

/** Policy and information pages, with their controller, loaded as their own chunk. */
export function register(bindPage: BindPage): void {
  bindPage(
    'HtmlViewerScreen',
    chunk.page((m) => m.HtmlViewerPage),
  );
}
