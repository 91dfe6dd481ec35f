import { useLayoutEffect, useState, type RefObject } from 'react';

/** The CSS transitions running in the element or under it. */
function transitionsIn(node: HTMLElement): Animation[] {
  if (typeof node.getAnimations !== 'function' || typeof CSSTransition === 'undefined') return [];
  return node
    .getAnimations({ subtree: true })
    .filter((a) => a instanceof CSSTransition && a.playState === 'running');
}

/**
 * The laid-out size of an element, before any transform, kept current as it resizes. With
 * `settled`, the sizes it passes through while a CSS transition in it runs are skipped: it
 * reports where the transitions end (or are cancelled), once, not one size a frame.
 */
export function useElementSize(
  ref: RefObject<HTMLElement | null>,
  { settled = false }: { settled?: boolean } = {},
): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    let live = true;
    let waiting = false;
    const read = () =>
      setSize((old) =>
        old.width === node.offsetWidth && old.height === node.offsetHeight
          ? old
          : { width: node.offsetWidth, height: node.offsetHeight },
      );
    const onResize = () => {
      if (!settled) return read();
      if (waiting) return;
      const running = transitionsIn(node);
      if (running.length === 0) return read();
      waiting = true;
      // A transition cut short (its element removed, say) settles too.
      void Promise.allSettled(running.map((a) => a.finished)).then(() => {
        waiting = false;
        if (live) onResize();
      });
    };
    read();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onResize);
    observer?.observe(node);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [ref, settled]);
  return size;
}
