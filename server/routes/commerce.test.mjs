// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, TEST_TOKEN_HEADER } from '../app.mjs';
import { DomesticDeliveryOptions } from '@/features/commerce_account/domain/models/domestic_delivery_options';

/**
 * One server and one base address serve the whole file, so what a test changes would reach the
 * next one without the reset below.
 */
let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  // Port 0 lets the system pick a free port, so parallel test files do not collide.
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());
// The reset keeps the tests independent: one of them deletes card 41 and stores a preference on
// the demo customer.
beforeEach(() =>
  fetch(`${base}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken ?? '' },
    body: '{}',
  }),
);

/**
 * Without a token no Authorization header is sent, which is how the 401 case is made. An undefined
 * body sends none at all.
 */
const call = async (method, path, body, token) => {
  const r = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The reply is parsed as JSON whatever its status, so a route answering with an empty body would
  // make this throw.
  return { status: r.status, body: await r.json() };
};
const signIn = async () =>
  (
    await call('POST', '/api/v1/auth/login', {
      email_or_phone: 'demo@korvix.example',
      password: 'korvix-demo-1',
      login_type: 'manual',
      field_type: 'email',
    })
  ).body.token;

describe('the payment account', () => {
  it('belongs to a signed-in customer only', async () => {
    expect((await call('GET', '/api/v1/customer/commerce/payment-settings')).status).toBe(401);
  });

  it('keeps a valid preference, refuses an unknown way, and forgets a card once', async () => {
    const token = await signIn();
    const path = '/api/v1/customer/commerce/payment-settings';
    // "card" is not among the accepted ways (cod, wallet, hosted_card). The route checks both
    // fields before it assigns either, so the 422 leaves the account as it was.
    expect(
      (await call('PUT', path, { preferred_payment: 'card', save_card_opt_in: true }, token)).status,
    ).toBe(422);
    const saved = await call('PUT', path, { preferred_payment: 'wallet', save_card_opt_in: false }, token);
    expect(saved.body).toMatchObject({ preferred_payment: 'wallet', save_card_opt_in: false });
    expect((await call('DELETE', '/api/v1/customer/commerce/cards/41', undefined, token)).body).toEqual({
      deleted: true,
    });
    // Deleting again is not an error: the filter removes nothing, the length stays 0, and 0 < 0
    // gives false.
    expect((await call('DELETE', '/api/v1/customer/commerce/cards/41', undefined, token)).body).toEqual({
      deleted: false,
    });
    expect((await call('GET', path, undefined, token)).body.saved_cards).toEqual([]);
  });
});

describe('delivery options', () => {
  it('tell a New York shop store, outside every market domestic delivery serves, that it has none, in a record the app reads', async () => {
    const answer = await call('GET', '/api/v1/commerce/delivery-options?store_id=14');
    // Reading the answer through the app's own model ties the two together: the null country
    // becomes undefined and the empty estimate counts as none.
    expect(DomesticDeliveryOptions.fromJson(answer.body)).toMatchObject({ storeId: 14, country: undefined, available: false, hasEstimate: false });
    expect(answer.body).toEqual({
      store_id: 14,
      country: null,
      cross_border: false,
      native_available: false,
      native_owner: 'merchant',
      native_estimate: {},
    });
  });

  // Store 11 exists but is no ecommerce store, and 999 is not found; both halves of the route's
  // guard give the same 404.
  it.each([
    ['a store of another module', 11],
    ['an unknown store', 999],
  ])('are not found for %s', async (_, id) => {
    expect((await call('GET', `/api/v1/commerce/delivery-options?store_id=${id}`)).status).toBe(404);
  });
});
