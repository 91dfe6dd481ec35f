/*
 * Drives `whenBackOnline` with a FakeConnectivity whose reports are emitted by hand. Both `[]` and
 * `['none']` count as offline, so the callback waits for `['wifi']`, and the subscription ends
 * itself just before the callback runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeConnectivity, whenBackOnline } from './connectivity';

describe('whenBackOnline', () => {
  it('runs once, at the first report of a connection, and not for offline reports', () => {
    const net = new FakeConnectivity([]);
    const run = vi.fn();
    whenBackOnline(net, run);
    net.emit([]);
    net.emit(['none']);
    expect(run).not.toHaveBeenCalled();
    net.emit(['wifi']);
    net.emit(['wifi']);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once stopped', () => {
    const net = new FakeConnectivity([]);
    const run = vi.fn();
    whenBackOnline(net, run)();
    net.emit(['wifi']);
    expect(run).not.toHaveBeenCalled();
  });
});
