import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';

/** The laid-out width of an element, kept current as it resizes (0 before the first layout). */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const read = () => setWidth(node.getBoundingClientRect().width);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/**
 * The element's width as its resize observer reports it, `initial` until the first report. It
 * never reads layout in the commit, which would lay the page out once more before its first
 * paint: for a width that only picks a layout, where a frame late does not show.
 */
export function useObservedWidth(ref: RefObject<HTMLElement | null>, initial: number): number {
  const [width, setWidth] = useState<number | undefined>(undefined);
  useEffect(() => {
    const node = ref.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1];
      if (box) setWidth(box.borderBoxSize?.[0]?.inlineSize ?? box.contentRect.width);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return width ?? initial;
}
