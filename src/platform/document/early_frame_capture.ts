import { markMoment } from '@/platform/lifecycle/app_marks';
import { FRAME_HTML_TAGS, FRAME_SVG_TAGS } from './early_frame_rules';
import { loadingInView, withinFrameLimits } from './early_frame_paint';
import { serverReach } from '@/platform/http/server_reach';
import {
  FRAME_VERSION,
  buildOf,
  dropEarlyFrame,
  FRAME_STORE_KEY,
  MAX_FRAME_CHARS,
  frameStorage,
  readEarlyFrame,
  startsOnline,
  MOVING_PART,
  START_TEXT,
  type EarlyFrame,
  type FrameElement,
  type FrameNode,
} from './early_frame';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Keeps `frame` for the next start; false when it is too large or storage refuses it. */
export function keepEarlyFrame(frame: EarlyFrame): boolean {
  const text = JSON.stringify(frame);
  if (text.length > MAX_FRAME_CHARS) return false;
  try {
    frameStorage()?.setItem(FRAME_STORE_KEY, text);
    return true;
  } catch {
    return false;
  }
}

function attributesOf(el: Element): Record<string, string> | undefined {
  if (el.attributes.length === 0) return undefined;
  const out: Record<string, string> = {};
  for (const { name, value } of el.attributes) if (name !== 'style') out[name] = value;
  return out;
}

// How many elements a slice of keeping reads before it looks at the clock.
const NODES_PER_STEP = 30;

/**
 * The element as a frame node: what is drawn of it, without what is not (hidden parts, canvases,
 * frames). A step of the walk every so many elements, so that keeping can pause between them.
 */
function* nodeOf(
  node: Node,
  classes: Set<string>,
  walked: { n: number },
): Generator<void, FrameNode | undefined> {
  if (node.nodeType === Node.TEXT_NODE) return node.nodeValue ?? '';
  if (!(node instanceof Element)) return undefined;
  if (++walked.n % NODES_PER_STEP === 0) yield;
  const svg = node.namespaceURI === SVG_NS;
  const name = svg ? node.localName : node.localName.toLowerCase();
  if (!(svg ? FRAME_SVG_TAGS : FRAME_HTML_TAGS).has(name)) return undefined;
  // Not drawn, or a dialog or sheet over the page, which a start does not open with: left out.
  if (!svg && ((node as HTMLElement).hidden || node.classList.contains(LAYER_CLASS))) return undefined;
  for (const c of node.classList) classes.add(c);
  const a = attributesOf(node);
  // A picture as it was chosen for this screen, not the choice it was offered.
  if (name === 'img' && a) {
    const img = node as HTMLImageElement;
    if (img.currentSrc) a.src = img.currentSrc;
    delete a.srcset;
    delete a.sizes;
  }
  if (a && a[MOVING_PART] === 'moved')
    a[PART_HEIGHT] = String(Math.round(node.getBoundingClientRect().height));
  const style = (node as HTMLElement | SVGElement).style?.cssText || undefined;
  const c: FrameNode[] = [];
  // A text that turns (a rotating hint) is kept as the app first draws it, not as it is now.
  const startText = svg ? null : node.getAttribute(START_TEXT);
  if (startText !== null) {
    if (startText) c.push(startText);
  } else
    for (const child of node.childNodes) {
      const n = yield* nodeOf(child, classes, walked);
      if (n !== undefined) c.push(n);
    }
  return {
    t: svg ? `svg:${name}` : name,
    ...(a ? { a } : {}),
    ...(style ? { s: style } : {}),
    ...(c.length ? { c } : {}),
  };
}

// What the overlay host draws its dialogs and sheets in.
const LAYER_CLASS = 'overlay-layer';

/** The moving parts of a frame's tree, in their order. */
function partsOf(nodes: readonly FrameNode[], into: FrameElement[] = []): FrameElement[] {
  for (const node of nodes) {
    if (typeof node === 'string') continue;
    if (node.a?.[MOVING_PART] !== undefined) into.push(node);
    else if (node.c) partsOf(node.c, into);
  }
  return into;
}

/** What a part shows whatever slide it is at: its texts and pictures, in their order. */
function contentOf(node: FrameNode): string {
  if (typeof node === 'string') return node;
  const src = node.t === 'img' ? `[${node.a?.src ?? ''}]` : '';
  return src + (node.c ?? []).map(contentOf).join('|');
}

/**
 * `frame` with each part that has moved on put back as `kept` holds it at its start, when `kept`
 * has it there with the same content; one that cannot be put back is kept as its empty box, as
 * tall as it was drawn: the next start paints less there rather than a slide the app does not
 * first draw.
 */
function withPartsAtStart(frame: EarlyFrame, kept: EarlyFrame | undefined): EarlyFrame {
  const frameParts = partsOf(frame.nodes);
  const starts =
    kept && kept.key === frame.key && kept.build === frame.build ? partsOf(kept.nodes) : undefined;
  const usable = starts?.length === frameParts.length ? starts : undefined;
  let i = 0;
  const put = (node: FrameNode): FrameNode => {
    if (typeof node === 'string') return node;
    if (node.a?.[MOVING_PART] === undefined) return node.c ? { ...node, c: node.c.map(put) } : node;
    const start = usable?.[i++];
    if (node.a[MOVING_PART] === 'start') return node;
    if (start?.a?.[MOVING_PART] === 'start' && contentOf(start) === contentOf(node)) return start;
    const { c: _drawn, ...box } = node;
    const height = Number(node.a[PART_HEIGHT]) || 0;
    return { ...box, s: `${node.s ?? ''} block-size: ${height}px;`.trim() };
  };
  return { ...frame, nodes: frame.nodes.map(put) };
}

// The height a moving part was drawn at, kept with it for the box it leaves when it cannot be put back.
const PART_HEIGHT = 'data-frame-height';

/** Only the variables an element's inline style sets: not a scroll lock a sheet left on it. */
function variablesOf(el: HTMLElement): string | undefined {
  const style = el.style;
  const set: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    if (name.startsWith('--')) set.push(`${name}: ${style.getPropertyValue(name)};`);
  }
  return set.length ? set.join(' ') : undefined;
}

const CLASS_IN_SELECTOR = /\.(-?[_a-zA-Z][\w-]*)/g;

/** Whether a rule without a class (tags, attributes) reaches an element under `root`; one that cannot be read counts. */
function matchesIn(root: Element, selector: string): boolean {
  try {
    return (
      root.querySelector(
        selector.replace(/::?(before|after|placeholder|marker|selection|backdrop)\b/g, ''),
      ) !== null
    );
  } catch {
    return true;
  }
}

/**
 * Whether a style sheet has rules for what the frame holds: a rule on one of its classes, or one
 * without any class that reaches one of its elements. A sheet that cannot be read counts.
 */
function* sheetApplies(sheet: CSSStyleSheet, classes: Set<string>, root: Element): Generator<void, boolean> {
  let rules: CSSRuleList;
  try {
    rules = sheet.cssRules;
  } catch {
    return true;
  }
  let read = 0;
  function* visit(list: CSSRuleList): Generator<void, boolean> {
    for (const rule of list) {
      if (++read % RULES_PER_STEP === 0) yield;
      if (rule instanceof CSSStyleRule) {
        const names = [...rule.selectorText.matchAll(CLASS_IN_SELECTOR)].map((m) => m[1]);
        if (names.length ? names.some((n) => classes.has(n)) : matchesIn(root, rule.selectorText))
          return true;
      }
      if ('cssRules' in rule && rule.cssRules instanceof CSSRuleList && (yield* visit(rule.cssRules)))
        return true;
    }
    return false;
  }
  return yield* visit(rules);
}

const RULES_PER_STEP = 40;

/**
 * What `root` shows now, as a frame the next start may paint under `key`: its elements without
 * the dialogs and sheets over them, the document's theme, language, direction and variables, and
 * the build's style sheets that apply to it.
 */
export function captureEarlyFrame(root: HTMLElement, key: string, doc: Document = document): EarlyFrame {
  const steps = captureSteps(root, key, doc);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** The same as captureEarlyFrame, a step at a time: the caller may pause between steps. */
export function* captureSteps(
  root: HTMLElement,
  key: string,
  doc: Document = document,
): Generator<void, EarlyFrame> {
  const win = doc.defaultView!;
  const classes = new Set<string>();
  const nodes: FrameNode[] = [];
  const walked = { n: 0 };
  for (const child of root.childNodes) {
    const n = yield* nodeOf(child, classes, walked);
    if (n !== undefined) nodes.push(n);
  }
  const origin = new URL(doc.baseURI).origin;
  const sheets: string[] = [];
  for (const sheet of doc.styleSheets) {
    if (!sheet.href || !(sheet.ownerNode instanceof HTMLLinkElement)) continue;
    const url = new URL(sheet.href);
    if (url.origin !== origin || !(yield* sheetApplies(sheet, classes, root))) continue;
    sheets.push(url.pathname);
    yield;
  }
  const html = doc.documentElement;
  const htmlAttributes: Record<string, string> = {};
  for (const name of ['lang', 'dir', 'data-theme']) {
    const value = html.getAttribute(name);
    if (value !== null) htmlAttributes[name] = value;
  }
  const ground = (el: Element) => win.getComputedStyle(el).backgroundColor;
  const body = doc.body;
  const bodyGround = ground(body);
  const rootBox = root.getBoundingClientRect();
  return {
    v: FRAME_VERSION,
    key,
    build: buildOf(doc),
    online: startsOnline(win, serverReach()),
    width: win.innerWidth,
    height: win.innerHeight,
    rootLeft: rootBox.left,
    rootWidth: rootBox.width,
    html: { a: htmlAttributes, ...(variablesOf(html) ? { s: variablesOf(html) } : {}) },
    ...(variablesOf(body) ? { bodyStyle: variablesOf(body) } : {}),
    background: bodyGround === 'rgba(0, 0, 0, 0)' ? ground(html) : bodyGround,
    title: doc.title,
    sheets,
    nodes,
  };
}

// The longest a slice of keeping runs in one go, when the browser does not say how long it is idle.
const SLICE_MS = 8;

/** Whether a change is one of the parts that move by themselves, which a frame keeps at its start. */
function movesByItself(change: MutationRecord): boolean {
  const at = change.target instanceof Element ? change.target : change.target.parentElement;
  return !!at?.closest(`[${START_TEXT}], [${MOVING_PART}]`);
}

/**
 * Keeps a frame of the app's root for the next start each time it has stayed unchanged for
 * `quietMs`, read in short slices of idle time (a change meanwhile starts it again), while
 * `keyNow()` gives the key of what it shows (undefined: not a page to keep now), the window is
 * at its top and nothing in view is still loading, at most once every `gapMs`; and at once, in one go, as the page is hidden with a
 * change not yet kept (the customer does not wait on it then). The parts that move by themselves
 * (a turning hint, a carousel) are no change. Returns the stop.
 */
export function keepFramesOf(
  keyNow: () => string | undefined,
  quietMs = 800,
  doc: Document = document,
  gapMs = 10_000,
): () => void {
  const win = doc.defaultView;
  const root = doc.getElementById('root');
  if (!win || !root) return () => {};
  let timer = 0;
  let idle = 0;
  // Browsers without idle callbacks keep it in tasks of their own.
  const whenIdle = (run: (deadline?: IdleDeadline) => void) =>
    typeof win.requestIdleCallback === 'function'
      ? win.requestIdleCallback(run, { timeout: 2000 })
      : win.setTimeout(run, 0);
  const cancelIdle = (id: number) =>
    typeof win.cancelIdleCallback === 'function' ? win.cancelIdleCallback(id) : win.clearTimeout(id);
  let keptAt = -Infinity;
  let keptKey: string | undefined;
  // A change since the last keep, and the keeping under way, if any.
  let changed = true;
  let reading: Generator<void, EarlyFrame> | undefined;
  // A page still loading in view (a spinner, placeholders) is not what the next start may show;
  // nor one drawn offline, since an offline start cannot load what that page had: online is
  // when the browser says so and the latest request reached the server, which the browser's
  // word alone does not tell.
  const keepable = () => {
    const key = keyNow();
    const online = win.navigator.onLine && serverReach() === 'answered';
    return key !== undefined && online && win.scrollY === 0 && !loadingInView(root, win) ? key : undefined;
  };
  const keep = () => {
    const key = keepable();
    if (key === undefined || doc.visibilityState !== 'visible') return;
    // A page that changes by itself (a countdown) is kept again only every so often; one drawn
    // from another state (a new language, a sign-in) at once.
    const gap = key === keptKey ? keptAt + gapMs - performance.now() : 0;
    if (gap > 0) {
      timer = win.setTimeout(() => {
        idle = whenIdle(keep);
      }, gap);
      return;
    }
    const steps = captureSteps(root, key, doc);
    reading = steps;
    const slice = (deadline?: IdleDeadline) => {
      if (reading !== steps) return;
      const until = performance.now() + Math.min(SLICE_MS, deadline?.timeRemaining() ?? SLICE_MS);
      for (;;) {
        const step = steps.next();
        if (step.done) {
          reading = undefined;
          // Another page or state by now: what was read is not kept.
          if (keepable() === key) store(step.value);
          return;
        }
        if (performance.now() >= until) break;
      }
      idle = whenIdle(slice);
    };
    idle = whenIdle(slice);
  };
  const store = (frame: EarlyFrame) => {
    keptAt = performance.now();
    keptKey = frame.key;
    changed = false;
    markMoment('korvix:early-frame-kept', keptNow(frame));
  };
  /** Keeps `frame`, or the one kept before when it still shows the page; says which, or that none is. */
  const keptNow = (drawn: EarlyFrame): 'kept' | 'dropped' => {
    // A part moved on since the app drew it (a carousel turned) is kept as it was at its start,
    // as the frame kept before holds it, or as its empty box.
    let frame: EarlyFrame | undefined = drawn;
    if (root.querySelector(`[${MOVING_PART}="moved"]`)) frame = withPartsAtStart(drawn, readEarlyFrame());
    // A frame the next start would not paint is not kept.
    if (frame && withinFrameLimits(frame.nodes) && keepEarlyFrame(frame)) return 'kept';
    dropEarlyFrame();
    return 'dropped';
  };
  const later = () => {
    win.clearTimeout(timer);
    cancelIdle(idle);
    reading = undefined;
    timer = win.setTimeout(() => {
      idle = whenIdle(keep);
    }, quietMs);
  };
  const observer = new MutationObserver((changes) => {
    if (changes.every(movesByItself)) return;
    changed = true;
    later();
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true, attributes: true });
  const onHidden = () => {
    if (doc.visibilityState !== 'hidden' || !changed) return;
    const key = keepable();
    if (key === undefined) return;
    win.clearTimeout(timer);
    cancelIdle(idle);
    reading = undefined;
    store(captureEarlyFrame(root, key, doc));
  };
  doc.addEventListener('visibilitychange', onHidden);
  later();
  return () => {
    observer.disconnect();
    doc.removeEventListener('visibilitychange', onHidden);
    win.clearTimeout(timer);
    cancelIdle(idle);
    reading = undefined;
  };
}
