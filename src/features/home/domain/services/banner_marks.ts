/** One mark of the wide banner counter: the banner in view reads "n/N", the others are bars. */
export type BannerMark = { kind: 'pill'; text: string } | { kind: 'bar' };

/** The banner the counter marks: the index, or the first banner once the index is past the list. */
export function markedBanner(count: number, current: number): number {
  return Number.isInteger(current) && current >= 0 && current < count ? current : 0;
}

/**
 * One mark per banner, by position: two banners that share a picture each keep their own mark,
 * so exactly one pill shows whatever the addresses are.
 */
export function bannerMarks(images: readonly string[], current: number): BannerMark[] {
  const at = markedBanner(images.length, current);
  return images.map((_, i) =>
    i === at ? { kind: 'pill', text: `${i + 1}/${images.length}` } : { kind: 'bar' },
  );
}
