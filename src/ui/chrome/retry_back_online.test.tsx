import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { ConnectivityToken, FakeConnectivity } from '@/platform/connectivity/connectivity';
import { useCodeLoad } from './use_code_load';
import { useRetryBackOnline } from './retry_back_online';

let net: FakeConnectivity;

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
  let calls = 0;
  const load = vi.fn(() =>
    ++calls <= failures ? Promise.reject(new Error('cut off')) : Promise.resolve('code'),
  );
  const hook = renderHook(() => {
    const part = useCodeLoad(load, 'part');
    useRetryBackOnline(part.failed, part.retry);
    return part;
  });
  return { load, hook };
}

const flush = () => act(async () => {});

describe('useRetryBackOnline', () => {
  it('retries once the connection is back, and once more a moment later if that fails too', async () => {
    const { load, hook } = loadFailing(2);
    await flush();
    expect(hook.result.current.failed).toBe(true);
    await act(async () => net.emit(['wifi']));
    expect(load).toHaveBeenCalledTimes(2);
    expect(hook.result.current.failed).toBe(true);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(load).toHaveBeenCalledTimes(3);
    expect(hook.result.current.value).toBe('code');
  });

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
    await act(async () => hook.result.current.retry());
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTime(5000));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('nothing is tried once the part is gone', async () => {
    const { load, hook } = loadFailing(2);
    await flush();
    await act(async () => net.emit(['wifi']));
    hook.unmount();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
