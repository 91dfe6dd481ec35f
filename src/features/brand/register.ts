import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';

/** The brand state, pages and home section travel in one chunk, fetched when first needed. */
export const brandChunk = featureChunk(() => import('./feature_chunk'));

export function register(bindPage: BindPage): void {
  bindPage(
    'BrandsScreen',
    brandChunk.page((m) => m.BrandsScreen),
  );
  bindPage(
    'BrandsItemScreen',
    brandChunk.page((m) => m.BrandsItemScreen),
  );
}
