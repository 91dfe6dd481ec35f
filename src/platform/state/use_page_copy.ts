import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A page's own copy of what it shows from a shared controller while another page covers it: a
 * page opened over it may take the controller. `keep` reads the copy as the page is covered
 * (undefined: nothing of this page's to keep), `restore` puts it back when the page is on top
 * again, before the page's own effects read it, and says whether it did. The copy lives in the
 * page, so it goes when the page leaves. Keep both callbacks stable. Returns `takeRestored()`:
 * true, once, after a copy was put back.
 */
export function usePageCopy<T>(keep: () => T | undefined, restore: (held: T) => boolean): () => boolean {
  const kept = useRef<T | undefined>(undefined);
  const restored = useRef(false);
  // A layout effect: put back before the page's own effects run again, kept before the next
  // page's effects run.
  useLayoutEffect(() => {
    const held = kept.current;
    kept.current = undefined;
    if (held !== undefined) restored.current = restore(held);
    return () => {
      kept.current = keep();
    };
  }, [keep, restore]);
  return useCallback(() => {
    const was = restored.current;
    restored.current = false;
    return was;
  }, []);
}
