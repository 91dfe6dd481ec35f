/** The smallest share of the screen a full-height sheet is dragged to before it closes. */
export const FULL_SHEET_MIN = 0.6;

/**
 * Where a full-height sheet goes when let go at a share of the screen height: at or under the
 * minimum, or nearer it than the full height, it closes; otherwise it snaps back to full.
 */
export function fullSheetRelease(fraction: number, min: number = FULL_SHEET_MIN): 'full' | 'close' {
  if (fraction <= min) return 'close';
  return fraction - min < 1 - fraction ? 'close' : 'full';
}

/** The small bar title fades in over the 24 px after the large title's lower edge leaves the top. */
export function barTitleOpacity(titleBottomFromTop: number): number {
  return Math.min(1, Math.max(0, -titleBottomFromTop / 24));
}
