// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn } from '../app.mjs';

/**
 * Assigned in the setup hook and shared by each test below, so one server answers them all and
 * state changed by one test is seen by the next.
 */
let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn();
  // Port 0 lets the operating system pick a free port, and the address is built from what listen
  // resolves to. It has to be awaited, because the helpers below join their paths to base.
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

/**
 * The base is read when the helper is called, not when it is defined, which is why it can stand
 * here while base is still unset.
 */
const get = (path, headers = {}) => fetch(base + path, { headers });

/**
 * Signs the demo customer in through the login route, so the caller gets a token that the server
 * itself issued and can send it as a Bearer header.
 */
async function token() {
  const r = await fetch(`${base}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email_or_phone: 'demo@korvix.example',
      password: 'korvix-demo-1',
      login_type: 'manual',
      field_type: 'email',
    }),
  });
  return (await r.json()).token;
}

describe('home routes of the stand-in', () => {
  it('gives the cashback of an amount above the minimum and a 404 below it', async () => {
    expect((await get('/api/v1/cashback/getCashback?amount=250.0')).status).toBe(200);
    expect((await get('/api/v1/cashback/getCashback?amount=5.0')).status).toBe(404);
  });

  it("names the top offer's module as a text, and answers a list without a module", async () => {
    expect(await (await get('/api/v1/module/top-offer', { moduleId: '2' })).json()).toMatchObject({
      module_id: '2',
    });
    expect(await (await get('/api/v1/module/top-offer')).json()).toEqual([]);
  });

  it("lists the module's advertisements with one element of the wrong type", async () => {
    const list = await (await get('/api/v1/advertisement/list', { moduleId: '1' })).json();
    // Exactly one id may be something other than a number. The check after it runs over the
    // unfiltered list, so the odd element still has to belong to module 1.
    expect(list.filter((a) => typeof a.id !== 'number')).toHaveLength(1);
    expect(list.every((a) => a.store.module_id === 1)).toBe(true);
  });

  it('offers an https and a javascript: link among the banners', async () => {
    const { banners } = await (await get('/api/v1/banners?featured=1')).json();
    // Banners without a link are dropped first; the remaining links are compared in order.
    expect(banners.map((b) => b.link).filter(Boolean)).toEqual([
      'https://korvix.example/offers',
      'javascript:alert(1)',
    ]);
  });

  it('keeps last orders and reorders for signed-in customers', async () => {
    expect((await get('/api/v1/customer/order/last')).status).toBe(401);
    const auth = { authorization: `Bearer ${await token()}` };
    const all = await (await get('/api/v1/customer/order/last', auth)).json();
    // Only the module header differs from the call above: without it both orders come back, with
    // module 1 just one.
    const food = await (await get('/api/v1/customer/order/last', { ...auth, moduleId: '1' })).json();
    expect([all.length, food.length]).toEqual([2, 1]);
    const reorder = await fetch(`${base}/api/v1/customer/order-again/reorder`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify({ order_id: 501 }),
    });
    expect(reorder.status).toBe(200);
  });
});
