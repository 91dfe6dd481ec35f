/** The member sheet's picture height: 0.3 of the screen, from 240 to 320. */
export function memberHeaderHeight(screenHeight: number): number {
  return Math.min(320, Math.max(240, 0.3 * screenHeight));
}

/** A detail card's height for a text of n characters: one line per 38, 1 to 12 lines. */
export function memberCardHeight(n: number): number {
  return 70 + 20 * Math.min(12, Math.max(1, Math.ceil(n / 38)));
}

export const DESCRIPTION_CUT = 200;

/** The description as shown: whole up to 200 characters, else cut with a link to the rest. */
export function descriptionView(
  text: string,
  expanded: boolean,
): { body: string; link?: 'see_more' | 'see_less' } {
  if (text.length <= DESCRIPTION_CUT) return { body: text };
  if (expanded) return { body: `${text} `, link: 'see_less' };
  return { body: `${text.slice(0, DESCRIPTION_CUT).trimEnd()}... `, link: 'see_more' };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Height of the bar the picture shrinks into: the status bar and a 56 row. */
export const memberBarHeight = (top: number) => top + 56;

export interface MemberEstimateInput {
  /** Picture height E, status-bar inset T and bottom inset B. */
  header: number;
  top: number;
  bottom: number;
  storeName: string;
  name: string;
  avgRating: number;
  unitPrice: number;
  description: string;
  variation: string;
  addOns: string;
  unit: string;
}

/** The content's height guessed before it is laid out, so the sheet opens near its fit. */
export function memberContentEstimate(i: MemberEstimateInput): number {
  let h = i.header + i.top + 30 + i.bottom;
  if (i.storeName) h += 26;
  if (i.name) h += 56;
  if (i.avgRating > 0) h += 24;
  if (i.unitPrice > 0) h += 32;
  const description = i.description.slice(0, DESCRIPTION_CUT);
  for (const text of [description, i.variation, i.addOns, i.unit]) {
    if (text) h += memberCardHeight(text.length);
  }
  return h;
}

/** The share of the screen the sheet stands at: its measured fit, else the estimate from 0.45 to 1. */
export function memberSheetSize(measured: number | undefined, estimate: number, screenHeight: number): number {
  return measured ?? clamp(estimate / screenHeight, 0.45, 1);
}

/** How far the sheet may be dragged: down to 0.8 of its size (at least 0.3, never above it), up to it. */
export function memberSheetBounds(size: number): { min: number; max: number } {
  return { min: Math.min(size, Math.max(0.3, 0.8 * size)), max: size };
}

/**
 * The size that fits the laid-out content, or none when the held fit is within 0.005 of it:
 * a smaller change would only make the sheet jitter between two frames.
 */
export function fittedMemberSize(
  header: number,
  contentHeight: number,
  screenHeight: number,
  measured: number | undefined,
): number | undefined {
  const fitted = clamp((header + contentHeight) / screenHeight, 0.3, 1);
  if (measured !== undefined && Math.abs(measured - fitted) < 0.005) return undefined;
  return fitted;
}

/** The bar's content moves down under the status bar only as far as the sheet covers it. */
export function memberBarTopInset(size: number, screenHeight: number, top: number): number {
  return clamp(top - screenHeight * (1 - size), 0, top);
}

/** The bar's title fades in over 24 px while the content's title passes under the bar's line. */
export function memberBarTitleOpacity(barLine: number, titleBottom: number): number {
  return clamp((barLine - titleBottom) / 24, 0, 1);
}

/** The card-coloured layer over the picture: clear until the header has shrunk past 55 %. */
export function memberHeaderFade(shrink: number, header: number, barHeight: number): number {
  const range = header - barHeight;
  const t = range > 0 ? clamp(shrink / range, 0, 1) : 1;
  return clamp((t - 0.55) / 0.45, 0, 1);
}
