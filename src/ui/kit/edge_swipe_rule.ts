export const SWIPE_COMMIT_PX = 80;
export const SWIPE_FLING_PX_S = 700;

/** Logical: away from the leading edge is positive, in either text direction. */
export const logical = (dx: number, rtl: boolean) => (rtl ? -dx : dx);

/** The swipe's distance after one move: it never goes below the starting point. */
export function swipeDistance(distance: number, logicalDelta: number): number {
  return Math.max(0, distance + logicalDelta);
}

/** A fast fling away from the edge commits however short; a slow drag commits at 80 px. */
export function swipeCommits(distance: number, logicalVelocity: number): boolean {
  if (logicalVelocity !== 0 && Math.abs(logicalVelocity) >= SWIPE_FLING_PX_S) return logicalVelocity > 0;
  return distance >= SWIPE_COMMIT_PX;
}
