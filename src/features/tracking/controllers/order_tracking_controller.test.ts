/*
 * Exercises the tracking controller against a scripted order state, a fake channel and a fake
 * lifecycle, with the real PusherHelper in between. A test lists the poll answers up front, calls
 * loadData, then moves the fake clock: 10 s brings the next poll, while a few milliseconds let the
 * channel connect. Results are read from the controller's public fields, the list of order calls
 * and the channel's log, whose order shows when channels were left and joined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelClient, ChannelSubscription } from '@/platform/channel/channel_client';
import { FakeLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { OrderModel } from '@/core/models/order_model';
import type { OrderDetailsState } from '@/core/ports/order_ports';
import { PusherHelper } from '@/features/tracking/domain/services/pusher_helper';
import { OrderTrackingController } from './order_tracking_controller';

/**
 * The id 5 must match the "5" that setUp gives the controller, which otherwise treats the order as
 * not loaded. Without a courier the delivery_man key is left out entirely.
 */
const order = (status: string, courier?: { id: number; lat?: string; lng?: string }) =>
  OrderModel.fromJson({
    id: 5,
    order_status: status,
    delivery_address: { latitude: '40.74', longitude: '-73.99' },
    ...(courier ? { delivery_man: courier } : {}),
  });

/** The order state with one scripted answer per poll; a pending answer until released. */
function fakeOrders(answers: (OrderModel | undefined | 'hold')[]) {
  const calls: string[] = [];
  let release: (() => void) | undefined;
  const state = {
    trackModel: undefined as OrderModel | undefined,
    activeTrackingOrderId: undefined as string | undefined,
    followOrder(id: string) {
      state.activeTrackingOrderId = id;
    },
    unfollowOrder(id: string) {
      if (state.activeTrackingOrderId === id) state.activeTrackingOrderId = undefined;
    },
    // Clears the model before taking an answer, so an undefined answer leaves no order and the
    // controller reports a failed load. The timer variant below keeps the previous model in that
    // case.
    async trackOrder() {
      calls.push('track');
      state.trackModel = undefined;
      await next();
      return undefined;
    },
    async timerTrackOrder() {
      calls.push('timer');
      await next();
      return undefined;
    },
  };
  // Takes one answer per call, but "hold" uses up two entries: it parks the call until release,
  // then delivers the entry after it. An undefined or exhausted answer leaves trackModel as it
  // was.
  async function next() {
    const a = answers.shift();
    if (a === 'hold') {
      await new Promise<void>((r) => (release = r));
      state.trackModel = answers.shift() as OrderModel | undefined;
    } else if (a) state.trackModel = a;
  }
  // Wrapped in a function because the resolver is assigned only when a held call begins; before
  // that, releasing does nothing.
  return { state: state as unknown as OrderDetailsState & typeof state, calls, release: () => release?.() };
}

/**
 * Records "connect", "+channel" and "-channel" in call order, so one array comparison checks both
 * which calls happened and their sequence.
 */
class FakeChannel implements ChannelClient {
  log: string[] = [];
  connectedNow = false;
  connectDelayMs = 0;
  listeners = new Map<string, (data: unknown) => void>();
  get connected() {
    return this.connectedNow;
  }
  /**
   * Logs at once but resolves only after the delay, and never rejects; a delay beyond the
   * controller's patience is how the timeout case is produced.
   */
  connect(): Promise<void> {
    this.log.push('connect');
    return new Promise((r) =>
      setTimeout(() => {
        this.connectedNow = true;
        r();
      }, this.connectDelayMs),
    );
  }
  subscribe(channel: string, _event: string, listener: (data: unknown) => void): ChannelSubscription {
    this.log.push(`+${channel}`);
    this.listeners.set(channel, listener);
    return {
      cancel: async () => {
        this.log.push(`-${channel}`);
        this.listeners.delete(channel);
      },
    };
  }
  emit(channel: string, data: unknown) {
    this.listeners.get(channel)?.(data);
  }
}

/**
 * Wires one controller to fresh fakes. The default 10 ms connection is far below the 3 s wait, and
 * the created counter reveals whether the helper ever built a second client.
 */
function setUp(
  answers: (OrderModel | undefined | 'hold')[],
  options: { websocket?: boolean; delay?: number } = {},
) {
  const orders = fakeOrders(answers);
  const channel = new FakeChannel();
  channel.connectDelayMs = options.delay ?? 10;
  let created = 0;
  const pusher = new PusherHelper(
    () => {
      created++;
      return channel;
    },
    () => ({ host: 'h', port: 6001, key: 'k', insecure: false }),
  );
  const lifecycle = new FakeLifecycle();
  const c = new OrderTrackingController('5', '+1', {
    orders: orders.state,
    websocketOn: () => options.websocket ?? true,
    pusher,
    lifecycle,
  });
  return { c, orders, channel, lifecycle, clients: () => created };
}

/**
 * Returns JSON text because the event decoder rejects anything but a string; an undefined
 * coordinate disappears from the text, which gives an event with a missing field.
 */
const pos = (lat: unknown, lng: unknown) =>
  JSON.stringify({ latitude: lat, longitude: lng, location: 'here' });

// The fake clock must be installed before a controller exists, since polling and the connection
// wait both depend on timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('OrderTrackingController', () => {
  it('a first load without the order offers retry; a later poll shows it', async () => {
    const { c, orders } = setUp([undefined, order('processing')]);
    await c.loadData();
    expect(c.loadFailed).toBe(true);
    expect(c.order).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(orders.calls).toEqual(['track', 'timer']);
    expect(c.loadFailed).toBe(false);
    expect(c.order?.orderStatus).toBe('processing');
    c.dispose();
  });

  it('moves the courier with pushed positions between polls, ignores unusable ones, and a poll takes over', async () => {
    const { c, channel } = setUp([
      order('picked_up', { id: 7, lat: '40.75', lng: '-73.98' }),
      order('picked_up', { id: 7, lat: '40.70', lng: '-73.90' }),
    ]);
    await c.loadData();
    await vi.advanceTimersByTimeAsync(20);
    expect(channel.log).toEqual(['connect', '+dm_location_7']);
    channel.emit('dm_location_7', pos(40.751, '-73.981'));
    expect(c.courierPoint).toEqual({ latitude: 40.751, longitude: -73.981 });
    // The first two decode but yield no usable point; the last two are dropped earlier, by the
    // decoder. So pushedMoves stays at 1.
    for (const bad of [pos('north', 'east'), pos(undefined, 3), 'not json', '[1]'])
      channel.emit('dm_location_7', bad);
    expect(c.courierPoint).toEqual({ latitude: 40.751, longitude: -73.981 });
    expect(c.pushedMoves).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(c.courierPoint).toEqual({ latitude: 40.7, longitude: -73.9 });
    // The same courier keeps the one subscription.
    expect(channel.log).toEqual(['connect', '+dm_location_7']);
    c.dispose();
  });

  it('a new courier: the old channel is left before the new one is joined, its late events ignored', async () => {
    const { c, channel } = setUp([
      order('picked_up', { id: 7 }),
      order('picked_up', { id: 8, lat: '1', lng: '1' }),
    ]);
    await c.loadData();
    await vi.advanceTimersByTimeAsync(20);
    // Kept so it can be called after the cancel, like an event already on its way. The courier
    // generation has moved on by then, so the position (10, 10) is discarded.
    const oldListener = channel.listeners.get('dm_location_7')!;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(channel.log).toEqual(['connect', '+dm_location_7', '-dm_location_7', '+dm_location_8']);
    oldListener(pos(10, 10));
    expect(c.courierPoint).toEqual({ latitude: 1, longitude: 1 });
    c.dispose();
  });

  it('waits 3 s for the first connection; the next render subscribes on the same client without waiting', async () => {
    const { c, channel, clients } = setUp([order('picked_up', { id: 7 }), order('picked_up', { id: 7 })], {
      delay: 5000,
    });
    await c.loadData();
    // The wait ends at 3 s while the connection needs 5 s, so nothing is subscribed yet. The poll
    // at 10 s finds an existing client, skips the wait and joins without a second "connect".
    await vi.advanceTimersByTimeAsync(3000);
    expect(channel.log).toEqual(['connect']);
    await vi.advanceTimersByTimeAsync(7000);
    expect(channel.log).toEqual(['connect', '+dm_location_7']);
    expect(clients()).toBe(1);
    c.dispose();
  });

  it('hidden mid-fetch: nothing rendered, the channel left; back in front a cycle runs at once and rejoins', async () => {
    const { c, channel, lifecycle, orders } = setUp([
      order('picked_up', { id: 7 }),
      'hold',
      order('picked_up', { id: 7, lat: '5', lng: '5' }),
      order('picked_up', { id: 7, lat: '6', lng: '6' }),
    ]);
    await c.loadData();
    await vi.advanceTimersByTimeAsync(20);
    await vi.advanceTimersByTimeAsync(10_000);
    lifecycle.emit('paused');
    // The held poll now delivers (5, 5) while the page is hidden, so courierPoint stays undefined.
    // Resuming starts a fresh fetch, which takes the last answer, (6, 6).
    orders.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.courierPoint).toBeUndefined();
    expect(channel.log.at(-1)).toBe('-dm_location_7');
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(c.courierPoint).toEqual({ latitude: 6, longitude: 6 });
    expect(channel.log.at(-1)).toBe('+dm_location_7');
    c.dispose();
  });

  it('delivered: the last render still shows it, the channel is left and polling stops', async () => {
    const { c, channel, orders } = setUp([
      order('picked_up', { id: 7 }),
      order('delivered', { id: 7, lat: '2', lng: '2' }),
    ]);
    await c.loadData();
    await vi.advanceTimersByTimeAsync(10_020);
    expect(c.order?.orderStatus).toBe('delivered');
    expect(c.courierPoint).toEqual({ latitude: 2, longitude: 2 });
    // A terminal status counts as having no courier to follow: the old channel is cancelled and no
    // other is joined, although the order still names courier 7.
    expect(channel.log).toEqual(['connect', '+dm_location_7', '-dm_location_7']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(orders.calls).toEqual(['track', 'timer']);
    c.dispose();
  });

  it('with the socket switched off no connection is opened; polls still move the courier', async () => {
    const { c, channel } = setUp(
      [order('picked_up', { id: 7, lat: '1', lng: '1' }), order('picked_up', { id: 7, lat: '2', lng: '2' })],
      {
        websocket: false,
      },
    );
    await c.loadData();
    await vi.advanceTimersByTimeAsync(10_000);
    // Even "connect" is absent, because the switch is checked before the helper is asked for a
    // client.
    expect(channel.log).toEqual([]);
    expect(c.courierPoint).toEqual({ latitude: 2, longitude: 2 });
    c.dispose();
  });

  it('holds the active order id while open and gives it up only if no other page took it', async () => {
    // No answers are needed: the constructor claims the order id and dispose releases it, without
    // any load.
    const first = setUp([]);
    expect(first.orders.state.activeTrackingOrderId).toBe('5');
    first.c.dispose();
    expect(first.orders.state.activeTrackingOrderId).toBeUndefined();

    const second = setUp([]);
    // Another page opened meanwhile.
    second.orders.state.followOrder('9');
    second.c.dispose();
    expect(second.orders.state.activeTrackingOrderId).toBe('9');
  });
});
