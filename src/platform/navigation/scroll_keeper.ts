import type { Navigation } from './navigation';
import { onPageShown } from './router_view';

/** Where a box inside a page is scrolled, on both axes (rails scroll sideways). */
interface BoxScroll {
  top: number;
  left: number;
}

/** Where a page was scrolled when another covered it: the window and any box inside it. */
interface KeptScroll {
  window: number;
  boxes: Map<Element, BoxScroll>;
}

const ENTRY = '[data-page-entry]';

function entryOf(node: Element): number | undefined {
  const id = Number(node.closest(ENTRY)?.getAttribute('data-page-entry'));
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

/**
 * Keeps each stack entry's scroll while another page covers it and gives it back when the entry
 * is on top again; a new page starts at the top. Boxes inside a page are followed as they
 * scroll, the window is read when the page is covered. A covered page is out of the document,
 * where its boxes lose their scroll, so each is given back as the page is put back, before its
 * own layout effects read it (a windowed list draws the rows of where it is scrolled); a box in
 * a hidden part of it (a kept tab) gets its scroll when that part shows. Returns the stop.
 */
export function keepPageScroll(navigation: Navigation, win: Window = window): () => void {
  const boxes = new Map<number, Map<Element, BoxScroll>>();
  const kept = new Map<number, KeptScroll>();
  let frame = 0;
  // The page coming back on top and where it was, until it is given its scroll.
  let pending: { id: number; back: KeptScroll } | undefined;
  // Boxes of a hidden part of the page (a kept tab) waiting to be shown: a box without a layout
  // box takes no scroll, so each gets its own once its part shows.
  const waiting = new Set<MutationObserver>();
  const stopWaiting = () => {
    for (const observer of waiting) observer.disconnect();
    waiting.clear();
  };

  const scrollWhenShown = (box: Element, at: BoxScroll) => {
    const hiddenBy = box.closest('[hidden]');
    if (!hiddenBy) {
      box.scrollTop = at.top;
      box.scrollLeft = at.left;
      return;
    }
    const observer = new MutationObserver(() => {
      if (hiddenBy.hasAttribute('hidden')) return;
      observer.disconnect();
      waiting.delete(observer);
      if (box.isConnected) scrollWhenShown(box, at);
    });
    observer.observe(hiddenBy, { attributes: true, attributeFilter: ['hidden'] });
    waiting.add(observer);
  };

  const giveBack = () => {
    if (!pending) return;
    const { back } = pending;
    pending = undefined;
    for (const [box, at] of back.boxes) if (box.isConnected) scrollWhenShown(box, at);
    win.scrollTo({ top: back.window, behavior: 'instant' });
  };
  const stopShown = onPageShown((id) => {
    if (pending?.id === id) giveBack();
  });

  const onScroll = (event: Event) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const id = entryOf(target);
    if (id === undefined) return;
    let held = boxes.get(id);
    if (!held) boxes.set(id, (held = new Map()));
    held.set(target, { top: target.scrollTop, left: target.scrollLeft });
  };
  win.document.addEventListener('scroll', onScroll, { capture: true, passive: true });

  const stop = navigation.observe((current, previous) => {
    const open = new Set(navigation.stack.map((r) => r.id));
    for (const id of [...boxes.keys()]) if (!open.has(id)) boxes.delete(id);
    for (const id of [...kept.keys()]) if (!open.has(id)) kept.delete(id);
    if (!current || current.id === previous?.id) return;
    // Read before the next page is drawn: the covered page is still in the document and laid out,
    // so a box it has since dropped (a section drawn anew) is told by being out of it.
    if (previous && open.has(previous.id)) {
      const held = boxes.get(previous.id);
      if (held) for (const box of [...held.keys()]) if (!box.isConnected) held.delete(box);
      kept.set(previous.id, { window: win.scrollY, boxes: new Map(held) });
    }
    const back = kept.get(current.id);
    kept.delete(current.id);
    win.cancelAnimationFrame(frame);
    pending = undefined;
    stopWaiting();
    if (!back) {
      win.scrollTo({ top: 0, behavior: 'instant' });
      return;
    }
    // Given back as the stack puts the page back; by the next frame at the latest.
    pending = { id: current.id, back };
    frame = win.requestAnimationFrame(() => {
      giveBack();
      // Once the page's own effects have run too: what they draw can lengthen the document.
      win.scrollTo({ top: back.window, behavior: 'instant' });
    });
  });

  return () => {
    stop();
    stopShown();
    stopWaiting();
    win.cancelAnimationFrame(frame);
    win.document.removeEventListener('scroll', onScroll, { capture: true });
  };
}
