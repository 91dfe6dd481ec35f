import { featureChunk } from '@/core/routes/feature_chunk';

/**
 * The category state: every page after the splash and the home neighbours wait for it, so it
 * travels in a chunk of its own, fetched beside the first page. Apart from the category pages'
 * registration, which comes with the later ones.
 */
export const categoryState = featureChunk(() => import('./category_chunk'));
