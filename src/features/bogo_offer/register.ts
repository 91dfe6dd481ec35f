import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';

/** The offer state, pages and sheets travel in one chunk, fetched when first needed. */
export const bogoOfferChunk = featureChunk(() => import('./feature_chunk'));

export function register(bindPage: BindPage): void {
  bindPage(
    'BogoOfferScreen',
    bogoOfferChunk.page((m) => m.BogoOfferScreen),
  );
  bindPage(
    'BogoOfferDetailsScreen',
    bogoOfferChunk.page((m) => m.BogoOfferDetailsScreen),
  );
}
