/*
 * Checks how ReviewController loads pages of store reviews and tracks the rating of an order, and
 * how review records are read. A fake repository records each page request and leaves it pending
 * until the test answers it, so the tests decide the order in which answers arrive. Most checks
 * then compare the ids shown with the pages answered.
 */
import { describe, expect, it } from 'vitest';
import { ReviewModel, StoreReviewModel } from '@/features/review/domain/models/review_model';
import type { ReviewRepositoryInterface } from '@/features/review/domain/repositories/review_repository';
import { ReviewController } from './review_controller';

type Page = StoreReviewModel | undefined;

function setUp() {
  const asked: string[] = [];
  // A queue of waiting requests for each store and page, as the same page can be asked again
  // before its first request is answered.
  const answers = new Map<string, ((p: Page) => void)[]>();
  const repo: ReviewRepositoryInterface = {
    getList: (store, offset) => {
      const key = `${store}:${offset}`;
      asked.push(key);
      return new Promise((resolve) => answers.set(key, [...(answers.get(key) ?? []), resolve]));
    },
    submitReview: async () => ({ isSuccess: true, message: 'ok' }),
    submitDeliveryManReview: async () => ({ isSuccess: true, message: 'ok' }),
  };
  // Settles the oldest waiting request for the key; undefined stands for a failed load. The
  // request must have been made already, or this throws. That works right after a call because the
  // controller reaches the repository before its first await.
  const answer = (key: string, page: Page) => answers.get(key)!.shift()!(page);
  return { c: new ReviewController(repo), asked, answer };
}

const page = (offset: number | undefined, ids: number[], total = 25) =>
  StoreReviewModel.fromJson({
    total_size: total,
    ...(offset === undefined ? {} : { offset }),
    reviews: ids.map((id) => ({ id, comment: `c${id}` })),
  });
const ids = (c: ReviewController) => c.storeReviewList?.map((r) => r.id);

describe('store review pages', () => {
  it('asks a page once while it is in flight, and again after it failed', async () => {
    const { c, asked, answer } = setUp();
    const first = c.getStoreReviewList('11');
    answer('11:1', page(1, [1, 2]));
    await first;
    const a = c.getStoreReviewList('11', { offset: 2 });
    const b = c.getStoreReviewList('11', { offset: 2 });
    // Awaited before page 2 is answered: the second call must return true at once instead of
    // waiting for the first.
    expect(await b).toBe(true);
    answer('11:2', undefined);
    expect(await a).toBe(false);
    const again = c.getStoreReviewList('11', { offset: 2 });
    answer('11:2', page(2, [3, 4]));
    await again;
    // Page 2 appears twice, not three times: once for the two overlapping calls and once after the
    // failure took it off the list of asked pages.
    expect(asked).toEqual(['11:1', '11:2', '11:2']);
    expect(ids(c)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['answered', page(1, [7, 8]), [7, 8]],
    ['failed', undefined, [1, 2, 3, 4]],
  ] as const)('a refresh keeps the reviews shown until its first page has %s', async (_, answered, after) => {
    const { c, answer } = setUp();
    const first = c.getStoreReviewList('11');
    answer('11:1', page(1, [1, 2]));
    await first;
    const second = c.getStoreReviewList('11', { offset: 2 });
    answer('11:2', page(2, [3, 4]));
    await second;
    const refresh = c.getStoreReviewList('11', { keepShown: true });
    expect(ids(c)).toEqual([1, 2, 3, 4]);
    answer('11:1', answered);
    await refresh;
    expect(ids(c)).toEqual(after);
    expect(c.firstPageFailed).toBe(false);
    // After a failed refresh the pages shown are not asked again, nor added twice.
    if (answered === undefined) {
      // The failed refresh restored pages 1 and 2 as asked, so this returns without a request. A
      // real request would never be answered and the test would time out.
      await c.getStoreReviewList('11', { offset: 2 });
      expect(ids(c)).toEqual(after);
    }
  });

  it('drops a page that answers after the list was started again, for this store or another', async () => {
    const { c, answer } = setUp();
    const first = c.getStoreReviewList('11');
    answer('11:1', page(1, [1, 2]));
    await first;
    const late = c.getStoreReviewList('11', { offset: 2 });
    const other = c.getStoreReviewList('12');
    // The three starts of page 1 make generations 1, 2 and 3. The late page belongs to 1 and the
    // first answer for store 12 to 2, so only the last answer is kept and 50 appears once.
    const twice = c.getStoreReviewList('12');
    answer('11:2', page(2, [3, 4]));
    answer('12:1', page(1, [50]));
    answer('12:1', page(1, [50]));
    await Promise.all([late, other, twice]);
    expect(ids(c)).toEqual([50]);
  });

  it('a failed first page offers a retry, not the empty state', async () => {
    const { c, answer } = setUp();
    const first = c.getStoreReviewList('11');
    answer('11:1', undefined);
    await first;
    expect([c.storeReviewList, c.firstPageFailed]).toEqual([undefined, true]);
    const retry = c.getStoreReviewList('11');
    // The flag falls as soon as the retry starts, before any answer.
    expect(c.firstPageFailed).toBe(false);
    answer('11:1', page(1, []));
    await retry;
    // An empty list means the store has no reviews, while undefined means none have been loaded.
    expect([c.storeReviewList, c.firstPageFailed]).toEqual([[], false]);
  });

  it('keeps the asked page when the answer names none, and an absent list adds nothing', async () => {
    const { c, answer } = setUp();
    const first = c.getStoreReviewList('11');
    answer('11:1', page(1, [1]));
    await first;
    const next = c.getStoreReviewList('11', { offset: 3 });
    answer('11:3', StoreReviewModel.fromJson({ total_size: 25 }));
    await next;
    // Page 3 is asked without page 2, and its number is kept from the request.
    expect([c.offset, ids(c)]).toEqual([3, [1]]);
  });
});

describe('review records', () => {
  it('converts nothing: values of another type stay absent', () => {
    // A rating of 4.5 is dropped although it is a number, and markup in a comment is kept as plain
    // text.
    const r = ReviewModel.fromJson({ id: '4', rating: 4.5, comment: '<b>hi</b>', reply: null, item: 'x' });
    expect([r.id, r.rating, r.comment, r.reply, r.item]).toEqual([undefined, undefined, '<b>hi</b>', undefined, undefined]);
  });
});

describe('rating an order', () => {
  it('locks only the line that was sent, and a courier review empties its stars', async () => {
    const { c } = setUp();
    c.initRatingData(3);
    c.setRating(2, 4);
    const sent = c.submitReview(2, { itemId: '7', rating: '4', orderId: '1' });
    // Read before awaiting, while the submission is still under way: only index 2 of the three
    // lines is locked.
    expect(c.loadingList).toEqual([false, false, true]);
    await sent;
    expect([c.submitList, c.loadingList]).toEqual([
      [false, false, true],
      [false, false, false],
    ]);
    c.setDeliveryManRating(5);
    await c.submitDeliveryManReview({ deliveryManId: '3', rating: '5', comment: 'quick', orderId: '1' });
    expect([c.deliveryManRating, c.isLoading]).toEqual([0, false]);
  });
});
