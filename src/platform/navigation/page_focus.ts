import type { Navigation } from './navigation';
import { onPageShown } from './router_view';

// How long a page's heading is waited for: a page may draw it once its chunk or data arrives.
const HEADING_WAIT_MS = 4_000;

function headingOf(entry: Element): HTMLElement | null {
  return entry.querySelector<HTMLElement>('h1') ?? entry.querySelector<HTMLElement>('h2, [role="heading"]');
}

/** Where the keyboard is: nowhere (fallen to the body, or on something no longer shown), in the page, or on a layer. */
function focusPlace(entry: Element, doc: Document): 'none' | 'page' | 'layer' {
  const active = doc.activeElement;
  if (!active || active === doc.body || !active.isConnected) return 'none';
  // A control of a page or layer just hidden still holds the focus until the browser drops it.
  if (typeof active.checkVisibility === 'function' && !active.checkVisibility()) return 'none';
  if (entry.contains(active)) return 'page';
  return active.closest('.overlay-layer') !== null ? 'layer' : 'none';
}

/** Puts the keyboard on the heading of `entry`; false when it has none yet. */
function focusHeading(entry: Element): boolean {
  const heading = headingOf(entry);
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return true;
}

/**
 * Moves the keyboard to the first heading of a page just drawn in `root`, once it is there
 * (after the commit, so the page's own focus, an autofocused field, goes first). `wanted` tells
 * whether the page is still the one shown. Until the wait ends the keyboard is watched each frame
 * and taken back to the heading when it falls: the page may draw its heading anew once its data
 * comes, and a layer that held the keyboard may close or be hidden with the page under it.
 * A control of the page the customer takes ends the watch. Returns the stop.
 */
export function focusHeadingOf(root: Element, wanted: () => boolean, doc: Document = document): () => void {
  let stopped = false;
  let frame = 0;
  const stop = () => {
    stopped = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
  const check = () => {
    if (stopped) return;
    if (!wanted() || !root.isConnected) return stop();
    const place = focusPlace(root, doc);
    if (place === 'page' && doc.activeElement !== headingOf(root)) return stop();
    if (place === 'none') focusHeading(root);
    frame = requestAnimationFrame(check);
  };
  const timer = setTimeout(stop, HEADING_WAIT_MS);
  frame = requestAnimationFrame(check);
  return stop;
}

/**
 * Where a closed layer's opener can no longer take the keyboard back (it went with its page, or
 * was drawn anew), the shown page's heading takes it instead of the document's end.
 */
export function focusShownPage(doc: Document = document): void {
  if (focusPlace(doc.body, doc) !== 'none') return;
  const entries = doc.querySelectorAll('[data-page-entry]:not([hidden])');
  const shown = entries[entries.length - 1];
  if (shown) focusHeading(shown);
}

/**
 * After each page change the keyboard starts at the new page's heading, not at the end of the
 * document where a dropped page's control leaves it. Returns the stop.
 */
export function focusNewPages(navigation: Navigation, doc: Document = document): () => void {
  let stopWaiting: (() => void) | undefined;
  const stopShown = onPageShown((id) => {
    stopWaiting?.();
    stopWaiting = undefined;
    const entry = doc.querySelector(`[data-page-entry="${id}"]`);
    if (!entry) return;
    stopWaiting = focusHeadingOf(entry, () => navigation.current?.id === id, doc);
  });
  return () => {
    stopWaiting?.();
    stopShown();
  };
}
