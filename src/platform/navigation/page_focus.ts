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
    // Where the keyboard was handed when its control went is not the customer's choice.
    const place = doc.activeElement === handedOver ? 'none' : focusPlace(root, doc);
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

// The control the keyboard was last handed to when the one holding it went (keepFocusInPages).
let handedOver: Element | null = null;

/** What the keyboard can reach by Tab. */
export const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * A control with the keyboard that goes from its page while the page stays (its section found
 * empty, or drawn anew as its data came) hands the keyboard to the control before it, else the
 * one after it, else the page's heading; it does not fall to the document, whose next Tab would
 * start again at the top. Returns the stop.
 */
export function keepFocusInPages(doc: Document = document): () => void {
  const onOut = (event: FocusEvent) => {
    const lost = event.target;
    if (event.relatedTarget !== null || !(lost instanceof HTMLElement) || lost.closest('.overlay-layer'))
      return;
    const entry = lost.closest('[data-page-entry]');
    if (!entry) return;
    // Read while the control is still in its place: the browser takes the focus off it first.
    const controls = [...entry.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const at = controls.indexOf(lost);
    const near = at < 0 ? [] : [...controls.slice(0, at).reverse(), ...controls.slice(at + 1)];
    requestAnimationFrame(() => {
      if (lost.isConnected || !entry.isConnected || focusPlace(doc.body, doc) !== 'none') return;
      if (entry.hasAttribute('hidden') || doc.querySelector('.overlay-layer')) return;
      const next = near.find((c) => c.isConnected && c.checkVisibility?.() !== false);
      if (next) next.focus({ preventScroll: true });
      else focusHeading(entry);
      handedOver = next ?? null;
    });
  };
  doc.addEventListener('focusout', onOut, true);
  return () => doc.removeEventListener('focusout', onOut, true);
}

/**
 * After each page change the keyboard starts at the new page's heading, not at the end of the
 * document where a dropped page's control leaves it; within a page it keeps to the page (see
 * keepFocusInPages). Returns the stop.
 */
export function focusNewPages(navigation: Navigation, doc: Document = document): () => void {
  const stopKeeping = keepFocusInPages(doc);
  let stopWaiting: (() => void) | undefined;
  const stopShown = onPageShown((id) => {
    stopWaiting?.();
    stopWaiting = undefined;
    const entry = doc.querySelector(`[data-page-entry="${id}"]`);
    if (!entry) return;
    stopWaiting = focusHeadingOf(entry, () => navigation.current?.id === id, doc);
  });
  return () => {
    stopKeeping();
    stopWaiting?.();
    stopShown();
  };
}
