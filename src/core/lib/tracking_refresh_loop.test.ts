/*
 * Drives the polling loop with fake timers and fetches that stay open until a test resolves them.
 * Each test steps the clock, settles a run by hand and counts how many fetches have started.
 * Advancing by 0 ms only flushes promise callbacks, which is needed after a resume because the
 * drain starts in a microtask.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackingRefreshLoop } from './tracking_refresh_loop';

function deferred() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(keepGoing = () => true) {
  // One entry is added per fetch call, so the length is the number of runs started.
  const fetches: ReturnType<typeof deferred>[] = [];
  const render = vi.fn(() => Promise.resolve());
  const onError = vi.fn();
  const loop = new TrackingRefreshLoop({
    fetch: () => {
      const d = deferred();
      fetches.push(d);
      return d.promise;
    },
    render,
    shouldContinue: keepGoing,
    onError,
    intervalMs: 1000,
  });
  return { loop, fetches, render, onError };
}

describe('TrackingRefreshLoop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits the interval after each answer, not after each start', async () => {
    const { loop, fetches } = setup();
    void loop.resume();
    // The timer is set only when a drain ends, so five intervals pass without a second fetch while
    // the first is open.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetches).toHaveLength(1);
    fetches[0].resolve();
    await vi.advanceTimersByTimeAsync(999);
    expect(fetches).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetches).toHaveLength(2);
  });

  it('serves resumes of one synchronous stretch with one run and one completion', async () => {
    const { loop, fetches } = setup();
    const first = loop.resume();
    // The drain has not begun yet, so this call finds the same promise and merely sets the pending
    // flag again.
    const second = loop.resume();
    expect(second).toBe(first);
    await vi.advanceTimersByTimeAsync(0);
    fetches[0].resolve();
    await first;
    expect(fetches).toHaveLength(1);
  });

  it('runs exactly once more for resumes during a run, never two at a time, and answers that drain', async () => {
    const { loop, fetches } = setup();
    const drain = loop.resume();
    // Lets the run start and clear the pending flag; the two resumes below set it again, which
    // adds one pass of the loop, not two.
    await vi.advanceTimersByTimeAsync(0);
    expect(loop.resume()).toBe(drain);
    void loop.resume();
    expect(fetches).toHaveLength(1);
    fetches[0].resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetches).toHaveLength(2);
    let done = false;
    void drain.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    // The shared promise covers the second pass too, so it stays open until that fetch ends.
    expect(done).toBe(false);
    fetches[1].resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect([done, fetches.length]).toEqual([true, 2]);
  });

  it('keeps its schedule when the continue test throws, and hands the error to the awaiting caller', async () => {
    let calls = 0;
    const { loop, fetches } = setup(() => {
      if (++calls === 1) throw new Error('continue test broke');
      return true;
    });
    const drain = loop.resume();
    // The handler is attached before the fetch is released, so the rejection is never unhandled.
    const failed = drain.catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(0);
    fetches[0].resolve();
    expect(await failed).toBe('continue test broke');
    // The throw leaves the loop active, and the finally block has already set the next timer.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetches).toHaveLength(2);
  });

  it('drops the render of a run that a pause overtook, and stays paused', async () => {
    const { loop, fetches, render } = setup();
    void loop.resume();
    await vi.advanceTimersByTimeAsync(0);
    // The pause moves the generation on, so when the fetch lands its run is stale: it skips the
    // render and sets no timer.
    loop.pause();
    fetches[0].resolve();
    await vi.advanceTimersByTimeAsync(5000);
    expect([render.mock.calls.length, fetches.length, loop.isActive]).toEqual([0, 1, false]);
  });

  it('stops when the continue test fails and restarts on resume', async () => {
    let more = false;
    const { loop, fetches } = setup(() => more);
    void loop.resume();
    await vi.advanceTimersByTimeAsync(0);
    fetches[0].resolve();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetches).toHaveLength(1);
    more = true;
    void loop.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetches).toHaveLength(2);
  });

  it('hands a render failure to the error handler and goes on', async () => {
    const { loop, fetches, render, onError } = setup();
    // Only the first render rejects. Without maxBackoffMs the wait after the failure stays at 1000
    // ms.
    render.mockRejectedValueOnce(new Error('boom'));
    void loop.resume();
    await vi.advanceTimersByTimeAsync(0);
    fetches[0].resolve();
    await vi.advanceTimersByTimeAsync(1000);
    expect([onError.mock.calls.length, fetches.length]).toEqual([1, 2]);
  });

  it('does nothing after disposal', async () => {
    const { loop, fetches } = setup();
    void loop.resume();
    await vi.advanceTimersByTimeAsync(0);
    fetches[0].resolve();
    // Disposal comes before the resolved fetch can continue, so that run finds the loop disposed
    // and schedules nothing.
    loop.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    void loop.resume();
    expect(fetches).toHaveLength(1);
  });
});
