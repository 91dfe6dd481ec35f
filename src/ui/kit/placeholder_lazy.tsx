import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { connectivity, whenBackOnline } from '@/platform/connectivity/connectivity';
import { chunkComponent } from './preloadable_lazy';

/**
 * A small part of a page from a chunk of its own (a card's quantity control). Until its code is
 * in it shows its placeholder; a fetch that failed (offline) leaves the placeholder, not a failed
 * page, and is asked again once the connection is back. Drawn at once when the code is in.
 */
export function placeholderLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactNode,
): ComponentType<P> {
  const { state, fetchCode } = chunkComponent(load);
  return function PlaceholderLazy(props: P) {
    const [Loaded, setLoaded] = useState(() => state.ready);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      let stop: (() => void) | undefined;
      const ask = (): Promise<void> =>
        fetchCode().then(
          (component) => {
            if (live) setLoaded(() => component);
          },
          (error: unknown) => {
            console.debug('part of the page not loaded yet', error);
            if (!live || stop) return;
            stop = whenBackOnline(connectivity(), () => {
              stop = undefined;
              void ask();
            });
          },
        );
      void ask();
      return () => {
        live = false;
        stop?.();
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : placeholder;
  };
}
