// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TEST_TOKEN_HEADER, createStandIn } from '../app.mjs';

let standIn;
let base;
// Port 0 lets the system pick a free port, and `base` is built from the port that `listen`
// resolves to, so no request can go out before this hook ends.
beforeAll(async () => {
  standIn = createStandIn({ testControl: true, testToken: 'again' });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());
const control = (path, body) =>
  fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: 'again' },
    body: JSON.stringify(body),
  });
beforeEach(() => control('/__test/reset', {}));

/**
 * An undefined body is left out altogether, because `fetch` refuses a GET that carries one.
 */
const call = async (method, path, body, token) => {
  const r = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json', moduleId: '2', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: await r.json() };
};
const signIn = async () =>
  (
    await (
      await fetch(base + '/api/v1/auth/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          email_or_phone: 'demo@korvix.example',
          password: 'korvix-demo-1',
          login_type: 'manual',
          field_type: 'email',
        }),
      })
    ).json()
  ).token;

describe("a monthly order's add to cart", () => {
  it.each([
    ['the orders every customer starts with', {}],
    ['a long order history', { orderHistory: true }],
  ])('puts back an order the customer holds, with %s', async (_, variant) => {
    // The variant has to be set before the first order request: the customer's book is seeded
    // once, on first use, and `orderHistory` is read only then.
    await control('/__test/variant', variant);
    const token = await signIn();
    const { items } = (
      await call('GET', '/api/v1/customer/monthly-order/list?offset=1&limit=10', undefined, token)
    ).body;
    // The list route defaults to 10 orders a page, which could leave out an order that a monthly
    // one points to.
    const { orders } = (
      await call('GET', '/api/v1/customer/order/list?type=all&offset=1&limit=100', undefined, token)
    ).body;
    const mine = new Map(orders.map((o) => [o.id, o.store?.id]));
    // Monthly orders without a store id are listed without being matched to an order of the
    // customer, so they are skipped.
    for (const m of items.filter((e) => e.store?.id)) {
      expect(mine.get(m.order_id), `monthly ${m.id}`).toBe(m.store.id);
      const again = await call(
        'POST',
        '/api/v1/customer/order-again/reorder',
        { order_id: m.order_id },
        token,
      );
      // Checked before the count so that a refusal shows its own message, such as "Order not
      // found".
      expect(again.body.errors?.[0]?.message, `monthly ${m.id}`).toBeUndefined();
      // A reorder that adds nothing still answers without an error, with `added_count` 0.
      expect(again.body.added_count, `monthly ${m.id}`).toBeGreaterThan(0);
    }
  });
});

describe('the basic campaign page', () => {
  it.each([
    ['1', '1'],
    ['2', '2'],
  ])('gives every store of campaign %s its delivery time', async (id, moduleId) => {
    const r = await fetch(`${base}/api/v1/campaigns/basic-campaign-details?basic_campaign_id=${id}`, {
      headers: { zoneId: '[1,2]', moduleId },
    });
    const { stores } = await r.json();
    // With an empty list the loop below would check nothing and pass.
    expect(stores.length).toBeGreaterThan(0);
    // "20-30 min" passes; "30 min" or a missing time fails.
    for (const s of stores) expect(s.delivery_time, s.name).toMatch(/^\d+-\d+ min$/);
  });
});
