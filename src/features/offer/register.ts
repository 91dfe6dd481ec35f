import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';

/** The offers page and its state travel in one chunk, fetched when first needed. */
export const offerChunk = featureChunk(() => import('./feature_chunk'));

export function register(bindPage: BindPage): void {
  bindPage(
    'OfferScreen',
    offerChunk.page((m) => m.OfferScreen),
  );
}
