/*
 * Checks when deferred work runs relative to the counted requests: at once, after the last one
 * settles, or at its longest wait. The count is module state shared by the tests, so each test has
 * to settle every promise it counts, or the next one would not start from zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { countInFlight, whenNoRequestInFlight } from './requests_in_flight';

/**
 * The Promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function pending() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/**
 * Promise callbacks run before the next timer task, so after this wait each settlement made
 * earlier has been counted.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('whenNoRequestInFlight', () => {
  afterEach(() => vi.useRealTimers());

  it('runs at once when nothing is on its way', () => {
    const run = vi.fn();
    whenNoRequestInFlight(run, 1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for the last of several requests, failed ones included, and runs once', async () => {
    const a = pending();
    const b = pending();
    countInFlight(a.promise);
    countInFlight(b.promise);
    const run = vi.fn();
    whenNoRequestInFlight(run, 60_000);
    a.resolve();
    await flush();
    expect(run).not.toHaveBeenCalled();
    // The count goes from 2 to 1 with the first request and to 0 here: a rejection lowers it just
    // as an answer does.
    b.reject(new Error('refused'));
    await flush();
    expect(run).toHaveBeenCalledTimes(1);
    // A later request does not call it again.
    const c = pending();
    countInFlight(c.promise);
    c.resolve();
    await flush();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits no longer than its longest wait for an answer that does not come', async () => {
    vi.useFakeTimers();
    const never = pending();
    countInFlight(never.promise);
    const run = vi.fn();
    whenNoRequestInFlight(run, 5_000);
    vi.advanceTimersByTime(4_999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // Brings the count back to zero, and shows that a request settling after the longest wait does
    // not run the work again.
    never.resolve();
    await vi.runAllTimersAsync();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
