/*
 * Checks the two hooks which retry after a lost connection, driving them with a fake connection
 * and fake timers. The first group joins useRetryBackOnline to a real useCodeLoad, so a retry runs
 * the load again and its failure feeds back into the hook. The second group hands
 * useRetryWhenBackOnline a bare mock and switches its `enabled` flag. The tests share `net`,
 * replaced before each one, and count calls to tell one retry from two.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { ConnectivityToken, FakeConnectivity } from '@/platform/connectivity/connectivity';
import { useCodeLoad } from './use_code_load';
import { useRetryWhenBackOnline } from './retry_back_online';
import { useRetryBackOnline } from './retry_failed_back_online';

let net: FakeConnectivity;

// An empty list of kinds means offline, so each test starts without a connection. Fake timers let
// the one-second second try be stepped through, and console.warn is silenced because useCodeLoad
// warns on each failed load.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  net = new FakeConnectivity([]);
  registry.put(ConnectivityToken, net);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A load that fails `failures` times, then gives 'code'. */
function loadFailing(failures: number) {
  // Counted up before the comparison: with `failures` at 2, calls 1 and 2 reject and call 3
  // resolves.
  let calls = 0;
  const load = vi.fn(() =>
    ++calls <= failures ? Promise.reject(new Error('cut off')) : Promise.resolve('code'),
  );
  // The hooks are joined as a page would join them: `retry` raises the attempt, which clears
  // `failed` until the new load fails in turn. That change of `failed` is what runs the retry
  // effect again.
  const hook = renderHook(() => {
    const part = useCodeLoad(load, 'part');
    useRetryBackOnline(part.failed, part.retry);
    return part;
  });
  return { load, hook };
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the state they set.
 */
const flush = () => act(async () => {});

describe('useRetryBackOnline', () => {
  it('retries once the connection is back, and once more a moment later if that fails too', async () => {
    const { load, hook } = loadFailing(2);
    await flush();
    expect(hook.result.current.failed).toBe(true);
    // The same act also lets the second load reject, so `failed` has gone false and true again by
    // the next checks, and the one-second timer is already running.
    await act(async () => net.emit(['wifi']));
    expect(load).toHaveBeenCalledTimes(2);
    expect(hook.result.current.failed).toBe(true);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(load).toHaveBeenCalledTimes(3);
    expect(hook.result.current.value).toBe('code');
  });

  // Loads 1 to 3 fail: at the start, on the return online, and one second later. The third failure
  // finds the `backOnline` mark cleared, so no new timer starts, and ten more seconds add no call.
  // Load 4 comes with the next report.
  it('after the later try fails as well, waits for the connection again instead of looping', async () => {
    const { load, hook } = loadFailing(3);
    await flush();
    await act(async () => net.emit(['wifi']));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => net.emit(['wifi']));
    expect(load).toHaveBeenCalledTimes(4);
    expect(hook.result.current.value).toBe('code');
  });

  it('a failure of a retry pressed while offline waits for the connection, with no timed try', async () => {
    const { load, hook } = loadFailing(5);
    await flush();
    // Pressed by hand, the retry leaves the `backOnline` mark unset, so its failure leads to no
    // timer.
    await act(async () => hook.result.current.retry());
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTime(5000));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('nothing is tried once the part is gone', async () => {
    const { load, hook } = loadFailing(2);
    await flush();
    await act(async () => net.emit(['wifi']));
    // The second load has failed and its timer is pending here; unmounting clears it, so the count
    // stays at 2.
    hook.unmount();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('useRetryWhenBackOnline', () => {
  // A failure shown while `shown` (a covered page's effects stop, as hiding it does here).
  function failureShown(online: boolean) {
    // Reported before the hook mounts, because its effect reads the current state as it starts.
    net.emit(online ? ['wifi'] : []);
    const retry = vi.fn();
    const hook = renderHook(({ shown }) => useRetryWhenBackOnline(retry, shown), {
      initialProps: { shown: true },
    });
    return { retry, hook };
  }

  // The first return clears the note that the connection was gone, so a second 'wifi' report does
  // nothing. Only another offline report arms the hook again.
  it('a failure shown offline retries once the connection is back, and once only', async () => {
    const { retry } = failureShown(false);
    await act(async () => net.emit(['wifi']));
    await act(async () => net.emit(['wifi']));
    expect(retry).toHaveBeenCalledTimes(1);
    // Gone and back again while still failed: one more try.
    await act(async () => net.emit([]));
    await act(async () => net.emit(['wifi']));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  // Nothing was seen offline at the start, so a 'wifi' report alone is no return.
  it('a failure shown online waits for a connection lost and regained', async () => {
    const { retry } = failureShown(true);
    await act(async () => net.emit(['wifi']));
    expect(retry).not.toHaveBeenCalled();
    await act(async () => net.emit([]));
    await act(async () => net.emit(['wifi']));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('covered while the connection came back, it retries as soon as it is shown again', async () => {
    const { retry, hook } = failureShown(false);
    // Hiding ends the subscription, so the return online goes unheard. The ref outlives the
    // effect, and on showing again the effect finds the connection up and retries at once. The
    // last hide and show adds nothing, as that retry cleared the ref.
    hook.rerender({ shown: false });
    await act(async () => net.emit(['wifi']));
    expect(retry).not.toHaveBeenCalled();
    hook.rerender({ shown: true });
    expect(retry).toHaveBeenCalledTimes(1);
    hook.rerender({ shown: false });
    hook.rerender({ shown: true });
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('nothing is tried once the failure is gone', async () => {
    const { retry, hook } = failureShown(false);
    // Unmounting drops the subscription, so the later report reaches nobody.
    hook.unmount();
    await act(async () => net.emit(['wifi']));
    expect(retry).not.toHaveBeenCalled();
  });
});
