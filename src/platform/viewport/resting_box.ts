/** An element's box in the window, in CSS pixels. */
export interface RestingBox {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The element's box as laid out, before a transform of its own (a scale it eases in and out
 * with leaves it where it rests), or null while it has no box.
 */
export function restingBox(node: HTMLElement): RestingBox | null {
  const parent = node.offsetParent;
  if (!node.isConnected || !(parent instanceof HTMLElement) || node.getClientRects().length === 0)
    return null;
  const p = parent.getBoundingClientRect();
  const top = p.top + parent.clientTop + node.offsetTop;
  const left = p.left + parent.clientLeft + node.offsetLeft;
  return { top, bottom: top + node.offsetHeight, left, right: left + node.offsetWidth };
}

/**
 * Calls `onBox` with the element's resting box now and whenever it or the box it is placed
 * in resizes, or the window does. Answers the stop.
 */
export function watchRestingBox(node: HTMLElement, onBox: (box: RestingBox | null) => void): () => void {
  const read = () => onBox(restingBox(node));
  read();
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(read);
  observer?.observe(node);
  if (node.offsetParent instanceof HTMLElement) observer?.observe(node.offsetParent);
  addEventListener('resize', read);
  return () => {
    observer?.disconnect();
    removeEventListener('resize', read);
  };
}

/**
 * The band in the window of each child of `container` as it lies with `scroller` at its
 * start, spanning the child's own parts that are not hidden from assistive technology (a
 * gap or a drawn band holds no control): null for a child without such a part.
 */
export function childBandsAtStart(
  container: HTMLElement,
  scroller: HTMLElement | null,
): ({ top: number; bottom: number } | null)[] {
  const scrolled = scroller?.scrollTop ?? 0;
  return [...container.children].map((child) => {
    let top = Infinity;
    let bottom = -Infinity;
    for (const part of child.children) {
      if (part.getAttribute('aria-hidden') === 'true') continue;
      const r = part.getBoundingClientRect();
      if (r.height === 0) continue;
      top = Math.min(top, r.top + scrolled);
      bottom = Math.max(bottom, r.bottom + scrolled);
    }
    return top < bottom ? { top, bottom } : null;
  });
}
