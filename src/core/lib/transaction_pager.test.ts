/*
 * Tests the pager against two fake histories: one whose answers are released by hand, to fix the
 * order in which pages land, and one that answers at once and can grow at the top. The first
 * covers paging, retries and restarts; the second covers refreshing the first page while later
 * pages are held.
 */
import { describe, expect, it } from 'vitest';
import { Transaction } from '@/core/models/transaction';
import { TransactionModel } from '@/core/models/transaction_model';
import { TransactionPager } from './transaction_pager';

/** A server of `total` rows whose answers the test releases one by one. */
function server(total: number, fails: number[] = []) {
  const asked: number[] = [];
  const pending: { offset: number; resolve: () => void }[] = [];
  const fetch = (offset: number) =>
    new Promise<TransactionModel | undefined>((resolve) => {
      asked.push(offset);
      pending.push({
        offset,
        resolve: () => {
          // A listed failure is used up when it happens, so asking for the same page again
          // succeeds.
          const i = fails.indexOf(offset);
          if (i >= 0) {
            fails.splice(i, 1);
            return resolve(undefined);
          }
          // With 25 rows, page 3 holds min(10, 25 - 20) = 5, and a page past the end holds none.
          const rows = Array.from({ length: Math.max(0, Math.min(10, total - (offset - 1) * 10)) }, (_, k) =>
            Transaction.fromJson({ transaction_id: `${offset}-${k}`, transaction_type: 'add_fund' }),
          );
          resolve(TransactionModel.fromJson({ total_size: total, limit: '10', offset: String(offset), data: rows.map((r) => r.toJson()) }));
        },
      });
    });
  const release = async (offset: number) => {
    const i = pending.findIndex((p) => p.offset === offset);
    pending.splice(i, 1)[0].resolve();
    // These turns let the pager continue past its await before the test looks at its state.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { fetch, asked, release };
}

async function scrollToEnd(p: TransactionPager, s: ReturnType<typeof server>) {
  // nextPage raises the offset before asking, so the offset already names the page to release.
  if (p.nextPage()) await s.release(p.offset);
}

describe('paged history', () => {
  it.each([
    [25, [1, 2, 3]],
    [20, [1, 2]],
    [10, [1]],
  ])('with %s rows asks the pages %j', async (total, pages) => {
    const s = server(total);
    const p = new TransactionPager(s.fetch, () => {});
    const first = p.load('1', false);
    await s.release(1);
    await first;
    // Five scrolls are more than any case needs; the extra ones must be refused, as with 20 rows,
    // where the page count is 2 and no empty page 3 is asked.
    for (let i = 0; i < 5; i++) await scrollToEnd(p, s);
    expect(s.asked).toEqual(pages);
  });

  it('asks a page once, and the second call only lowers the spinner', async () => {
    const s = server(25);
    const p = new TransactionPager(s.fetch, () => {});
    void p.load('1', false);
    await s.release(1);
    void p.load('2', false);
    // Raised by hand, as nextPage would do, while page 2 is still open.
    p.isLoading = true;
    await p.load('2', false);
    expect(s.asked).toEqual([1, 2]);
    expect(p.isLoading).toBe(false);
  });

  it('asks a failed page again, with the spinner down', async () => {
    const s = server(25, [3]);
    const p = new TransactionPager(s.fetch, () => {});
    void p.load('1', false);
    await s.release(1);
    await scrollToEnd(p, s);
    // Page 3 fails here: the offset falls back from 3 to 2 and the page is no longer marked as
    // asked, so the next scroll asks it again.
    await scrollToEnd(p, s);
    expect([p.failed, p.isLoading, p.list?.length]).toEqual([true, false, 20]);
    await scrollToEnd(p, s);
    expect(s.asked).toEqual([1, 2, 3, 3]);
    expect(p.list?.length).toBe(25);
  });

  it('drops a page of the list before a restart', async () => {
    const s = server(25);
    const p = new TransactionPager(s.fetch, () => {});
    void p.load('1', false);
    await s.release(1);
    p.nextPage();
    // The reload starts a new generation while page 2 is in flight, so that page is dropped on
    // landing and the list stays empty until the new page 1 arrives.
    void p.load('1', true);
    await s.release(2);
    expect(p.list).toBeUndefined();
    await s.release(1);
    expect(p.list?.map((t) => t.transactionId)).toEqual(Array.from({ length: 10 }, (_, k) => `1-${k}`));
  });
});

/** A newest-first history the test can add rows to; ids as the server numbers them. */
function history(total: number) {
  let rows = Array.from({ length: total }, (_, k) => `r${total - k}`);
  const fetch = (offset: number) =>
    Promise.resolve(
      TransactionModel.fromJson({
        total_size: rows.length,
        limit: '10',
        offset: String(offset),
        data: rows
          .slice((offset - 1) * 10, offset * 10)
          .map((id) => Transaction.fromJson({ transaction_id: id, transaction_type: 'add_fund' }).toJson()),
      }),
    );
  const add = (n: number) => {
    // With 25 rows, adding 2 puts r27 and r26 in front of r25.
    const next = rows.length;
    rows = [...Array.from({ length: n }, (_, k) => `r${next + n - k}`), ...rows];
  };
  return { fetch, add };
}

describe('the history asked again in place', () => {
  const ids = (p: TransactionPager) => p.list?.map((t) => t.transactionId);

  it('puts what came since on top of the rows held, never blank meanwhile, and pages on without repeats', async () => {
    const h = history(25);
    const seen: (number | undefined)[] = [];
    const p = new TransactionPager(h.fetch, () => seen.push(p.list?.length));
    await p.load('1', false);
    p.nextPage();
    // A zero timeout runs after the pending promise callbacks, so the page is in the list by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.list).toHaveLength(20);
    h.add(2);
    // Forgets the earlier notifications, so the single 22 below is the refresh alone: 2 new rows
    // on top of 20.
    seen.length = 0;
    await p.refreshFirstPage();
    expect(seen).toEqual([22]);
    expect(ids(p)?.slice(0, 3)).toEqual(['r27', 'r26', 'r25']);
    expect(p.totalSize).toBe(27);
    // The next page starts two rows later than it did: the two held already are not shown twice.
    p.nextPage();
    // Page 3 now brings r7 to r1; r7 and r6 are held already, so five rows are added and 27
    // result.
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(p)).toEqual(Array.from({ length: 27 }, (_, k) => `r${27 - k}`));
  });

  it('tells nothing when nothing changed, and starts over from the new page when more came than it holds', async () => {
    const h = history(25);
    let told = 0;
    const p = new TransactionPager(h.fetch, () => told++);
    await p.load('1', false);
    p.nextPage();
    await new Promise((r) => setTimeout(r, 0));
    told = 0;
    await p.refreshFirstPage();
    expect(told).toBe(0);
    // Twelve new rows push r25 off the first page, so nothing links it to the held list and the
    // list restarts with r37 to r28.
    h.add(12);
    await p.refreshFirstPage();
    expect(told).toBe(1);
    expect(ids(p)).toEqual(Array.from({ length: 10 }, (_, k) => `r${37 - k}`));
    // The restart also set the offset back to 1, so this asks page 2, which begins at r27.
    p.nextPage();
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(p)).toHaveLength(20);
    expect(ids(p)?.[10]).toBe('r27');
  });
});
