/*
 * Checks the figures of the reviews section and the initials shown for a reviewer. Server answers
 * are built through ItemReviewModel.fromJson, so the parsing of the raw field names is exercised
 * along with the summary.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '@/core/models/item';
import { ItemReviewModel } from '@/features/item/domain/models/item_review_model';
import { initialsOf, reviewSummary } from './review_summary';

/**
 * These figures show up in the summary when the server's answer is absent.
 */
const item = new Item({ id: 1, avgRating: 3.9, ratingCount: 4 });
const model = (json: Record<string, unknown>) => ItemReviewModel.fromJson(json);
/**
 * A null reply stands for a review nobody has answered, which must not bring up "see all" by
 * itself.
 */
const review = (id: number, reply: string | null = null) => ({
  id,
  rating: 5,
  comment: 'ok',
  reply,
  created_at: '2026-01-02 10:00:00',
  customer: { f_name: 'A', l_name: 'B' },
});

describe('review summary', () => {
  it('shows the item figures and five empty rows while loading', () => {
    const s = reviewSummary(item, undefined);
    expect([s.total, s.average, s.showSeeAll]).toEqual([4, 3.9, false]);
    expect(s.rows.map((r) => [r.label, r.count])).toEqual([
      ['excellent', 0],
      ['good', 0],
      ['average', 0],
      ['below', 0],
      ['poor', 0],
    ]);
  });

  // Two reviews alone don't show the link. Either a reply or a total above three does, even if
  // just one review was sent.
  it.each([
    ['two reviews without replies', { total_size: 2, reviews: [review(1), review(2)] }, false],
    ['one with a reply', { total_size: 2, reviews: [review(1), review(2, 'Thanks')] }, true],
    ['more than three in all', { total_size: 7, reviews: [review(1)] }, true],
  ])('see all: %s', (_, json, shown) => {
    expect(reviewSummary(item, model(json)).showSeeAll).toBe(shown);
  });

  it('fills bars against the total, never past full', () => {
    const s = reviewSummary(
      item,
      model({
        rating_summary: { avg_rating: 4.5, total_reviews: 2, breakdown: [{ label: 'excellent', star: 5, count: 3 }] },
        reviews: [],
      }),
    );
    // Three out of a total of two would be 1.5, so the bar is capped at 1.
    expect(s.rows).toEqual([{ label: 'excellent', count: 3, ratio: 1 }]);
    const none = reviewSummary(new Item({ id: 2 }), model({ total_size: 0, reviews: [] }));
    expect(none.rows.every((r) => r.ratio === 0)).toBe(true);
  });

  // Blanks around and between words are ignored, and the joined emoji counts as one letter.
  it.each([
    ['  anna   maria lopez ', 'AM'],
    ['ömer', 'Ö'],
    ['', '?'],
    ['👩‍🚀 zed', '👩‍🚀Z'],
  ])('initials of %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
