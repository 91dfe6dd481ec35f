/*
 * Scroll offsets of a bottom-up box (flex-direction: column-reverse), where the browser puts
 * offset 0 at the bottom and scrollTop runs negative upwards. A windowed list measures its
 * rows from the bottom, so it reads and sets the distance from the bottom instead.
 */

interface ScrollOwner {
  scrollElement: Element | null;
}

const distanceFromBottom = (el: Element) => Math.max(0, -el.scrollTop);

/** Reports the distance from the bottom on every scroll, and once more when scrolling ends. */
export function observeBottomUpOffset(
  owner: ScrollOwner,
  report: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  const el = owner.scrollElement;
  if (!el) return undefined;
  const withScrollEnd = 'onscrollend' in window;
  let idle: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    report(distanceFromBottom(el), true);
    if (withScrollEnd) return;
    clearTimeout(idle);
    idle = setTimeout(() => report(distanceFromBottom(el), false), 150);
  };
  const onEnd = () => report(distanceFromBottom(el), false);
  el.addEventListener('scroll', onScroll, { passive: true });
  if (withScrollEnd) el.addEventListener('scrollend', onEnd, { passive: true });
  return () => {
    clearTimeout(idle);
    el.removeEventListener('scroll', onScroll);
    el.removeEventListener('scrollend', onEnd);
  };
}

/** Scrolls to a distance from the bottom, with the list's own correction for rows measured meanwhile. */
export function scrollBottomUpTo(
  offset: number,
  { adjustments = 0, behavior }: { adjustments?: number; behavior?: ScrollBehavior },
  owner: ScrollOwner,
): void {
  owner.scrollElement?.scrollTo({ top: -(offset + adjustments), behavior });
}

/** Back to the bottom, where the newest rows are. */
export function scrollToBottomEdge(el: Element | null): void {
  el?.scrollTo({ top: 0, behavior: 'instant' });
}
