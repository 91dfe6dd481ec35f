/** The arrow step of a home row and its length. */
export const ARROW_STEP = 390;
export const ARROW_STEP_MS = 500;

export interface FrameFlags {
  back: boolean;
  forward: boolean;
  /** Still waiting for the first list long enough to show the forward arrow at once. */
  firstData: boolean;
}

export const FRESH_FRAME: FrameFlags = { back: false, forward: false, firstData: true };

/** The arrows after a scroll: back away from the start, forward short of the end. */
export function afterScroll(flags: FrameFlags, offset: number, max: number): FrameFlags {
  return { ...flags, back: offset > 0, forward: offset < max };
}

/** A list longer than the threshold shows its forward arrow once, before any scroll. */
export function withFirstData(flags: FrameFlags, length: number | undefined, threshold: number): FrameFlags {
  if (!flags.firstData || length === undefined || length <= threshold) return flags;
  return { ...flags, forward: true, firstData: false };
}
