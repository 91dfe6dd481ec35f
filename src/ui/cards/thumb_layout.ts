export const THUMB = 48;
const BOGO_STEP = 34;
const BUNDLE_STEP = 0.62 * THUMB;

export interface ThumbLayout {
  /** Start offsets of the pictures shown. */
  offsets: number[];
  /** The "+N" marker, when some are left out. */
  rest?: { count: number; offset: number };
  width: number;
}

/** Two overlapping squares at most, then "+N". */
export function bogoLayout(count: number): ThumbLayout | undefined {
  if (count <= 0) return undefined;
  const shown = Math.min(count, 2);
  const rest = count - shown;
  const offsets = Array.from({ length: shown }, (_, i) => i * BOGO_STEP);
  const width = (shown - 1) * BOGO_STEP + THUMB + (rest > 0 ? BOGO_STEP : 0);
  return { offsets, rest: rest > 0 ? { count: rest, offset: shown * BOGO_STEP + 5 } : undefined, width };
}

/** One to three overlapping circles by the bundle's item count, then "+N". */
export function bundleLayout(images: number, itemCount: number): ThumbLayout {
  let shown = itemCount >= 1 ? itemCount : Math.max(images, 1);
  shown = Math.min(3, Math.max(1, shown));
  const rest = itemCount - shown;
  const offsets = Array.from({ length: shown }, (_, i) => i * BUNDLE_STEP);
  const width = (shown - 1) * BUNDLE_STEP + THUMB + (rest > 0 ? BUNDLE_STEP : 0);
  return { offsets, rest: rest > 0 ? { count: rest, offset: shown * BUNDLE_STEP } : undefined, width };
}
