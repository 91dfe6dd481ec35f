import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';

/** The sale's state and page travel in one chunk, fetched when first needed. */
export const flashSaleChunk = featureChunk(() => import('./feature_chunk'));

export function register(bindPage: BindPage): void {
  bindPage(
    'FlashSaleDetailsScreen',
    flashSaleChunk.page((m) => m.FlashSaleDetailsScreen),
  );
}
