/** Scrolls an element to a position over about `ms`, then calls `done`. */
export function smoothScrollTo(el: HTMLElement, to: { left?: number; top?: number }, ms: number, done: () => void): void {
  el.scrollTo({ ...to, behavior: 'smooth' });
  setTimeout(done, ms + 150);
}

/** The top edge of an element, in window coordinates; absent when it is not laid out. */
export function topInWindow(el: HTMLElement | null): number | undefined {
  return el ? el.getBoundingClientRect().top : undefined;
}

export function windowHeight(): number {
  return window.innerHeight;
}
