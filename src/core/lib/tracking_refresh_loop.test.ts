import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackingRefreshLoop } from './tracking_refresh_loop';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(keepGoing = () => true) {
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
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetches).toHaveLength(1);
    fetches[0].resolve();
    await vi.advanceTimersByTimeAsync(999);
    expect(fetches).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetches).toHaveLength(2);
  });

  it('runs once more for a resume during a run, never two at a time', async () => {
    const { loop, fetches } = setup();
    void loop.resume();
    void loop.resume();
    void loop.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetches).toHaveLength(1);
    fetches[0].resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetches).toHaveLength(2);
  });

  it('drops the render of a run that a pause overtook, and stays paused', async () => {
    const { loop, fetches, render } = setup();
    void loop.resume();
    loop.pause();
    fetches[0].resolve();
    await vi.advanceTimersByTimeAsync(5000);
    expect([render.mock.calls.length, fetches.length, loop.isActive]).toEqual([0, 1, false]);
  });

  it('stops when the continue test fails and restarts on resume', async () => {
    let more = false;
    const { loop, fetches } = setup(() => more);
    void loop.resume();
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
    render.mockRejectedValueOnce(new Error('boom'));
    void loop.resume();
    fetches[0].resolve();
    await vi.advanceTimersByTimeAsync(1000);
    expect([onError.mock.calls.length, fetches.length]).toEqual([1, 2]);
  });

  it('does nothing after disposal', async () => {
    const { loop, fetches } = setup();
    void loop.resume();
    fetches[0].resolve();
    loop.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    void loop.resume();
    expect(fetches).toHaveLength(1);
  });
});
