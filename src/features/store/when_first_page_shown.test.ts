/*
 * Checks when work kept for the first page of the stack runs, waits or is dropped. Each test
 * builds a real `Navigation` over an in-memory history, asks for a mock to be run, moves between
 * pages and counts the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { whenFirstPageShown } from './when_first_page_shown';

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The home lies at the bottom with the given pages over it in order; without arguments the home
 * itself is on top.
 */
function homeWithPages(...pages: string[]): Navigation {
  const nav = new Navigation(new MemoryHistory('/'));
  nav.offAllNamed('/');
  for (const page of pages) void nav.toNamed(page);
  return nav;
}

describe('work kept for the home until it is shown', () => {
  it('runs at once when the home is on top, or when there is no page under the top one', () => {
    const run = vi.fn();
    whenFirstPageShown(homeWithPages(), run);
    // This stack starts on a store page, which is both its first page and its top one, so there is
    // nothing to wait for.
    const linked = new Navigation(new MemoryHistory('/store/1'));
    linked.offAllNamed('/store/1');
    whenFirstPageShown(linked, run);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('runs at once on the page a back after a reload reached, over none of the pages it went past', async () => {
    const history = new MemoryHistory('/');
    // The entries are written into the history by hand, so `/wallet` lies over `/` there without
    // having been opened by `toNamed`.
    history.stack[0] = { id: 1, name: '/' };
    const nav = new Navigation(history);
    history.stack.push({ id: 2, name: '/wallet' });
    nav.offAllNamed('/wallet');
    history.back();
    await flush();
    expect(nav.currentRoute).toBe('/');
    const run = vi.fn();
    whenFirstPageShown(nav, run);
    // No flush comes before this check: the run has to happen inside the call itself.
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits while pages cover the home and runs once, for the latest ask, when it is back on top', async () => {
    const nav = homeWithPages('/store/1');
    const first = vi.fn();
    const latest = vi.fn();
    whenFirstPageShown(nav, first);
    void nav.toNamed('/store/2');
    whenFirstPageShown(nav, latest);
    nav.back();
    await flush();
    expect(nav.currentRoute).toBe('/store/1');
    // The first back uncovers `/store/1`, which still covers the home, so the run stays held.
    expect(latest).not.toHaveBeenCalled();
    nav.back();
    await flush();
    expect(nav.currentRoute).toBe('/');
    // The earlier ask was replaced and never runs; the latest runs once.
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
    // Shown again later, nothing runs twice.
    void nav.toNamed('/cart');
    nav.back();
    await flush();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('is dropped when the home leaves the stack: the new home loads itself', async () => {
    const nav = homeWithPages('/store/1');
    const run = vi.fn();
    whenFirstPageShown(nav, run);
    // The new home has the same route but is another page than the one the run waited for, so it
    // must not set the run off.
    nav.offAllNamed('/');
    await flush();
    expect(run).not.toHaveBeenCalled();
    // A later ask is not lost behind the dropped one.
    void nav.toNamed('/store/3');
    // Passes only if the drop also cleared the waiting entry. Otherwise this ask would merely
    // replace the stored run, with no observer left to start it.
    whenFirstPageShown(nav, run);
    nav.back();
    await flush();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
