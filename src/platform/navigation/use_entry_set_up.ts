import { useEffect, useRef } from 'react';
import { usePageEntry } from './page_entry';
import { isEntryCovered, onEntryLeft } from './router_view';

interface Held {
  cleanUp?: () => void;
  stopWaiting?: () => void;
}

/**
 * A page's one-time set-up: `setUp` runs once for the stack entry the component is drawn in.
 * A covered page's effects are stopped and run again each time it is back on top; this one is
 * not. Its clean-up runs when the component goes for good: unmounted while on top, or its entry
 * taken off the stack while covered. Outside the page stack it runs once per mount.
 */
export function useEntrySetUp(setUp: () => void | (() => void)): void {
  const entry = usePageEntry();
  const held = useRef<Held | undefined>(undefined);
  useEffect(() => {
    let own = held.current;
    if (own === undefined) own = held.current = { cleanUp: setUp() ?? undefined };
    own.stopWaiting?.();
    own.stopWaiting = undefined;
    const kept = own;
    return () => {
      if (entry && isEntryCovered(entry)) {
        kept.stopWaiting = onEntryLeft(entry, () => {
          kept.stopWaiting = undefined;
          kept.cleanUp?.();
        });
        return;
      }
      held.current = undefined;
      kept.cleanUp?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per entry
  }, []);
}
