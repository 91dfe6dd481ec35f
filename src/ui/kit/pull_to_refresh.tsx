/*
 * Follows a finger that drags down from the top of a list and moves an indicator with it. The
 * start position is kept in a ref from touch start to touch end, the damped distance in state.
 * Letting go far enough runs the refresh, and further pulls are ignored until its promise settles.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { tr } from '@/core/translations/messages';

const TRIGGER_PX = 70;
const MAX_PX = 110;

interface PullToRefreshProps {
  scrollElement: () => HTMLElement | null;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/** Pulling the list down from its top starts a refresh; the spinner stays until it ends. */
export function PullToRefresh({ scrollElement, onRefresh, children }: PullToRefreshProps) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    // A missing scroll element counts as being at the top.
    if (refreshing || (scrollElement()?.scrollTop ?? 0) > 0) return;
    start.current = e.touches[0]?.clientY;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === undefined) return;
    const dy = (e.touches[0]?.clientY ?? start.current) - start.current;
    // The indicator moves 0.6 px per pixel of finger travel: 50 px gives 30, and from about 184 px
    // it stays at 110.
    setPull(dy > 0 ? Math.min(MAX_PX, dy * 0.6) : 0);
  };
  const onTouchEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    // `pull` is already damped, so the threshold is too: 42 here means 70 px of finger travel.
    const reached = pull >= TRIGGER_PX * 0.6;
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    onRefresh()
      .catch((e: unknown) => console.warn('refresh failed', e))
      .finally(() => setRefreshing(false));
  };

  const shown = refreshing ? 48 : pull;
  return (
    <div className="pull-to-refresh" onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd}>
      <div
        className={`pull-indicator${refreshing ? ' refreshing' : ''}`}
        style={{ transform: `translateY(${shown - 40}px)`, opacity: shown > 0 ? 1 : 0 }}
        role={refreshing ? 'status' : undefined}
        aria-label={refreshing ? tr('loading') : undefined}
        data-testid="pull-indicator"
      >
        <span className="pull-spinner" style={{ transform: `rotate(${pull * 4}deg)` }} />
      </div>
      {children}
    </div>
  );
}
