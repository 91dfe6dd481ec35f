/*
 * Checks the debounce on a fake clock, so the delays pass without real waiting and can be tested
 * to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchDebounce } from './search_debounce';

beforeEach(() => vi.useFakeTimers());
// Restores the real clock so that faked timers do not leak into other tests.
afterEach(() => vi.useRealTimers());

describe('the offers search', () => {
  it('three letters typed within 500 ms of each other give one search, for the three letters', () => {
    const runs: string[] = [];
    const d = new SearchDebounce((t) => runs.push(t));
    for (const t of ['p', 'pi', 'piz']) {
      d.typed(t);
      vi.advanceTimersByTime(499);
    }
    expect(runs).toEqual([]);
    // 499 ms have passed since 'piz'; this one completes the default 500.
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['piz']);
  });

  it('clearing searches at once and drops what was pending; a cancel leaves nothing to fire', () => {
    const runs: string[] = [];
    const d = new SearchDebounce((t) => runs.push(t));
    d.typed('pi');
    d.now('');
    // Twice the delay, long enough for 'pi' to have fired had it survived.
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual(['']);
    d.typed('late');
    d.cancel();
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual(['']);
  });
});
