import { featureChunk } from '@/core/routes/feature_chunk';

/**
 * The smart banners and what a tap on one opens. No page of this build shows them: the page
 * that does binds itself through this chunk, and its controllers come with it.
 */
export const smartBannerChunk = featureChunk(() => import('./feature_chunk'));

export function register(): void {}
