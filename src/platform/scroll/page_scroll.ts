/** The page on top of the stack: the one entry shown (covered pages are kept out of the document). */
export function shownPageRoot(): ParentNode {
  return document.querySelector('[data-page-entry]:not([hidden])') ?? document;
}

/** The page's own (window) scroll, for pages that follow or drive it. */
export const pageScroll = {
  offset(): number {
    return window.scrollY;
  },

  to(top: number, smooth = true): void {
    window.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' });
  },

  /** Top edge on screen of the first element matching the selector, or undefined. */
  topOf(selector: string): number | undefined {
    return shownPageRoot().querySelector(selector)?.getBoundingClientRect().top;
  },

  /** The page is scrolled to within `margin` pixels of its end. */
  nearEnd(margin = 50): boolean {
    return window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - margin;
  },

  /** Calls the listener once per frame while the page scrolls; returns the removal. */
  listen(listener: () => void): () => void {
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(listener);
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', onScroll);
    };
  },

  /** Tells when the user starts moving the page by hand (touch, wheel or keys). */
  listenUserIntent(onStart: () => void): () => void {
    window.addEventListener('touchstart', onStart, { passive: true });
    window.addEventListener('wheel', onStart, { passive: true });
    window.addEventListener('keydown', onStart);
    return () => {
      window.removeEventListener('touchstart', onStart);
      window.removeEventListener('wheel', onStart);
      window.removeEventListener('keydown', onStart);
    };
  },

  /** A pull down by at least `distance` pixels at the page's top runs `onPull`. */
  listenPullDown(onPull: () => void, distance = 80): () => void {
    let startY: number | undefined;
    const start = (e: TouchEvent) => {
      startY = window.scrollY <= 0 ? e.touches[0]?.clientY : undefined;
    };
    const end = (e: TouchEvent) => {
      const y = e.changedTouches[0]?.clientY;
      if (startY !== undefined && y !== undefined && y - startY >= distance) onPull();
      startY = undefined;
    };
    window.addEventListener('touchstart', start, { passive: true });
    window.addEventListener('touchend', end, { passive: true });
    return () => {
      window.removeEventListener('touchstart', start);
      window.removeEventListener('touchend', end);
    };
  },
};
