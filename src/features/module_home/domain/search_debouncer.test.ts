/*
 * Drives the debouncer with fake timers, so its waits are exact and take no real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchDebouncer } from './search_debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SearchDebouncer', () => {
  it('three quick keystrokes send one search, trimmed, 500 ms after the last', () => {
    const search = vi.fn();
    const d = new SearchDebouncer(search);
    // The changes come at 0, 400 and 800 ms, each cancelling the previous timer, so the single
    // search is due at 1300 ms.
    d.changed(' p');
    vi.advanceTimersByTime(400);
    d.changed(' pi');
    vi.advanceTimersByTime(400);
    d.changed(' piz ');
    vi.advanceTimersByTime(499);
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(search.mock.calls).toEqual([['piz']]);
  });

  it('a clear within the wait sends only the empty search, at once', () => {
    const search = vi.fn();
    const d = new SearchDebouncer(search);
    d.changed('abc');
    vi.advanceTimersByTime(200);
    d.cleared();
    vi.advanceTimersByTime(1000);
    // The long wait above proves that the pending 'abc' was dropped and not merely overtaken by
    // the empty search.
    expect(search.mock.calls).toEqual([['']]);
  });

  it('a cancelled search never fires', () => {
    const search = vi.fn();
    const d = new SearchDebouncer(search);
    d.changed('abc');
    d.cancel();
    vi.advanceTimersByTime(1000);
    expect(search).not.toHaveBeenCalled();
  });
});
