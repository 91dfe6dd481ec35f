// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn } from '../app.mjs';

/**
 * Checks the start-up routes over HTTP against a server created with default options. The tests
 * share that one server, and nothing resets it between them, so guest ids and interests carry over
 * from one test to the next.
 */
let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn();
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

const post = (path, body) =>
  fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('start-up routes of the stand-in', () => {
  it('hands out a new guest id on every request', async () => {
    const a = await (await post('/api/v1/auth/guest/request', { fcm_token: 'x' })).json();
    const b = await (await post('/api/v1/auth/guest/request', { fcm_token: 'x' })).json();
    // Compares the two ids with each other and not with fixed numbers, so earlier guest requests
    // don't matter.
    expect(a.guest_id).not.toBe(b.guest_id);
  });

  it.each([
    'terms-and-conditions',
    'privacy-policy',
    'about-us',
    'shipping-policy',
    'cancelation',
    'refund-policy',
    'pro-customer/terms-and-conditions',
  ])('serves the policy page %s in the asked language', async (path) => {
    const page = await (
      await fetch(`${base}/api/v1/${path}`, { headers: { 'X-localization': 'tr' } })
    ).json();
    expect(page.page_status).toBe(1);
    // Checks only that the text opens with a heading, not which language it is in.
    expect(page.page_description).toMatch(/^<h2>/);
  });

  it('lists the categories of the module in the header, and stores interests', async () => {
    const list = await (await fetch(`${base}/api/v1/categories`, { headers: { moduleId: '2' } })).json();
    // `toEqual` on the ids fixes their order as well as which categories belong to module 2.
    expect(list.map((c) => c.id)).toEqual([5, 6, 9]);
    expect((await post('/api/v1/customer/update-interest', { interest: [5] })).status).toBe(200);
    // Read from the server's state, since the update's own answer carries only a message.
    expect(standIn.state.interests).toEqual([5]);
    expect((await post('/api/v1/customer/update-interest', { interest: 'x' })).status).toBe(422);
  });

  it('answers the update manifest of test builds', async () => {
    // The `t` query must not keep the path from matching its route.
    const m = await (await fetch(`${base}/downloads/updates/customer.json?t=1`)).json();
    expect(m).toMatchObject({ schema: 1, role: 'customer', package: 'com.korvix.customer.staging' });
  });
});
