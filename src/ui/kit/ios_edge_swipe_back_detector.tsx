/*
 * Wraps a screen and calls `onBack` when a drag that began at its leading edge is released far or
 * fast enough. The press decides whether a drag exists at all; moves then update its distance and
 * velocity, and the release puts both to the commit rule. The drag lives in a ref between events,
 * while state holds only what the badge needs to be drawn.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AppIcon } from './app_icon';
import styles from './ios_edge_swipe_back_detector.module.css';
import { logical, swipeCommits, swipeDistance, SWIPE_COMMIT_PX } from './edge_swipe_rule';

// Touches that start this close to the leading edge belong to the swipe.
const EDGE_ZONE_PX = 24;

interface IosEdgeSwipeBackDetectorProps {
  children: ReactNode;
  onBack: () => void;
  enabled: boolean;
}

/** A swipe from the leading edge steps back, with a back-arrow badge that follows the finger. */
export function IosEdgeSwipeBackDetector({ children, onBack, enabled }: IosEdgeSwipeBackDetectorProps) {
  // `x` and `t` belong to the previous event, and `velocity` covers the last move only, in px per
  // second.
  const drag = useRef<{ x: number; t: number; distance: number; velocity: number; rtl: boolean } | undefined>(
    undefined,
  );
  // A progress of 0 hides the badge. Its inset eases out from -40 px to 10 px: at 0.5 it is
  // already -40 + 50 × 0.875 = 3.75 px.
  const [badge, setBadge] = useState({ progress: 0, y: 0 });

  // Also the cancel handler, so an interrupted drag never steps back. The badge's height is kept.
  const reset = () => {
    drag.current = undefined;
    setBadge((b) => ({ ...b, progress: 0 }));
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    const box = e.currentTarget.getBoundingClientRect();
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const fromEdge = rtl ? box.right - e.clientX : e.clientX - box.left;
    if (fromEdge > EDGE_ZONE_PX) return;
    // The direction is read once here and holds for the whole drag.
    drag.current = { x: e.clientX, t: e.timeStamp, distance: 0, velocity: 0, rtl };
    setBadge({ progress: 0, y: e.clientY - box.top });
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const delta = logical(e.clientX - d.x, d.rtl);
    // At least 1 ms, so two events with one timestamp do not divide by zero; 7 px in 10 ms is 700
    // px/s.
    const dt = Math.max(1, e.timeStamp - d.t);
    d.velocity = (delta / dt) * 1000;
    // Clamped at each move, so after 10 px out and 30 back, 20 more count as 20.
    d.distance = swipeDistance(d.distance, delta);
    d.x = e.clientX;
    d.t = e.timeStamp;
    setBadge({
      progress: Math.min(1, d.distance / SWIPE_COMMIT_PX),
      y: e.clientY - e.currentTarget.getBoundingClientRect().top,
    });
  };
  const onPointerUp = () => {
    const d = drag.current;
    if (!d) return;
    const commit = swipeCommits(d.distance, d.velocity);
    reset();
    // `enabled` is checked again, since it may have changed during the drag.
    if (commit && enabled) onBack();
  };

  return (
    <div
      className={styles.edgeSwipe}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={reset}
    >
      {children}
      {enabled && badge.progress > 0 && (
        <span
          className={`${styles.edgeSwipeBadge}${badge.progress >= 1 ? ` ${styles.ready}` : ''}`}
          aria-hidden
          style={{
            opacity: badge.progress,
            insetInlineStart: -40 + 50 * (1 - (1 - badge.progress) ** 3),
            insetBlockStart: Math.max(0, badge.y - 20),
          }}
        >
          <AppIcon name="arrowBack" size={18} />
        </span>
      )}
    </div>
  );
}
