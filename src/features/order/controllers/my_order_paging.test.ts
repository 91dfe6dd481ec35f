/*
 * Checks which pages MyOrderPaging asks for, using a fake host that logs page numbers and can hold
 * or fail an answer. The cases drive loadFirstPage and onEndReached, then compare the log with the
 * expected pages. The last group checks how a module type, module id and filter become a list key.
 */
import { describe, expect, it } from 'vitest';
import { MyOrderPaging, moduleKindOf, pageKeyOf, type PagingHost } from './my_order_paging';

/** A list on a fake server: `total` orders, pages answered at once unless held or failed. */
function fakeList(total: number) {
  const asked: number[] = [];
  const fail = new Set<number>();
  const holds: (() => void)[] = [];
  let held = false;
  let loaded = 0;
  let key = 'regular-1-all';
  const host: PagingHost = {
    pageKey: () => key,
    // No total is known until a page has loaded, which is what stops onEndReached before the first
    // page.
    totalSize: () => (loaded > 0 ? total : undefined),
    loadPage: async (page) => {
      // Logged before any hold or failure, so the log shows what was asked for and not what
      // arrived.
      asked.push(page);
      if (held) await new Promise<void>((r) => holds.push(r));
      if (fail.has(page)) return false;
      loaded = Math.max(loaded, page);
      return true;
    },
    mounted: () => true,
    rebuild: () => {},
  };
  return {
    paging: new MyOrderPaging(host),
    asked,
    fail,
    setKey: (k: string) => (key = k),
    holdNext: () => (held = true),
    release: () => {
      held = false;
      // splice(0) empties the list while handing out the waiting resolvers, so a later release
      // does not call them again.
      for (const r of holds.splice(0)) r();
    },
  };
}

async function scrollToEnd(list: ReturnType<typeof fakeList>, times: number) {
  // Each call is awaited, as an overlapping one would return early on isPaginating.
  for (let i = 0; i < times; i++) await list.paging.onEndReached();
}

describe('the paging rule', () => {
  it.each([
    [25, [1, 2, 3]],
    [10, [1]],
    [0, [1]],
    [11, [1, 2]],
  ])('a total of %i asks for pages %j and then none', async (total, pages) => {
    // With 25 orders and 10 to a page the bound is ceil(25 / 10) = 3, so the remaining scrolls ask
    // for nothing.
    const list = fakeList(total);
    await list.paging.loadFirstPage();
    await scrollToEnd(list, 5);
    expect(list.asked).toEqual(pages);
  });

  it('two ends reached while page 2 is on its way ask for it once', async () => {
    const list = fakeList(25);
    await list.paging.loadFirstPage();
    list.holdNext();
    const first = list.paging.onEndReached();
    // The first call raised isPaginating before its first await, so this one returns without
    // asking.
    await list.paging.onEndReached();
    expect(list.paging.isPaginating).toBe(true);
    list.release();
    await first;
    expect(list.asked).toEqual([1, 2]);
    expect(list.paging.isPaginating).toBe(false);
  });

  it('a page that did not arrive is asked for again at the next end', async () => {
    const list = fakeList(25);
    await list.paging.loadFirstPage();
    list.fail.add(2);
    await list.paging.onEndReached();
    list.fail.clear();
    await scrollToEnd(list, 3);
    expect(list.asked).toEqual([1, 2, 2, 3]);
  });

  it('nothing is asked before the first page arrived', async () => {
    const list = fakeList(25);
    await scrollToEnd(list, 2);
    expect(list.asked).toEqual([]);
  });

  it('a module switch drops the pages of every list', async () => {
    const list = fakeList(25);
    await list.paging.loadFirstPage();
    await scrollToEnd(list, 3);
    list.paging.clear();
    list.setKey('regular-2-all');
    await list.paging.loadFirstPage({ clearVisible: true });
    await scrollToEnd(list, 3);
    expect(list.asked).toEqual([1, 2, 3, 1, 2, 3]);
  });

  it('a page of the old list that fails after a reload leaves the new list alone', async () => {
    const list = fakeList(25);
    await list.paging.loadFirstPage();
    list.holdNext();
    list.fail.add(2);
    const late = list.paging.onEndReached();
    const reload = list.paging.loadFirstPage();
    // Page 2 now fails, but the reload has put a new [1] under the key; the old array is no longer
    // the stored one and is left alone.
    list.release();
    await Promise.all([late, reload]);
    expect(list.paging.requestedPages.get('regular-1-all')).toEqual([1]);
  });
});

describe('page keys and kinds', () => {
  it.each([
    ['food', 3, 'running', 'regular-3-running'],
    [undefined, undefined, 'all', 'regular-0-all'],
    ['rental', 6, 'all', 'taxi-0-all'],
    ['ride-share', 8, 'history', 'ride-0-history'],
    ['service', 7, 'running', 'service-0-running'],
  ] as const)('%s module %s, %s: %s', (type, id, filter, key) => {
    // Only the regular kind carries its module id; the others use 0, so rental module 6 gives
    // taxi-0-all.
    expect(pageKeyOf(moduleKindOf(type), id, filter)).toBe(key);
  });
});
