/*
 * Runs quietAfter on fake timers over an idle source with fixed delays, so that each wait can be
 * counted in milliseconds. Requests are promises the tests settle by hand, and quietAfter learns
 * of them only through the shared in-flight count. A test must therefore settle what it opens, or
 * the next one starts with a request still counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IdleScheduler } from '@/platform/lifecycle/idle_queue';
import { countInFlight } from '@/platform/http/requests_in_flight';
import { quietAfter } from './quiet_idle';

// Idle comes 10 ms after it is asked for.
const idle: IdleScheduler = {
  afterPaint: (run) => setTimeout(run, 0),
  whenIdle: (run) => setTimeout(run, 10),
};

function request() {
  // A promise runs its executor at once, so the resolver is assigned before it is returned.
  let answer!: () => void;
  countInFlight(new Promise<void>((resolve) => (answer = resolve)));
  return answer;
}

describe('quietAfter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs in idle time once the requests have settled for a while', async () => {
    const run = vi.fn();
    const answer = request();
    quietAfter(idle).whenIdle(run, 5_000);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(run).not.toHaveBeenCalled();
    answer();
    // The 300 ms pause is not over after 200 ms; it ends at 300, idle adds 10, and the run falls
    // inside the next 200.
    await vi.advanceTimersByTimeAsync(200);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits again for requests a page sends in the pause after its first answers', async () => {
    const run = vi.fn();
    quietAfter(idle).whenIdle(run, 5_000);
    await vi.advanceTimersByTimeAsync(100);
    // Sent at 100 ms, inside the first pause: the check at its end finds the request and starts
    // the wait over.
    const answer = request();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(run).not.toHaveBeenCalled();
    answer();
    await vi.advanceTimersByTimeAsync(400);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after its time-out even while a request never settles', async () => {
    const run = vi.fn();
    const answer = request();
    quietAfter(idle).whenIdle(run, 2_000);
    await vi.advanceTimersByTimeAsync(1_900);
    expect(run).not.toHaveBeenCalled();
    // The wait gives up at 2,000 ms with no time left for a pause, so only the 10 ms of idle
    // remain before the run.
    await vi.advanceTimersByTimeAsync(200);
    expect(run).toHaveBeenCalledTimes(1);
    answer();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
