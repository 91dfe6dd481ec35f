import { useCallback, useEffect, useState } from 'react';
import { browserIdle, type IdleScheduler } from '@/platform/lifecycle/idle_queue';

/** Cards added in one idle moment: a few cards' render and layout fit in a frame's spare time. */
export const RAIL_GROWTH_STEP = 4;
/** How long a step waits for an idle moment at most. */
const IDLE_WAIT_MS = 1500;

/** The cards a rail draws at once: those in view and the next one, at least one. */
export function railFirstCount(viewportWidth: number, cardWidth: number, gap: number): number {
  const pitch = cardWidth + gap;
  if (!(pitch > 0) || !(viewportWidth > 0)) return 1;
  return Math.ceil(viewportWidth / pitch) + 1;
}

/** A rail's handlers that draw all its cards once the customer reaches for it: a swipe, a press, a focus. */
export interface RailReach {
  onScroll: () => void;
  onPointerDown: () => void;
  onFocus: () => void;
}

/**
 * How many of a rail's `total` cards to draw. The cards in view are drawn with the answer; the
 * rest follow a few at a time in idle moments, so a long rail arriving mid-scroll costs no
 * frame. `growAll`, and each handler of `reach`, draws them all at once. A covered page's
 * effects are stopped, so it grows nothing until it is back.
 */
export function useGrowingRail(
  total: number,
  first: number,
  scheduler: IdleScheduler = browserIdle,
): { count: number; growAll: () => void; reach: RailReach } {
  const [shown, setShown] = useState(0);
  const count = Math.min(total, Math.max(shown, first));
  useEffect(() => {
    if (count >= total) return;
    let live = true;
    scheduler.whenIdle(() => {
      if (live) setShown((n) => Math.max(n, count) + RAIL_GROWTH_STEP);
    }, IDLE_WAIT_MS);
    return () => {
      live = false;
    };
  }, [count, total, scheduler]);
  const growAll = useCallback(() => setShown(Number.POSITIVE_INFINITY), []);
  return { count, growAll, reach: { onScroll: growAll, onPointerDown: growAll, onFocus: growAll } };
}
