// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PusherChannelClient } from '@/platform/channel/pusher_channel_client';
import type { ChannelClient, ChannelSettings } from '@/platform/channel/channel_client';
import { createStandIn } from '../../../../../server/app.mjs';
import type { RecordLocationBodyModel } from '@/features/tracking/domain/models/record_location_body_model';
import { PusherHelper } from './pusher_helper';

/**
 * Runs PusherHelper with the real channel client against a local server started in the same
 * process. Both tests share that server, so settings changed by one must be put back, while each
 * helper gets its own clients and closes them. Time is real here, so the delivery test waits by
 * polling a condition.
 */
type StandIn = ReturnType<typeof createStandIn>;
let standIn: StandIn;
let port: number;

beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  // Asking for port 0 lets the system pick a free one; the returned number is what the clients
  // connect to.
  port = await standIn.listen(0);
});
afterAll(() => standIn.close());

/** An order book with courier 7 on a running order, as the polls would see it. */
function courierOrder(state: StandIn['state'], courierId = 7) {
  const order = {
    id: 1,
    delivery_man: { id: courierId, lat: '40.75', lng: '-73.98' },
    delivery_address: { latitude: '40.74', longitude: '-73.99' },
  };
  (state as unknown as { orderBooks: Map<string, unknown[]> }).orderBooks.set(`t:${courierId}`, [order]);
}

/**
 * Collects the clients as they are created, so a test can count them and close can disconnect them
 * even when an assertion fails.
 */
function helper() {
  const clients: PusherChannelClient[] = [];
  const settings: ChannelSettings = { host: '127.0.0.1', port, key: 'korvix1', insecure: true };
  const h = new PusherHelper(
    (s) => {
      const c = new PusherChannelClient(s);
      clients.push(c);
      return c as ChannelClient;
    },
    () => settings,
  );
  return { h, clients, close: () => clients.forEach((c) => c.disconnect()) };
}

/**
 * Tests the condition first and then about every 20 ms; a condition still false after the deadline
 * throws, so the test fails instead of hanging.
 */
const until = async (check: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
};

describe('courier channel over pusher-js and the stand-in', () => {
  it('needs a client before it subscribes; one client serves later subscriptions', async () => {
    const { h, clients, close } = helper();
    try {
      // Without a client the helper returns undefined instead of connecting by itself. The two
      // initialisations that follow share one client, the second only calling connect again.
      expect(h.subscribeCourierLocation('7', () => {})).toBeUndefined();
      await h.initializePusher();
      await h.initializePusher();
      expect(clients).toHaveLength(1);
    } finally {
      close();
    }
  });

  it('delivers positions as texts, drops malformed events and keeps listening', async () => {
    // Changes state shared with the other test, hence the reset in the finally block.
    Object.assign(standIn.state.variants, { socketRateMs: 30, socketMalformed: true });
    courierOrder(standIn.state);
    const { h, close } = helper();
    try {
      await h.initializePusher();
      const got: RecordLocationBodyModel[] = [];
      const sub = h.subscribeCourierLocation('7', (p) => got.push(p))!;
      expect(sub.channel).toBe('dm_location_7');
      // Every third event is malformed: texts that are no JSON object never arrive; objects with
      // unusable values do, for the page to ignore.
      const good = () => got.filter((p) => /^40\.\d+$/.test(p.latitude ?? ''));
      await until(() => good().length >= 8);
      for (const p of good()) {
        expect(p.longitude).toMatch(/^-73\.\d+$/);
        expect(p.location).toMatch(/^Near /);
      }
      // What remains was decoded from a JSON object but has no usable latitude, either "north" or
      // none at all.
      const odd = got.filter((p) => !good().includes(p));
      expect(odd.length).toBeGreaterThan(0);
      for (const p of odd)
        expect([p.latitude, p.longitude]).toSatisfy(
          ([lat, lng]: unknown[]) =>
            (lat === 'north' && lng === 'east') || (lat === undefined && lng === '29'),
        );
      await sub.cancel();
      const after = got.length;
      await new Promise((r) => setTimeout(r, 150));
      // Allows one extra position, for an event already under way when the cancel finished; more
      // would mean the subscription is still active.
      expect(got.length).toBeLessThanOrEqual(after + 1);
    } finally {
      close();
      Object.assign(standIn.state.variants, { socketRateMs: undefined, socketMalformed: undefined });
    }
  });
});
