import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { viewportProximity } from '@/platform/viewport/viewport_proximity';
import { LazyRefreshNotifier } from './lazy_refresh_notifier';

/** How far beyond the visible area a section counts as near, in CSS pixels. */
export const LAZY_PRELOAD_MARGIN = 250;

export interface LazySliverProps {
  sliver: ReactNode;
  /** Starts the section's load; not awaited. */
  loader: () => void;
}

/** Runs `loader` once per refresh epoch, when the section first comes near the screen. */
export function LazySliver({ sliver, loader }: LazySliverProps) {
  const box = useRef<HTMLDivElement>(null);
  const lastEpoch = useRef<number | undefined>(undefined);
  const near = useRef(false);
  const loaderRef = useRef(loader);
  useLayoutEffect(() => {
    loaderRef.current = loader;
  });
  const epoch = useSyncExternalStore(
    (l) => LazyRefreshNotifier.subscribe(l),
    () => LazyRefreshNotifier.epoch,
  );
  const mounted = useRef(false);

  const maybeLoad = useCallback(() => {
    const current = LazyRefreshNotifier.epoch;
    if (!near.current || lastEpoch.current === current) return;
    lastEpoch.current = current;
    // After the frame, and only while still shown.
    requestAnimationFrame(() => {
      if (mounted.current) loaderRef.current();
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    const el = box.current;
    const stop = el
      ? viewportProximity.watch(el, LAZY_PRELOAD_MARGIN, (isNear) => {
          near.current = isNear;
          maybeLoad();
        })
      : () => {};
    return () => {
      mounted.current = false;
      stop();
    };
  }, [maybeLoad]);

  useEffect(() => maybeLoad(), [epoch, maybeLoad]);

  return (
    <div ref={box} className="lazy-section">
      {sliver}
    </div>
  );
}
