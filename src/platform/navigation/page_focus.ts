import type { Navigation } from './navigation';
import { onPageShown } from './router_view';

// How long a page's heading is waited for: a page may draw it once its chunk or data arrives.
const HEADING_WAIT_MS = 4_000;

function headingOf(entry: Element): HTMLElement | null {
  return entry.querySelector<HTMLElement>('h1') ?? entry.querySelector<HTMLElement>('h2, [role="heading"]');
}

/** Focus the page or a layer already holds is the customer's (a field that takes the keyboard). */
function focusTaken(entry: Element, doc: Document): boolean {
  const active = doc.activeElement;
  if (!active || active === doc.body || !active.isConnected) return false;
  return entry.contains(active) || active.closest('.overlay-layer') !== null;
}

/**
 * Moves the keyboard to the first heading of a page just drawn in `root`, once it is there
 * (after the commit, so the page's own focus, an autofocused field, goes first). `wanted` tells
 * whether the page is still the one shown. Returns the stop.
 */
export function focusHeadingOf(root: Element, wanted: () => boolean, doc: Document = document): () => void {
  const tryFocus = (): boolean => {
    if (!wanted() || !root.isConnected) return true;
    if (focusTaken(root, doc)) return true;
    const heading = headingOf(root);
    if (!heading) return false;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
    return true;
  };
  let stop = () => cancelAnimationFrame(frame);
  const frame = requestAnimationFrame(() => {
    if (tryFocus()) return;
    const watch = new MutationObserver(() => void (tryFocus() && stop()));
    const timer = setTimeout(() => stop(), HEADING_WAIT_MS);
    stop = () => {
      watch.disconnect();
      clearTimeout(timer);
    };
    watch.observe(root, { childList: true, subtree: true });
  });
  return () => stop();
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
