/*
 * Room for a list that opens under its button. The button may sit low in a scrolling page, with
 * a map or a bar after it: what shows of the list is what the page's scrolling boxes leave in
 * view, so the room is measured against them, not against the window.
 */

const clips = (s: CSSStyleDeclaration) => s.overflowY !== 'visible';

/** The band of the window, top and bottom, that the element's clipping ancestors leave in view. */
function visibleBand(el: Element): { top: number; bottom: number } {
  let top = 0;
  let bottom = document.documentElement.clientHeight;
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    const s = getComputedStyle(p);
    if (clips(s)) {
      const r = p.getBoundingClientRect();
      top = Math.max(top, r.top);
      bottom = Math.min(bottom, r.bottom);
    }
    // Boxes above a fixed layer do not clip what is inside it.
    if (s.position === 'fixed') break;
  }
  return { top, bottom };
}

function scroller(el: Element): Element | null {
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
    const s = getComputedStyle(p);
    if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && p.scrollHeight > p.clientHeight) return p;
    if (s.position === 'fixed') return null;
  }
  return document.scrollingElement;
}

/**
 * Scrolls the anchor's page up, as far as the anchor can stay in view, until `needed` pixels fit
 * between its bottom edge (plus `gap`) and the end of the visible band (less `margin`); returns
 * the room left there, at least `least`.
 */
export function roomBelow(anchor: HTMLElement, needed: number, gap: number, margin: number, least: number): number {
  const band = visibleBand(anchor);
  const room = () => band.bottom - anchor.getBoundingClientRect().bottom - gap - margin;
  const short = needed - room();
  const headroom = anchor.getBoundingClientRect().top - band.top;
  if (short > 0 && headroom > 0) scroller(anchor)?.scrollBy({ top: Math.min(short, headroom), behavior: 'instant' });
  return Math.max(least, room());
}
