import { animate } from '@/platform/frame/next_frame';

/** A sideways row's position as a distance from its start edge (right to left rows read negative). */
export function rowPosition(el: HTMLElement): { offset: number; max: number } {
  return { offset: Math.abs(el.scrollLeft), max: Math.max(0, el.scrollWidth - el.clientWidth) };
}

/**
 * Moves a row by `delta` from its start edge over `ms`, eased in and out; clamped at both ends.
 * Returns a cancel function.
 */
export function stepRow(el: HTMLElement, delta: number, ms: number): () => void {
  const rtl = getComputedStyle(el).direction === 'rtl';
  const { offset, max } = rowPosition(el);
  const target = Math.min(max, Math.max(0, offset + delta));
  const sign = rtl ? -1 : 1;
  return animate(ms, (t) => {
    el.scrollLeft = sign * (offset + (target - offset) * t);
  });
}
