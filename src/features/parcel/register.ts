import { featureChunk } from '@/core/routes/feature_chunk';
import type { BindPage } from '@/core/routes/page_props';

/** The parcel pages, sheets and their controller travel in this chunk. */
export const parcelChunk = featureChunk(() => import('./feature_chunk'));

export function register(bindPage: BindPage): void {
  bindPage(
    'ParcelRequestScreen',
    parcelChunk.page((m) => m.ParcelRequestScreen),
  );
  bindPage('ParcelLocationScreen', parcelChunk.page((m) => m.ParcelLocationScreen));
  bindPage('ParcelCategoryScreen', parcelChunk.page((m) => m.ParcelCategoryScreen));
}
