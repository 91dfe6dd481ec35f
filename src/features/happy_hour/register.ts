import { featureChunk } from '@/core/routes/feature_chunk';

/** The campaign's state, banners and sheet travel in one chunk, fetched when first asked for. */
export const happyHourChunk = featureChunk(() => import('./feature_chunk'));
