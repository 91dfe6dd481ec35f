// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createStandIn } from '../app.mjs';
import { startOrderClock } from './orders.mjs';

/**
 * The tests of the first group share this one server and nothing resets it between them, so a test
 * that changes orders does so under a guest of its own: "d" pays, "e" runs the clock.
 */
let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn();
  // Port 0 lets the system pick a free port, so the address can be built only once listen has
  // resolved to the number.
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

const O = '/api/v1/customer/order';
const get = async (path) => {
  const r = await fetch(base + path);
  return { status: r.status, json: await r.json() };
};
const post = async (path, body) => {
  const r = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: r.status, json: await r.json() };
};

/** A guest's orders, found by their status and amount rather than by id. */
const ordersOf = async (guest) =>
  (await get(`${O}/list?type=all&offset=1&limit=10&guest_id=${guest}`)).json.orders;

describe('stand-in orders', () => {
  it('keeps each guest to their own orders and refuses a caller without one', async () => {
    const a = await get(`${O}/track?order_id=200001&guest_id=a`);
    const b = await get(`${O}/track?order_id=200001&guest_id=b`);
    expect([a.status, b.status]).toEqual([200, 404]);
    expect((await get(`${O}/list?type=all&offset=1&limit=10`)).status).toBe(401);
  });

  it("opens an order's details to a guest who tracked it by its id and phone, and to no one else", async () => {
    // Guest "a" owns the order; "fresh" and "nosy" come from other browsers.
    const { json: owner } = await get(`${O}/track?order_id=200001&guest_id=a`);
    // A plus sign in a query is read as a space, so the number is encoded; the wrong number below
    // writes its plus as %2B for the same reason.
    const phone = encodeURIComponent(owner.delivery_address.contact_person_number);
    const details = async (guest) => (await get(`${O}/details?order_id=200001&guest_id=${guest}`)).status;
    // Both strangers are refused first, which shows that the later success of "fresh" comes from
    // tracking with the phone.
    expect([await details('fresh'), await details('nosy')]).toEqual([404, 404]);
    const wrong = await get(`${O}/track?order_id=200001&guest_id=nosy&contact_number=%2B10000000000`);
    expect(wrong.status).toBe(404);
    const right = await get(`${O}/track?order_id=200001&guest_id=fresh&contact_number=${phone}`);
    expect(right.json.id).toBe(200001);
    const { json: lines } = await get(`${O}/details?order_id=200001&guest_id=fresh`);
    expect(lines).toEqual((await get(`${O}/details?order_id=200001&guest_id=a`)).json);
    // Two equal empty lists, or two equal error bodies, would pass the comparison above; the
    // length check rules both out.
    expect(lines.length).toBeGreaterThan(0);
    // The success of "fresh" opens nothing for "nosy", and an empty guest id counts as no caller:
    // 401, not 404.
    expect([await details('nosy'), await details('')]).toEqual([404, 401]);
  });

  it('refuses what a real server refuses: a late cancel, deleting a running order', async () => {
    const list = await ordersOf('c');
    const processing = list.find((o) => o.order_status === 'processing');
    const late = await post(`${O}/cancel`, { _method: 'put', order_id: processing.id, guest_id: 'c' });
    expect(late.status).toBe(403);
    const del = await fetch(`${base}${O}/delete?order_id=${processing.id}&guest_id=c`, { method: 'DELETE' });
    expect(del.status).toBe(403);
  });

  it('answers the payment state with nothing owed once the order is settled', async () => {
    const id = (await ordersOf('d')).find((o) => o.order_amount === 30).id;
    const owed = await get(`${O}/payment-failed?order_id=${id}&guest_id=d`);
    expect(owed.json).toMatchObject({ order_id: id, order_amount: 30, maximum_cod_order_amount: 50 });
    expect((await post(`${O}/payment-method`, { _method: 'put', order_id: id, guest_id: 'd' })).status).toBe(
      200,
    );
    // The match must be exact here: toMatchObject({}) would also accept an answer that still lists
    // an amount.
    expect((await get(`${O}/payment-failed?order_id=${id}&guest_id=d`)).json).toEqual({});
  });

  it('moves running orders on with the clock, leaving an unpaid one', async () => {
    const list = await ordersOf('e');
    const placed = list.find((o) => o.order_status === 'pending' && o.payment_method === 'cash_on_delivery');
    const unpaid = list.find((o) => o.order_amount === 100);
    vi.useFakeTimers();
    try {
      // The fake timers must be in place before the clock starts, or its interval would run on
      // real time. Advancing 1000 ms against a 1000 ms interval gives one tick, which takes a
      // pending order to confirmed.
      const timer = startOrderClock(standIn.state, 1000);
      vi.advanceTimersByTime(1000);
      clearInterval(timer);
    } finally {
      // Real timers return even after a failure, and before the requests below, which go over a
      // real connection.
      vi.useRealTimers();
    }
    expect((await get(`${O}/track?order_id=${placed.id}&guest_id=e`)).json.order_status).toBe('confirmed');
    expect((await get(`${O}/track?order_id=${unpaid.id}&guest_id=e`)).json.order_status).toBe('pending');
  });
});

describe('a courier without a channel', () => {
  // The reply to the track request is ignored; it is sent so that the server holds order 200002
  // for this guest before the search. The order returned is the server's own object, so a later
  // write to it changes what the next poll sees.
  const onTheWay = async (server, guest) => {
    await fetch(`${server.url}${O}/track?order_id=200002&guest_id=${guest}`);
    const o = [...server.standIn.state.orderBooks.values()].flat().find((x) => x.id === 200002);
    o.order_status = 'picked_up';
    o.delivery_man = { id: 7, lat: '40.7567', lng: '-73.9792', location: 'Madison Ave' };
    return o;
  };
  const courierOf = async (server, guest) =>
    (await (await fetch(`${server.url}${O}/track?order_id=200002&guest_id=${guest}`)).json()).delivery_man;

  it.each([
    ['moves a step with each poll a channel interval apart, run for people', false, true],
    ['stays put for tests, which move couriers themselves', true, false],
  ])('%s', async (_, testControl, moves) => {
    const standIn2 = createStandIn({ testControl });
    const server = { standIn: standIn2, url: `http://127.0.0.1:${await standIn2.listen(0)}` };
    try {
      const o = await onTheWay(server, 'mover');
      const first = await courierOf(server, 'mover');
      // Right after a step: no second step yet.
      expect(await courierOf(server, 'mover')).toEqual(first);
      // Zero puts the last step far in the past, so the next poll counts as an interval later
      // without any waiting.
      o.__courierStepAt = 0;
      const next = await courierOf(server, 'mover');
      expect(next.lat !== first.lat).toBe(moves);
      // The courier is set down at 40.7567, which is 0.0083 from 40.7484, and a step must shorten
      // that gap. The comparison is with the first poll because that poll may already have made a
      // step.
      if (moves) expect(Math.abs(Number(next.lat) - 40.7484)).toBeLessThan(Math.abs(Number(first.lat) - 40.7484));
    } finally {
      await standIn2.close();
    }
  });
});
