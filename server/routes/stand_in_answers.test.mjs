// @vitest-environment node
// Every order the stand-in keeps is read by the app's own bill arithmetic: the list, the
// payment sheet and the details page must show one amount for one order.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_TOKEN_HEADER, createStandIn } from '../app.mjs';
import { wallText } from '../wall_clock.mjs';
import { brandItems } from '../data/brands.mjs';
import { OrderModel, readStoresWith } from '@/core/models/order_model';
import { Store } from '@/core/models/store';
import { OrderDetailsModel } from '@/features/order/domain/models/order_details_model';
import { billingValuesOf } from '@/features/order_details/domain/billing_values';

/**
 * Starts the server on a free port and checks over HTTP what its answers say about orders,
 * banners, reviews and the request log. `beforeAll` sets the `base` that later requests are built
 * on. The amount tests go through `call`, which sends the test token, then read the records with
 * the app's own models in `detailsTotal`. The language, log and review tests use plain `fetch`, so
 * they pick their own headers. One server serves all tests with no reset between them, so the
 * tests that read a guest's orders use a guest id of their own.
 */
let standIn;
let base;
beforeAll(async () => {
  readStoresWith(Store.fromJson);
  standIn = createStandIn({ testControl: true, testToken: 'amounts' });
  // Port 0 lets the system choose a free port, and the awaited result of `listen` puts that port
  // into the URL.
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

const O = '/api/v1/customer/order';
/**
 * Sends a POST when a body is given and a GET otherwise. The status is dropped, so an error answer
 * shows only through the fields a caller then misses.
 */
const call = async (path, body) => {
  const r = await fetch(base + path, {
    method: body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: 'amounts' },
    body: body && JSON.stringify(body),
  });
  return r.json();
};

/** The details page's total of an order, from its record and its lines as the server sends them. */
const detailsTotal = async (o, guest) => {
  const lines = await call(`${O}/details?order_id=${o.id}&guest_id=${guest}`);
  const model = OrderModel.fromJson(o);
  // Rounded to cents because the callers compare exactly, and a sum of floating-point numbers can
  // be off in its last digits, as 0.1 + 0.2 is.
  return Math.round(billingValuesOf(model, lines.map(OrderDetailsModel.fromJson)).total * 100) / 100;
};

/**
 * Gives one `[id, listed amount, details total]` row per order, in the list's order even though
 * the details are fetched in parallel. It reads a single page of 50.
 */
const amountsOf = async (guest) => {
  const { orders } = await call(`${O}/list?type=all&offset=1&limit=50&guest_id=${guest}`);
  return Promise.all(orders.map(async (o) => [o.id, Number(o.order_amount), await detailsTotal(o, guest)]));
};

describe('one amount per order', () => {
  it('the seeded orders and every kind the details page shows add up to their amount', async () => {
    await call(`${O}/list?type=all&offset=1&limit=1&guest_id=k`);
    for (const kind of ['on_the_way', 'delivered', 'take_away', 'prescription', 'partial', 'scheduled', 'eta_window']) {
      // A kind that is refused fails here on the missing id, instead of silently leaving one row
      // fewer to compare.
      expect(await call(`/__test/order-details/add?guest_id=k`, { kind, guest_id: 'k' })).toHaveProperty('id');
    }
    const rows = await amountsOf('k');
    // Seven orders were added above, so more than ten rows needs at least four others. It also
    // keeps the loop below from passing on an empty list.
    expect(rows.length).toBeGreaterThan(10);
    // The id stands on both sides so that a mismatch names its order.
    for (const [id, listed, total] of rows) expect({ id, total }).toEqual({ id, total: listed });
  });

  it('keeps the two unpaid orders at the amounts the payment sheet asks for', async () => {
    const rows = await amountsOf('m');
    const amounts = rows.map(([, listed]) => listed);
    expect(amounts).toEqual(expect.arrayContaining([100, 30]));
  });

  // Checkout's delivery fee (a quote of 1.00 beside a service fee of 1.50) is not the stand-in's own 3.00.
  it('an order placed at a total the stand-in prices otherwise still reads that total on its details', async () => {
    const cart = JSON.stringify([{ item_id: 1, quantity: 1, price: 12.5, variation: [], add_on_ids: [], add_on_qtys: [] }]);
    // The total is 12.50 for the item + 0.83 tax + 0.30 packaging + 1.00 delivery + 1.50 service
    // fee = 16.13. With a delivery fee of 3.00 the same sum would be 18.13.
    const placed = await call(`${O}/place?guest_id=p`, {
      guest_id: 'p',
      cart,
      store_id: 11,
      order_type: 'delivery',
      payment_method: 'cash_on_delivery',
      order_amount: '16.13',
      tax_amount: '0.83',
      discount_amount: '0',
      extra_packaging_amount: '0.3',
      distance: '1.2',
      dm_tips: '0',
    });
    const { orders } = await call(`${O}/list?type=all&offset=1&limit=50&guest_id=p`);
    const o = orders.find((e) => e.id === placed.order_id);
    expect(Number(o.order_amount)).toBe(16.13);
    expect(await detailsTotal(o, 'p')).toBe(16.13);
  });
});

describe("an order's estimate", () => {
  it.each([
    ['en', '20 - 35 min'],
    ['ar', '20 - 35 دقيقة'],
    ['tr', '20 - 35 dk'],
  ])('reads in the caller\'s language (%s)', async (lang, text) => {
    const r = await fetch(`${base}${O}/list?type=running&offset=1&limit=10&guest_id=eta`, {
      headers: { 'x-localization': lang },
    });
    const { orders } = await r.json();
    // If no order has an estimate, the result is undefined and the comparison fails.
    expect(orders.find((o) => o.eta?.text)?.eta.text).toBe(text);
  });
});

describe('banners', () => {
  it.each([
    ['en', 'Our kitchen'],
    ['ar', 'مطبخنا'],
    ['tr', 'Mutfağımız'],
  ])('carry their titles in the caller\'s language (%s)', async (lang, title) => {
    const r = await fetch(`${base}/api/v1/banners`, { headers: { 'x-localization': lang } });
    expect((await r.json()).banners[0].title).toBe(title);
  });
});

describe('the request log', () => {
  it('keeps a short prefix of a session token, never the whole token', async () => {
    const token = 'tok-7-1-abcdefghijklmnop';
    await fetch(`${base}${O}/list?type=all&offset=1&limit=1`, { headers: { authorization: `Bearer ${token}` } });
    // The newest entry is the request just awaited, so no other request may come between the two
    // lines.
    const logged = standIn.state.requests.at(-1).headers;
    expect(logged.authorization).toBe('Bearer tok-7-1-…');
    // Searches the whole log as text, so a token kept in some other field or entry would fail too.
    expect(JSON.stringify(standIn.state.requests)).not.toContain(token);
  });
});

describe('a time written without its zone', () => {
  it("is on the wall clock of the order's zone: a scheduled order's time", async () => {
    const { id } = await call(`/__test/order-details/add?guest_id=s`, { kind: 'scheduled', guest_id: 's' });
    const { orders } = await call(`${O}/list?type=all&offset=1&limit=50&guest_id=s`);
    const at = orders.find((o) => o.id === id).schedule_at;
    // Store 12 is in Manhattan: the text reads a day from now on New York's clock.
    const inNewYork = wallText(Date.now() + 24 * 3600_000, 'America/New_York');
    // Neither text has a zone, so both are parsed in the test machine's zone and the difference
    // doesn't depend on it. The minute of tolerance covers the time between creating the order and
    // reading the clock here.
    expect(Math.abs(Date.parse(at.replace(' ', 'T')) - Date.parse(inNewYork.replace(' ', 'T')))).toBeLessThan(60_000);
  });
});

describe("an item's reviews", () => {
  it.each([
    ['a listed item', '1', 200],
    ["a brand's item", String(brandItems[0].id), 200],
    ['an unknown item', '999999', 404],
  ])('answer for %s as its details do', async (_, id, status) => {
    const [details, reviews] = await Promise.all(
      [`/api/v1/items/details/${id}`, `/api/v1/items/reviews/${id}?offset=1&limit=10`].map((p) => fetch(base + p)),
    );
    // Comparing both statuses as a pair shows in a failure which of the two routes differs.
    expect([details.status, reviews.status]).toEqual([status, status]);
  });
});
