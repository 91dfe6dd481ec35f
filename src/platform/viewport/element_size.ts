import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The CSS transitions running in the element or under it. */
function transitionsIn(node: HTMLElement): Animation[] {
  if (typeof node.getAnimations !== 'function' || typeof CSSTransition === 'undefined') return [];
  return node
    .getAnimations({ subtree: true })
    .filter((a) => a instanceof CSSTransition && a.playState === 'running');
}

/**
 * Calls `onSize` with the element's laid-out size each time it resizes (with `settled`, once its
 * transitions have ended); with `now`, also at once. Answers the stop.
 */
function watchSize(
  node: HTMLElement,
  settled: boolean,
  onSize: (width: number, height: number) => void,
  now: boolean,
): () => void {
  let live = true;
  let waiting = false;
  const read = () => onSize(node.offsetWidth, node.offsetHeight);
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
  if (now) read();
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onResize);
  observer?.observe(node);
  return () => {
    live = false;
    observer?.disconnect();
  };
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
    return watchSize(
      node,
      settled,
      (width, height) =>
        setSize((old) => (old.width === width && old.height === height ? old : { width, height })),
      true,
    );
  }, [ref, settled]);
  return size;
}

interface HeightVariableOptions {
  settled?: boolean;
  /** After a new height is written, with the one before it (not for the first). */
  onChange?: (height: number, before: number) => void;
}

/**
 * The element's laid-out height, as the CSS variable `name` on `target`, kept current as
 * `settled` sizes are. Written by the browser's resize observation, after layout and before
 * paint: the first frame has it without a layout forced in the middle of a render, and a
 * change re-renders nothing.
 */
export function useHeightVariable(
  ref: RefObject<HTMLElement | null>,
  target: RefObject<HTMLElement | null>,
  name: string,
  { settled = false, onChange }: HeightVariableOptions = {},
): void {
  const changed = useRef(onChange);
  // Across the watch's restarts (the element drawn anew), so a change over one is still told.
  const last = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    changed.current = onChange;
  });
  useLayoutEffect(() => {
    const node = ref.current;
    const host = target.current;
    if (!node || !host) return;
    return watchSize(
      node,
      settled,
      (_w, height) => {
        host.style.setProperty(name, `${height}px`);
        const before = last.current;
        last.current = height;
        if (before !== undefined && height !== before) changed.current?.(height, before);
      },
      false,
    );
  }, [ref, target, name, settled]);
}

/** Whether the element has a box: a hidden ancestor (a kept tab or page) gives it none. */
export function isLaidOut(node: HTMLElement): boolean {
  return node.isConnected && node.getClientRects().length > 0;
}

/**
 * Calls `onShown` each time the element gets a box again after having none (an ancestor
 * hidden, then shown). Answers the stop.
 */
export function watchShown(node: HTMLElement, onShown: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  let shown = isLaidOut(node);
  const observer = new ResizeObserver(() => {
    const now = isLaidOut(node);
    if (now && !shown) onShown();
    shown = now;
  });
  observer.observe(node);
  return () => observer.disconnect();
}

/** Calls `onResize` each time the element's box changes size, and once when first watched. */
export function watchResize(node: HTMLElement, onResize: () => void): () => void {
  return watchSize(node, false, () => onResize(), false);
}

/**
 * Keeps a scroller left at its end at its end after its end room grew by `grown` (what lies over
 * the page's end got taller): its last rows stay clear. Marked as the app's own scroll.
 */
export function keepEndClear(el: HTMLElement | undefined, grown: number): void {
  if (!el || grown <= 0 || !isLaidOut(el)) return;
  if (el.scrollTop + el.clientHeight < el.scrollHeight - grown - 2) return;
  el.setAttribute('data-programmatic-scroll', 'true');
  el.scrollTop += grown;
  window.setTimeout(() => el.removeAttribute('data-programmatic-scroll'), 600);
}

/**
 * Resolves once the animations and transitions that move the element's ancestors (a dialog
 * scaling open) have ended: a position measured before then is off by their transform.
 */
export function ancestorsSettled(node: Element): Promise<void> {
  if (typeof document.getAnimations !== 'function') return Promise.resolve();
  const running = document.getAnimations().filter((a) => {
    const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
    return a.playState === 'running' && target !== null && target !== node && target.contains(node);
  });
  return Promise.allSettled(running.map((a) => a.finished)).then(() => undefined);
}
