/*
 * Turns an item and its review answer into the figures of the reviews section, and a reviewer's
 * name into initials. Both functions are pure, so they can run again at each repaint.
 */
import { upperText } from '@/core/lib/locale_case';
import type { Item } from '@/core/models/item';
import type { ItemReviewModel, RatingBreakdown } from '@/features/item/domain/models/item_review_model';

export interface ReviewSummary {
  total: number;
  average: number;
  rows: { label: string; count: number; ratio: number }[];
  showSeeAll: boolean;
}

const DEFAULT_ROWS: [string, number][] = [
  ['excellent', 5],
  ['good', 4],
  ['average', 3],
  ['below', 2],
  ['poor', 1],
];

/** What the reviews section shows: the server's figures first, the item's own while loading. */
export function reviewSummary(item: Item, model: ItemReviewModel | undefined): ReviewSummary {
  const s = model?.ratingSummary;
  // A server total of 0 stands, because ?? passes over absent values only.
  const total = s?.totalReviews ?? model?.totalSize ?? item.ratingCount ?? 0;
  const average = s?.avgRating ?? item.avgRating ?? 0;
  const breakdown: { label?: string; count?: number }[] =
    s?.breakdown && s.breakdown.length > 0
      ? (s.breakdown as RatingBreakdown[])
      : DEFAULT_ROWS.map(([label]) => ({ label, count: 0 }));
  const rows = breakdown.map((r) => {
    const count = r.count ?? 0;
    // Count 3 of total 4 gives 0.75. A total of 0 would divide by zero, so the ratio is 0.
    return { label: r.label ?? '', count, ratio: total === 0 ? 0 : Math.min(1, count / total) };
  });
  const reviews = model?.reviews ?? [];
  // Stays false while loading, even if the item reports many reviews.
  const showSeeAll = model !== undefined && (total > 3 || reviews.some((r) => (r.reply ?? '') !== ''));
  return { total, average, rows, showSeeAll };
}

/** Initials of a reviewer: first letters of the first two words, as the reader sees letters. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter((w) => w !== '');
  if (words.length === 0) return '?';
  const first = (w: string) => {
    // Splitting by grapheme keeps accents and joined emoji whole, where w[0] could cut them apart.
    const seg = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(w);
    const head = seg[Symbol.iterator]().next();
    return head.done ? '' : head.value.segment;
  };
  return upperText(words.slice(0, 2).map(first).join(''));
}
