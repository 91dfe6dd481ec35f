// Room between the column and the floating buttons' lane.
const LANE_CLEARANCE = 14;

/**
 * The width of the wide home's column: the window less 160, at most 1170, never below 0. With
 * the floating buttons' lane `lane` pixels across, the column also stays clear of it on either
 * side, so the buttons lie over no control wherever the page rests.
 */
export function wideContentWidth(screenWidth: number, lane = 0): number {
  const clearOfLane = lane > 0 ? screenWidth - 2 * (lane + LANE_CLEARANCE) : Infinity;
  return Math.max(0, Math.min(1170, screenWidth - 160, clearOfLane));
}
