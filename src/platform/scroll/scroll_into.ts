/** Scrolls an element to a position over about `ms`, then calls `done`. */
export function smoothScrollTo(
  el: HTMLElement,
  to: { left?: number; top?: number },
  ms: number,
  done: () => void,
): void {
  el.scrollTo({ ...to, behavior: 'smooth' });
  setTimeout(done, ms + 150);
}

/** The top edge of an element, in window coordinates; absent when it is not laid out. */
export function topInWindow(el: HTMLElement | null): number | undefined {
  return el ? el.getBoundingClientRect().top : undefined;
}

let cachedHeight: number | undefined;

/**
 * The window's height, read once and again on resize: a sheet reads it as it renders, where a
 * fresh read would force a layout of the page under it.
 */
export function windowHeight(): number {
  if (cachedHeight === undefined) {
    window.addEventListener('resize', () => (cachedHeight = window.innerHeight), { capture: true });
    cachedHeight = window.innerHeight;
  }
  return cachedHeight;
}

/** Scrolls the nearest scrolling ancestor matching `container` so `child` sits at `fraction` of its visible height. */
export function scrollChildToFraction(child: HTMLElement, container: string, fraction: number): void {
  const box = child.closest<HTMLElement>(container);
  if (!box) return;
  const offset = child.getBoundingClientRect().top - box.getBoundingClientRect().top;
  box.scrollBy?.({ top: offset - fraction * box.clientHeight, behavior: 'smooth' });
}

/** How far the nearest scrolling ancestor matching `container` has scrolled; follows it until the returned stop. */
export function followScroll(
  child: HTMLElement,
  container: string,
  onScroll: (top: number) => void,
): () => void {
  const box = child.closest<HTMLElement>(container);
  if (!box) return () => {};
  const listener = () => onScroll(box.scrollTop);
  box.addEventListener('scroll', listener, { passive: true });
  return () => box.removeEventListener('scroll', listener);
}
