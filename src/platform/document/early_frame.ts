/**
 * A page's first screen as the app last drew it, kept so that the next start can paint it
 * before the app's code has run (see early_frame_paint.ts). It is a plain tree of tags,
 * attributes, inline styles and texts the app's own render produced; whatever reads it back
 * treats it as outside input and builds only what early_frame_rules.ts lets through.
 */
import {
  FRAME_STORE_KEY,
  FRAME_VERSION,
  frameStorage,
  releaseEarlyFrame,
  type EarlyFrame,
  type FrameExpectation,
} from './early_frame_model';
import { paintEarlyFrame } from './early_frame_paint';
import type { ServerReach } from '@/platform/http/server_reach';
import { firstReach, onceUnreachable } from '@/platform/http/server_reach_wait';

export * from './early_frame_model';

// A frame larger than this is not kept: reading it back would cost the start more than it saves.
export const MAX_FRAME_CHARS = 400_000;

/** The address of the build's entry script: a new build names it anew. */
export function buildOf(doc: Document = document): string {
  const entry = doc.querySelector<HTMLScriptElement>('script[type="module"][src]');
  return entry ? new URL(entry.src, doc.baseURI).pathname : '';
}

/** The kept frame, if one is kept and reads as one. */
export function readEarlyFrame(): EarlyFrame | undefined {
  try {
    const raw = frameStorage()?.getItem(FRAME_STORE_KEY);
    if (!raw || raw.length > MAX_FRAME_CHARS) return undefined;
    const frame = JSON.parse(raw) as Partial<EarlyFrame> | null;
    if (!frame || frame.v !== FRAME_VERSION || !Array.isArray(frame.nodes) || !Array.isArray(frame.sheets))
      return undefined;
    return frame as EarlyFrame;
  } catch {
    return undefined;
  }
}

/** Whether `frame` may be painted now: same state, same build, as online, same width, no taller a window. */
export function frameFits(
  frame: EarlyFrame,
  expected: FrameExpectation,
  view: { width: number; height: number },
): boolean {
  return (
    frame.key === expected.key &&
    frame.build === expected.build &&
    frame.online === expected.online &&
    frame.width === view.width &&
    view.height <= frame.height + 1
  );
}

/**
 * Whether the start is online as far as it can tell before any answer: the browser says so and
 * the start's first request (the configuration read, sent ahead of this) has not failed for want
 * of a network. A page may read `navigator.onLine` as true while nothing reaches the network.
 */
export const startsOnline = (win: Window, reach: ServerReach): boolean =>
  win.navigator.onLine && reach !== 'unreachable';

/**
 * Paints the kept frame over the app's root when it fits this start (see frameFits), once its
 * style sheets are in and the start's first request has not failed; a frame kept online goes at
 * once should a request fail while it is up.
 */
export function paintKeptFrame(key: string, doc: Document = document): Promise<boolean> {
  const frame = readEarlyFrame();
  const root = doc.getElementById('root');
  const win = doc.defaultView;
  if (!frame || !root || !win) return Promise.resolve(false);
  const fits = (reach: ServerReach, view = { width: win.innerWidth, height: win.innerHeight }) =>
    frameFits(frame, { key, build: buildOf(doc), online: startsOnline(win, reach) }, view);
  // The window's size is read once the sheets are in: a phone can report its default layout
  // width (980) to a script that runs before the page's first layout has applied its viewport.
  if (!fits('unknown', frame)) return Promise.resolve(false);
  return Promise.all([loadFrameSheets(frame, doc), firstReach()])
    .then(([sheetsIn, reach]) => {
      if (!sheetsIn || !fits(reach) || !paintEarlyFrame(frame, root, doc)) return false;
      if (frame.online) onceUnreachable(() => releaseEarlyFrame('offline'));
      return true;
    })
    .catch((e: unknown) => {
      console.debug('early frame not painted', e);
      return false;
    });
}

/** A style sheet of this origin's build, the only kind a frame loads. */
const isBuildSheet = (path: unknown) => typeof path === 'string' && /^\/assets\/[\w~.-]+\.css$/.test(path);

/**
 * Adds the build's style sheets the frame names that the page does not have yet, in the frame's
 * order; resolves to whether they are all in. The app's own loads find them there.
 */
export function loadFrameSheets(frame: EarlyFrame, doc: Document = document): Promise<boolean> {
  if (!frame.sheets.every(isBuildSheet)) return Promise.resolve(false);
  const have = new Set(
    [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.href),
  );
  const loads: Promise<boolean>[] = [];
  for (const path of frame.sheets) {
    const href = new URL(path, doc.baseURI).href;
    if (have.has(href)) continue;
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = '';
    link.href = href;
    loads.push(
      new Promise((resolve) => {
        link.onload = () => resolve(true);
        link.onerror = () => resolve(false);
      }),
    );
    doc.head.appendChild(link);
  }
  return Promise.all(loads).then((all) => all.every(Boolean));
}
