/*
 * Checks how PusherChannelClient reacts to connection events, with the pusher-js module replaced
 * by a class that records calls. Each client built in a test adds its fake to a shared list; the
 * test then emits events on that fake and reads its counters. No socket is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// pusher-js stood in by its connection's events: what the client does with them is the test.
const made: FakePusher[] = [];
class FakePusher {
  readonly handlers = new Map<string, ((e: unknown) => void)[]>();
  state = 'connecting';
  connects = 0;
  disconnects = 0;
  readonly options: Record<string, unknown>;
  readonly connection = {
    // Stays at "connecting", so the client's connected getter is false throughout these tests.
    get state() {
      return 'connecting';
    },
    // Binding and unbinding store a new array, so a handler that unbinds itself during emit does
    // not disturb the loop already running.
    bind: (name: string, h: (e: unknown) => void) =>
      this.handlers.set(name, [...(this.handlers.get(name) ?? []), h]),
    unbind: (name: string, h: (e: unknown) => void) =>
      this.handlers.set(
        name,
        (this.handlers.get(name) ?? []).filter((x) => x !== h),
      ),
  };
  constructor(_key: string, options: Record<string, unknown>) {
    this.options = options;
    made.push(this);
  }
  emit(name: string, e: unknown = {}) {
    for (const h of this.handlers.get(name) ?? []) h(e);
  }
  connect() {
    this.connects++;
  }
  disconnect() {
    this.disconnects++;
  }
}
vi.mock('pusher-js', () => ({ default: FakePusher }));

/**
 * Imported only here, after FakePusher is defined, because loading the client runs the mock
 * factory that refers to that class.
 */
const { PusherChannelClient, MAX_FAILED_ATTEMPTS } = await import('./pusher_channel_client');

beforeEach(() => {
  // The tests read made[0] or the whole list, so fakes left from an earlier test would give wrong
  // results.
  made.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('PusherChannelClient', () => {
  it('stops after a few failed attempts in a row instead of retrying for ever', () => {
    new PusherChannelClient({ host: '127.0.0.1', port: 8080, key: 'k', insecure: true });
    const p = made[0];
    // Starts at 1 and so emits one failure less than the limit: with a limit of 3, two errors.
    for (let i = 1; i < MAX_FAILED_ATTEMPTS; i++) p.emit('error');
    expect(p.disconnects).toBe(0);
    // The last failure comes as a state change, which shows that both kinds of event feed the same
    // count.
    p.emit('state_change', { current: 'unavailable' });
    expect(p.disconnects).toBe(1);
  });

  it('counts failures in a row only: a connection in between starts the count again', () => {
    new PusherChannelClient({ host: '127.0.0.1', port: 8080, key: 'k', insecure: true });
    const p = made[0];
    for (let i = 1; i < MAX_FAILED_ATTEMPTS; i++) p.emit('error');
    p.emit('state_change', { current: 'connected' });
    // Without the reset this would bring the total to four, past the limit of 3, and disconnect
    // would be called.
    for (let i = 1; i < MAX_FAILED_ATTEMPTS; i++) p.emit('error');
    expect(p.disconnects).toBe(0);
  });

  it('opens no socket at all without a usable address', async () => {
    const c = new PusherChannelClient({ host: '', port: 0, key: 'k', insecure: false });
    expect(made).toHaveLength(0);
    // Must resolve although there is no socket; a promise left pending would time the test out.
    await c.connect();
    expect(c.connected).toBe(false);
    await c.subscribe('dm_location_7', 'dm_location_7', () => {}).cancel();
  });

  it('speaks plain ws only when the address is insecure', () => {
    new PusherChannelClient({ host: 'h', port: 1, key: 'k', insecure: true });
    new PusherChannelClient({ host: 'h', port: 1, key: 'k', insecure: false });
    expect(made.map((p) => p.options.forceTLS)).toEqual([false, true]);
  });
});
