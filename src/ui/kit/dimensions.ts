import { viewport } from '@/platform/viewport/viewport';

const sizes = {
  fontSizeOverSmall: [10, 8],
  fontSizeExtraSmall: [12, 10],
  fontSizeSmall: [14, 12],
  fontSizeDefault: [16, 14],
  fontSizeLarge: [18, 16],
  fontSizeExtraLarge: [20, 18],
  fontSizeOverLarge: [26, 24],
} as const;

type SizeName = keyof typeof sizes;
const fixed = new Map<SizeName, number>();

/** Each size is fixed at its first use from the window width (1300 or more: the larger). */
function size(name: SizeName): number {
  let v = fixed.get(name);
  if (v === undefined) {
    v = viewport.width() >= 1300 ? sizes[name][0] : sizes[name][1];
    fixed.set(name, v);
  }
  return v;
}

/** The seven font sizes, in CSS pixels. */
export const Dimensions = {
  get fontSizeOverSmall() {
    return size('fontSizeOverSmall');
  },
  get fontSizeExtraSmall() {
    return size('fontSizeExtraSmall');
  },
  get fontSizeSmall() {
    return size('fontSizeSmall');
  },
  get fontSizeDefault() {
    return size('fontSizeDefault');
  },
  get fontSizeLarge() {
    return size('fontSizeLarge');
  },
  get fontSizeExtraLarge() {
    return size('fontSizeExtraLarge');
  },
  get fontSizeOverLarge() {
    return size('fontSizeOverLarge');
  },
  /** Tests start from unfixed sizes. */
  resetForTest(): void {
    fixed.clear();
  },
};
