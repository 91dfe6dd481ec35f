// @vitest-environment node
// An item's reviews agree with what its own record says of them: as many as its rating count,
// averaging its rating, with a breakdown that adds up to them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_TOKEN_HEADER, createStandIn } from '../app.mjs';

let standIn;
let base;
beforeAll(async () => {
  // The token has to match the header sent by call and by the not-found test.
  standIn = createStandIn({ testControl: true, testToken: 'item-reviews' });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

async function call(path) {
  const r = await fetch(base + path, { headers: { [TEST_TOKEN_HEADER]: 'item-reviews', zoneId: '[1]' } });
  // Comparing the path together with the status shows in a failure which request went wrong.
  expect([path, r.status]).toEqual([path, 200]);
  return r.json();
}

describe("an item's reviews", () => {
  it.each([
    ['a menu item with the usual counts (Garlic Bread)', 2],
    ['a shop item with a count of its own', 41],
    ['an item the search lists', 9005],
  ])('%s', async (_, id) => {
    const item = await call(`/api/v1/items/details/${id}`);
    // The limit has to be at least the item's rating count; with a smaller one the list would be a
    // single page and its length could not equal the count.
    const answer = await call(`/api/v1/items/reviews/${id}?limit=100&offset=1`);
    const { rating_summary: summary, reviews } = answer;
    expect(item.rating_count).toBeGreaterThan(0);
    expect(reviews).toHaveLength(item.rating_count);
    expect(summary.total_reviews).toBe(item.rating_count);
    expect(summary.breakdown.reduce((n, b) => n + b.count, 0)).toBe(item.rating_count);
    const mean = reviews.reduce((n, r) => n + r.rating, 0) / reviews.length;
    // The mean of the ratings need not hit the recorded average exactly: 18 reviews adding up to
    // 83 stars give about 4.61, which is accepted for 4.6.
    expect(Math.abs(mean - item.avg_rating)).toBeLessThan(0.05);
    // One digit of precision means a difference below 0.05, the same tolerance as above.
    expect(summary.avg_rating).toBeCloseTo(item.avg_rating, 1);
    for (const r of reviews) expect([r.item_id, r.rating >= 1 && r.rating <= 5]).toEqual([id, true]);
  });

  it('pages the reviews as the paging asks', async () => {
    const first = await call('/api/v1/items/reviews/2?limit=10&offset=1');
    const second = await call('/api/v1/items/reviews/2?limit=10&offset=2');
    expect(first.total_size).toBe(18);
    expect([first.reviews.length, second.reviews.length]).toEqual([10, 8]);
    // Collecting the ids in a set shows that the two pages do not overlap: 10 and 8 reviews give
    // 18 different ids only when none is repeated.
    expect(new Set([...first.reviews, ...second.reviews].map((r) => r.id)).size).toBe(18);
  });

  it('answers an unknown item with a not-found', async () => {
    const r = await fetch(`${base}/api/v1/items/reviews/777777`, { headers: { [TEST_TOKEN_HEADER]: 'item-reviews' } });
    expect(r.status).toBe(404);
  });
});
