/*
 * Turns logical picture sizes into whole device pixels; a width that is missing or not usable
 * falls back to the full viewport width.
 */
import { viewport } from '@/platform/viewport/viewport';

/**
 * Math.round takes -2.5 to -2; rounding the magnitude and restoring the sign gives -3.
 */
const roundHalfAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/** Decode sizes of network pictures, in device pixels. */
export const ImageCacheHelper = {
  pixels(logical: number | null | undefined, ratio: number = viewport.pixelRatio()): number | undefined {
    if (logical === null || logical === undefined || !Number.isFinite(logical) || logical <= 0)
      return undefined;
    return roundHalfAway(logical * ratio);
  },

  widthPixels(logical: number | null | undefined, ratio: number = viewport.pixelRatio()): number {
    return ImageCacheHelper.pixels(logical, ratio) ?? roundHalfAway(viewport.width() * ratio);
  },
};
