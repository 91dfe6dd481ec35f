import { markMoment } from '@/platform/lifecycle/app_marks';
import { AWAITED_PART, onEarlyFrameRelease, type EarlyFrame, type FrameNode } from './early_frame_model';
import {
  FRAME_CONTROL,
  FRAME_HTML_TAGS,
  FRAME_SVG_TAGS,
  frameAttribute,
  frameOrigins,
  frameStyle,
} from './early_frame_rules';

const SVG_NS = 'http://www.w3.org/2000/svg';
// Past this many nodes or this depth a kept frame is not what the app draws: it is not painted.
const MAX_NODES = 5000;
const MAX_DEPTH = 120;
// The app's own page takes over once it shows what the frame shows where it shows it, or once it
// shows as much (texts and pictures in view, nothing still loading) and has stopped changing this
// long. Past the first limit after the app began to draw, a page that has stopped loading takes
// over whatever it shows (an error with its retry); past the last, the frame goes once nothing is
// loading in view (a slow network's placeholders are not shown where the frame was whole), and
// past the very last in any case.
const SETTLED_MS = 500;
const LOOK_MS = SETTLED_MS / 2;
const AT_LATEST_MS = 3000;
const UNDRAWN_AT_LATEST_MS = 10_000;
const LOADING_AT_LATEST_MS = 15_000;
// Of the frame's texts and pictures in view, how many the app's page may lack or show elsewhere:
// a turning hint and what follows it on its line, a time.
const tolerance = (count: number) => Math.floor(count / 10);

/** Whether a tree stays within the limits a painted frame keeps to. */
export function withinFrameLimits(nodes: readonly FrameNode[]): boolean {
  let count = 0;
  const fits = (node: FrameNode, depth: number): boolean =>
    ++count <= MAX_NODES &&
    depth <= MAX_DEPTH &&
    (typeof node === 'string' || (node.c ?? []).every((c) => fits(c, depth + 1)));
  return nodes.every((n) => fits(n, 0));
}

/** Builds the frame's nodes under `parent`; false when the frame breaks a limit. */
export function buildFrame(
  doc: Document,
  parent: Node,
  nodes: readonly FrameNode[],
  origins: readonly string[] = frameOrigins(),
): boolean {
  let count = 0;
  const add = (into: Node, node: FrameNode, depth: number, svg: boolean): boolean => {
    if (++count > MAX_NODES || depth > MAX_DEPTH) return false;
    if (typeof node === 'string') {
      into.appendChild(doc.createTextNode(node));
      return true;
    }
    if (!node || typeof node.t !== 'string') return true;
    const inSvg = node.t.startsWith('svg:');
    const name = inSvg ? node.t.slice(4) : node.t;
    // An element of a kind a frame does not hold is left out with what it holds.
    if (inSvg ? !FRAME_SVG_TAGS.has(name) || (!svg && name !== 'svg') : !FRAME_HTML_TAGS.has(name) || svg)
      return true;
    const el = inSvg ? doc.createElementNS(SVG_NS, name) : doc.createElement(name);
    for (const [attribute, value] of Object.entries(node.a ?? {})) {
      const kept = typeof value === 'string' ? frameAttribute(node.t, attribute, value, origins) : undefined;
      if (!kept) continue;
      try {
        el.setAttribute(kept[0], kept[1]);
      } catch {
        // A name the document refuses is left out.
      }
    }
    const style = typeof node.s === 'string' ? frameStyle(node.s, origins) : undefined;
    // Through the style object: the page's policy refuses inline style attributes, not this.
    if (style) (el as HTMLElement | SVGElement).style.cssText = style;
    for (const child of node.c ?? []) if (!add(el, child, depth + 1, inSvg)) return false;
    into.appendChild(el);
    return true;
  };
  return nodes.every((n) => add(parent, n, 0, false));
}

/** Where a text or picture of the frame was drawn; the app's page takes over once it draws them there too. */
interface Anchor {
  x: number;
  y: number;
  hit: boolean;
  /** In a part the frame waits for whole (see AWAITED_PART). */
  awaited: boolean;
}

function firstBox(node: Node): DOMRect | undefined {
  if (node instanceof Element) return node.getBoundingClientRect();
  const range = node.ownerDocument!.createRange();
  range.selectNodeContents(node);
  return range.getClientRects()[0];
}

const inView = (box: DOMRect, win: Window) =>
  box.width > 0 &&
  box.height > 0 &&
  box.bottom > 0 &&
  box.right > 0 &&
  box.top < win.innerHeight &&
  box.left < win.innerWidth;

/** The texts and loaded pictures under `root` in view: text (or "img " + address) to where they are. */
function anchorsOf(root: Element, win: Window, only?: Map<string, Anchor[]>): Map<string, DOMRect[]> {
  const found = new Map<string, DOMRect[]>();
  const note = (key: string, node: Node) => {
    if (only && !only.has(key)) return;
    const box = firstBox(node);
    if (!box || !inView(box, win)) return;
    const list = found.get(key);
    if (list) list.push(box);
    else found.set(key, [box]);
  };
  const doc = root.ownerDocument;
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    const text = (t.nodeValue ?? '').trim();
    if (text) note(text, t);
  }
  for (const img of root.querySelectorAll('img'))
    if (img.complete && img.naturalWidth > 0) note(`img ${img.currentSrc || img.src}`, img);
  return found;
}

const CONTROL =
  'a[href], button, input, select, textarea, summary, [role="button"], [role="tab"], [role="link"]';
// Besides these, what the page can focus (a card that opens on a tap), as each side marks it.
const PAGE_CONTROL = `${CONTROL}, [tabindex]:not([tabindex^="-"])`;
const COPY_CONTROL = `${CONTROL}, [${FRAME_CONTROL}]`;

const controlOf = (el: Element): Element => el.closest(PAGE_CONTROL) ?? el;

/** What a page shows while it loads: a spinner or a placeholder that says so. */
const LOADING = '[role="progressbar"], [aria-busy="true"], .custom-loader';

/** Whether `root` shows something still loading in view. */
export function loadingInView(root: Element, win: Window): boolean {
  for (const el of root.querySelectorAll(LOADING)) if (inView(el.getBoundingClientRect(), win)) return true;
  return false;
}

/** The frame's control drawn at a point (the frame itself takes no tap: it is inert), innermost last. */
function frameControlAt(box: Element, x: number, y: number): Element | undefined {
  let found: Element | undefined;
  for (const el of box.querySelectorAll(COPY_CONTROL)) {
    const r = el.getBoundingClientRect();
    if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) found = el;
  }
  return found;
}

export interface PaintedFrame {
  /** Takes the frame away and hands its taps to the page under it. */
  release(reason: string): void;
  readonly released: boolean;
}

let painted: PaintedFrame | undefined;

/** How many texts and pictures each kind of anchor counts. */
function counted(anchors: Map<string, unknown[]>): { texts: number; pictures: number } {
  let texts = 0;
  let pictures = 0;
  for (const [key, places] of anchors)
    if (key.startsWith('img ')) pictures += places.length;
    else texts += places.length;
  return { texts, pictures };
}

/**
 * Paints `frame` over the app's root `live` (its style sheets in, see loadFrameSheets), and keeps
 * it up until the page the app draws under it is at least as whole: it shows the frame's texts
 * and pictures in the same places (then nothing moves when it goes), or as many of its own with
 * nothing still loading; never over a spinner or placeholders, but for at most a few seconds.
 * The frame takes no focus (it is inert); a tap on it is handed to what the page draws at the
 * same place once the frame has gone, when that is the control tapped. Returns whether it was
 * painted.
 */
export function paintEarlyFrame(frame: EarlyFrame, live: HTMLElement, doc: Document = document): boolean {
  const win = doc.defaultView;
  if (!win || painted) return false;

  const cover = doc.createElement('div');
  // The root's own box, where the app's root lies in the window; the cover hides the whole window.
  const box = doc.createElement('div');
  if (!buildFrame(doc, box, frame.nodes)) return false;
  // Nothing in it takes focus, a tap or the find bar: the cover under it takes the taps.
  box.inert = true;
  cover.appendChild(box);
  cover.setAttribute('aria-hidden', 'true');
  cover.dataset.earlyFrame = '';
  const html = doc.documentElement;
  for (const [name, value] of Object.entries(frame.html.a)) {
    const kept = ['lang', 'dir', 'data-theme'].includes(name)
      ? frameAttribute('html', name, value)
      : undefined;
    if (kept) html.setAttribute(kept[0], kept[1]);
  }
  // Only variables, added to what is there, and taken back with the frame: the app sets its own.
  const setVariables = (el: HTMLElement, text: string | undefined) => {
    const kept = text ? frameStyle(text) : undefined;
    const set: string[] = [];
    for (const m of (kept ?? '').matchAll(/(--[\w-]+)\s*:\s*([^;]*)/g))
      if (!el.style.getPropertyValue(m[1])) {
        el.style.setProperty(m[1], m[2].trim());
        set.push(m[1]);
      }
    return () => set.forEach((name) => el.style.removeProperty(name));
  };
  const unsetHtml = setVariables(html, frame.html.s);
  const unsetBody = doc.body ? setVariables(doc.body, frame.bodyStyle) : () => {};
  if (typeof frame.title === 'string') doc.title = frame.title;
  const background = frameStyle(`background: ${frame.background}`) ? frame.background : '';
  // Over the whole window; its content where the app's root was, as wide: it lays out as it did.
  Object.assign(cover.style, {
    position: 'fixed',
    inset: '0',
    overflow: 'hidden',
    zIndex: '2147483647',
    background,
  });
  Object.assign(box.style, {
    position: 'absolute',
    top: '0',
    left: `${Number(frame.rootLeft) || 0}px`,
    width: `${Number(frame.rootWidth) || win.innerWidth}px`,
    minHeight: '100%',
  });

  let tap: { x: number; y: number; target: Element } | undefined;
  const onTap = (e: MouseEvent) => {
    e.preventDefault();
    e.stopPropagation();
    const target = frameControlAt(box, e.clientX, e.clientY);
    if (target) tap = { x: e.clientX, y: e.clientY, target };
  };
  // A press on the cover moves no focus either.
  const onPress = (e: Event) => e.preventDefault();
  cover.addEventListener('click', onTap, true);
  cover.addEventListener('mousedown', onPress, true);
  live.after(cover);
  markMoment('korvix:early-frame', 'painted');

  let anchors: Map<string, Anchor[]> | undefined;
  let frameCount = { texts: 0, pictures: 0 };
  // What the page had not yet drawn where the frame did, for a take-over that did not wait for it.
  let missing: string[] = [];
  // Changes to the page, and how many of the settling's looks in a row have seen none.
  let changes = 0;
  let seenChanges = -1;
  let quietLooks = 0;
  // The page shows as much as the frame, nothing loading; past the first limit, nothing loading.
  let whole = false;
  let done = false;
  let late = false;
  // A part the frame waits for is not drawn yet where the frame drew it.
  let waiting = false;
  let frameAsked = 0;
  const observer = new MutationObserver(() => {
    changes++;
    frameAsked ||= win.requestAnimationFrame(check);
  });
  const timers: number[] = [];
  const lateIn = (ms: number) =>
    timers.push(
      win.setTimeout(() => {
        late = true;
        check();
      }, ms),
    );
  const firstDrawn = new MutationObserver(() => {
    firstDrawn.disconnect();
    lateIn(AT_LATEST_MS);
  });
  const handle: PaintedFrame = {
    released: false,
    release(reason) {
      if (handle.released) return;
      (handle as { released: boolean }).released = true;
      painted = undefined;
      onEarlyFrameRelease(undefined);
      observer.disconnect();
      firstDrawn.disconnect();
      for (const t of timers) win.clearTimeout(t);
      win.cancelAnimationFrame(frameAsked);
      cover.remove();
      unsetHtml();
      unsetBody();
      markMoment('korvix:early-frame-released', reason);
      if (reason !== 'same' && missing.length)
        console.debug('early frame left before its', missing.slice(0, 8));
      const asked = tap;
      if (asked)
        win.requestAnimationFrame(() => {
          const point = doc.elementFromPoint(asked.x, asked.y);
          // The control tapped, as a whole: what it holds may be in another state by now (a
          // picture shown at once rather than faded in).
          const tapped = asked.target;
          const under = point && controlOf(point);
          const same =
            under &&
            under.tagName === tapped.tagName &&
            under.getAttribute('class') === tapped.getAttribute('class') &&
            (under.textContent ?? '').trim() === (tapped.textContent ?? '').trim();
          if (same && point)
            point.dispatchEvent(
              new MouseEvent('click', {
                bubbles: true,
                cancelable: true,
                clientX: asked.x,
                clientY: asked.y,
                view: win,
              }),
            );
        });
    },
  };
  painted = handle;
  onEarlyFrameRelease((reason) => handle.release(reason), cover.querySelector(`[${AWAITED_PART}]`) !== null);

  function check() {
    frameAsked = 0;
    if (handle.released) return;
    if (!anchors) return;
    const drawn = anchorsOf(live, win!);
    const liveCount = counted(drawn);
    const misses = { texts: 0, pictures: 0 };
    for (const [key, places] of anchors) {
      const boxes = drawn.get(key) ?? [];
      for (const place of places) {
        place.hit = boxes.some((b) => Math.abs(b.left - place.x) <= 1 && Math.abs(b.top - place.y) <= 1);
        if (!place.hit) misses[key.startsWith('img ') ? 'pictures' : 'texts']++;
      }
    }
    const loading = loadingInView(live, win!);
    // A part the frame waits for (the wide module rail) is drawn where the frame drew it.
    waiting = [...anchors.values()].some((places) => places.some((p) => p.awaited && !p.hit));
    const asWhole =
      !loading &&
      liveCount.texts >= frameCount.texts - tolerance(frameCount.texts) &&
      liveCount.pictures >= frameCount.pictures - tolerance(frameCount.pictures);
    // The page shows what the frame showed where it showed it: nothing moves as it goes.
    if (
      !waiting &&
      asWhole &&
      misses.texts <= tolerance(frameCount.texts) &&
      misses.pictures <= tolerance(frameCount.pictures)
    )
      return handle.release('same');
    whole = !waiting && asWhole;
    done = !loading && live.hasChildNodes();
    missing = [...anchors].filter(([, places]) => places.some((p) => !p.hit)).map(([key]) => key);
  }
  const settle = () => {
    if (handle.released) return;
    check();
    if (handle.released) return;
    quietLooks = changes === seenChanges ? quietLooks + 1 : 0;
    seenChanges = changes;
    const quiet = quietLooks * LOOK_MS >= SETTLED_MS;
    if (quiet && whole) return handle.release('settled');
    if (quiet && late && done) return handle.release('late');
    timers.push(win.setTimeout(settle, LOOK_MS));
  };
  // The places are read once the frame is on screen, not in the task that paints it.
  win.requestAnimationFrame(() =>
    timers.push(
      win.setTimeout(() => {
        if (handle.released) return;
        anchors = new Map();
        const awaited = [...cover.querySelectorAll(`[${AWAITED_PART}]`)].map((e) =>
          e.getBoundingClientRect(),
        );
        const within = (b: DOMRect) =>
          awaited.some(
            (a) => b.left >= a.left && b.right <= a.right && b.top >= a.top && b.bottom <= a.bottom,
          );
        for (const [key, boxes] of anchorsOf(cover, win))
          anchors.set(
            key,
            boxes.map((b) => ({ x: b.left, y: b.top, hit: false, awaited: within(b) })),
          );
        frameCount = counted(anchors);
        observer.observe(live, { childList: true, subtree: true, characterData: true, attributes: true });
        settle();
      }, 0),
    ),
  );
  if (live.hasChildNodes()) lateIn(AT_LATEST_MS);
  else firstDrawn.observe(live, { childList: true });
  let looksLeft = (LOADING_AT_LATEST_MS - UNDRAWN_AT_LATEST_MS) / LOOK_MS;
  const atLatest = () => {
    if (handle.released) return;
    if (looksLeft-- > 0 && loadingInView(live, win)) timers.push(win.setTimeout(atLatest, LOOK_MS));
    else handle.release('late');
  };
  timers.push(win.setTimeout(atLatest, UNDRAWN_AT_LATEST_MS));
  return true;
}
