import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';

const chunk = featureChunk(() => import('./feature_chunk'));

/** The preference page, loaded as its own chunk. */
export function register(bindPage: BindPage): void {
  bindPage(
    'PreferenceScreen',
    chunk.page((m) => m.PreferenceScreen),
  );
}
