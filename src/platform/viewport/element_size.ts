import { useLayoutEffect, useState, type RefObject } from 'react';

/** The laid-out size of an element, before any transform, kept current as it resizes. */
export function useElementSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const read = () =>
      setSize((old) =>
        old.width === node.offsetWidth && old.height === node.offsetHeight
          ? old
          : { width: node.offsetWidth, height: node.offsetHeight },
      );
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
