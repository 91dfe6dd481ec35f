/*
 * Checks when the watch calls back: once on leaving the splash, at once when the splash is already
 * behind, and not after a stop. A real navigation over an in-memory history drives it.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { whenPastSplash } from './past_splash';

describe('the watch for the first page after the splash', () => {
  it('runs once start-up leaves the splash, and not again', () => {
    const nav = new Navigation(new MemoryHistory('/'));
    nav.offAllNamed('/splash?data=null');
    const run = vi.fn();
    whenPastSplash(nav, run);
    expect(run).not.toHaveBeenCalled();
    // Here 'splash' occurs only in the query. The watch compares the part before '?', so this
    // counts as having left.
    nav.offAllNamed('/language?page=splash');
    void nav.toNamed('/on-boarding');
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the first page is already on, and never once stopped', () => {
    const past = new Navigation(new MemoryHistory('/'));
    past.offAllNamed('/language?page=splash');
    const now = vi.fn();
    whenPastSplash(past, now);
    expect(now).toHaveBeenCalledTimes(1);

    const nav = new Navigation(new MemoryHistory('/'));
    nav.offAllNamed('/splash?data=null');
    const never = vi.fn();
    // The second pair of parentheses calls the returned stop before the page changes.
    whenPastSplash(nav, never)();
    nav.offAllNamed('/language?page=splash');
    expect(never).not.toHaveBeenCalled();
  });
});
