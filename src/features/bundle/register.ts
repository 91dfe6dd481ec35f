import { featureChunk } from '@/core/routes/feature_chunk';

/** The bundle state, sections and sheets travel in one chunk, fetched when first needed. */
export const bundleChunk = featureChunk(() => import('./feature_chunk'));

/** Bundles have no page of their own: the homes, store pages and cart reach them through ports. */
export function register(): void {}
