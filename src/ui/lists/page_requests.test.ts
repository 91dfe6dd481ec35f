/*
 * Exercises the page bookkeeping without any rendering: which page comes next, what a failure
 * gives back, when "view_more" is offered and where the scroll trigger lies. `drain` plays an
 * owner whose loads all succeed, so its result is the full run of pages still to be asked.
 */
import { describe, expect, it } from 'vitest';
import { PageRequests, nearEnd } from './page_requests';

/** Asks for pages until none is left; the page numbers asked, in order. */
function drain(requests: PageRequests, total: number | undefined): number[] {
  const asked: number[] = [];
  // Capped at 100 rounds, so a `take` that never ran out would fail the comparison rather than
  // hang the run.
  for (let guard = 0; guard < 100; guard++) {
    const page = requests.take(total);
    if (page === undefined) break;
    asked.push(page);
    requests.finish(page, true);
  }
  return asked;
}

describe('PageRequests', () => {
  it.each([
    ['no total', undefined, 10, undefined, []],
    ['empty list', 0, 10, undefined, []],
    ['one page', 10, 10, undefined, []],
    ['11 items of 10', 11, 10, undefined, [2]],
    ['page 3 held of 35', 35, 10, 3, [4]],
    ['page 3 held of 30', 30, 10, 3, []],
    ['page 0 held', 5, 10, 0, [1]],
    // A page size below 10 still reaches the last items.
    ['12 items of 3', 12, 3, undefined, [2, 3, 4]],
    ['12 items of 25', 12, 25, undefined, []],
  ])('%s asks for the right pages', (_name, total, size, offset, expected) => {
    const requests = new PageRequests(size);
    // An undefined offset changes nothing, so page 1 stays the one held; offset 0 empties the
    // requested list, which makes page 1 askable.
    requests.adopt(offset);
    expect(drain(requests, total)).toEqual(expected);
  });

  it('never asks a page twice while it loads', () => {
    const requests = new PageRequests(10);
    expect(requests.take(30)).toBe(2);
    // `take` does not look at `loading`; page 2 is kept from repeating by the offset and the
    // requested list, so the next answer is 3.
    requests.loading = false; // a second trigger during the same load
    expect(requests.take(30)).toBe(3);
    expect(requests.requested).toEqual([1, 2, 3]);
  });

  it('gives a failed page back so the same page is asked again', () => {
    const requests = new PageRequests(3);
    expect(requests.take(12)).toBe(2);
    requests.finish(2, true);
    expect(requests.take(12)).toBe(3);
    // The failure removes page 3 from the requested list and sets the offset back to 2, so 3 is
    // next again.
    requests.finish(3, false);
    expect(requests.loading).toBe(false);
    expect(requests.failedPage).toBe(3);
    expect(requests.take(12)).toBe(3);
    expect(requests.failedPage).toBeUndefined();
    requests.finish(3, true);
    expect(drain(requests, 12)).toEqual([4]);
  });

  it.each([
    [22, 3, 2, false],
    [23, 3, 2, true],
    [23, undefined, 2, true],
    [20, undefined, 2, false],
  ])('view_more for %i items, minimum %s, page %i: %s', (total, minimum, offset, shown) => {
    const requests = new PageRequests(10);
    requests.adopt(offset);
    // With page 2 held, 22 items leave 22 - 20 = 2, below the minimum of 3, while 23 leave exactly
    // 3 and qualify. With 20 items no page is left.
    expect(requests.showsViewMore(total, minimum)).toBe(shown);
  });

  it.each([
    [950, 1000, true],
    [949.5, 1000, false],
    [1000, 1000, true],
  ])('a scroll at %f of %f is near the end: %s', (pixels, max, near) => {
    // The trigger starts at 1000 - 50 = 950, that position included.
    expect(nearEnd(pixels, max)).toBe(near);
  });
});
