import { useEffect, useRef, type RefObject } from 'react';
import { viewportProximity } from '@/platform/viewport/viewport_proximity';
import { browserIdle, type IdleScheduler } from '@/platform/lifecycle/idle_queue';

/** How long a card in view waits for an idle moment at most. */
const IDLE_WAIT_MS = 3000;

/**
 * Calls `onSeen` once, in an idle moment, after the element has come into view, if it is still
 * in view then: work ahead of a likely tap that never competes with what is being drawn. An
 * element of a covered page is not in view, so a covered page starts nothing.
 */
export function useSeenWhenIdle(
  ref: RefObject<Element | null>,
  onSeen: () => void,
  scheduler: IdleScheduler = browserIdle,
): void {
  const latest = useRef(onSeen);
  useEffect(() => {
    latest.current = onSeen;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let near = false;
    let waiting = false;
    let done = false;
    const stop = viewportProximity.watch(element, 0, (now) => {
      near = now;
      if (!near || waiting || done) return;
      waiting = true;
      scheduler.whenIdle(() => {
        waiting = false;
        // Covered in the meantime, before the watcher could say so: nothing for a hidden page.
        if (!near || done || !viewportProximity.drawn(element)) return;
        done = true;
        latest.current();
      }, IDLE_WAIT_MS);
    });
    return () => {
      done = true;
      stop();
    };
  }, [ref, scheduler]);
}
