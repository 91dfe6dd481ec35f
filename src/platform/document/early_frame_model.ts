/**
 * The shape of a kept frame (see early_frame.ts), where it is kept, and the hook that takes a
 * painted one away: all a start needs before it knows whether there is a frame to paint.
 */

export const FRAME_STORE_KEY = 'korvix.early-frame';

export function frameStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** Whether a frame is kept at all: only then does a start load the code that reads and paints it. */
export function hasKeptFrame(): boolean {
  try {
    return frameStorage()?.getItem(FRAME_STORE_KEY) != null;
  } catch {
    return false;
  }
}

export function dropEarlyFrame(): void {
  try {
    frameStorage()?.removeItem(FRAME_STORE_KEY);
  } catch {
    // Nothing kept to drop.
  }
}

/** A text, or an element: tag ("svg:path" in the SVG namespace), attributes, inline style, children. */
export type FrameNode = string | FrameElement;

export interface FrameElement {
  t: string;
  a?: Record<string, string>;
  s?: string;
  c?: FrameNode[];
}

export interface EarlyFrame {
  v: typeof FRAME_VERSION;
  /** What the page was drawn from; a start whose own differs paints nothing. */
  key: string;
  /** The build that drew it: its class names and style sheets hold for that build only. */
  build: string;
  /** Whether the browser was online: the offline home shows less (no banners, no cart from the server). */
  online: boolean;
  /** The viewport it was drawn in: a start paints it at this width, in at most this height. */
  width: number;
  height: number;
  /** Where the app's root lay in the window and how wide it was (a scroll bar or a side lane may narrow it). */
  rootLeft: number;
  rootWidth: number;
  /** The attributes and inline style of <html> (theme, language, direction, set variables). */
  html: { a: Record<string, string>; s?: string };
  bodyStyle?: string;
  /** The page's ground, painted under the frame and over what the app draws beneath it. */
  background: string;
  title: string;
  /** The style sheets of the build the frame's classes take their rules from, in their order. */
  sheets: string[];
  nodes: FrameNode[];
}

export const FRAME_VERSION = 2;

/**
 * Marks of what moves by itself on a page. An element with START_TEXT holds, as that value, the
 * text the app first draws in it; one with MOVING_PART (a carousel) says whether it is where the
 * app first draws it ("start") or has moved on ("moved").
 */
export const START_TEXT = 'data-frame-start';
export const MOVING_PART = 'data-frame-part';
/** A part the app draws after the rest (its code comes later): the painted frame stays until it is drawn. */
export const AWAITED_PART = 'data-frame-awaited';

/** What a start expects of a kept frame: drawn from the same stored state, by the same build, as online. */
export interface FrameExpectation {
  key: string;
  build: string;
  online: boolean;
}

// The painted frame's own release, while one is up (see early_frame_paint.ts), and whether it
// waits for a part the app draws after the rest.
let release: ((reason: string) => void) | undefined;
let awaitsPart = false;

/** Takes a painted frame away, if one is up: the app's own page shows something else. */
export function releaseEarlyFrame(reason: string): void {
  release?.(reason);
}

/** Who takes the painted frame away on `releaseEarlyFrame`; undefined once it is gone. */
export function onEarlyFrameRelease(handler: ((reason: string) => void) | undefined, awaits = false): void {
  release = handler;
  awaitsPart = handler !== undefined && awaits;
}

/** A frame is up that stays until a part the app draws after the rest is drawn (AWAITED_PART). */
export function earlyFrameAwaitsPart(): boolean {
  return awaitsPart;
}
