// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, TEST_TOKEN_HEADER } from '../app.mjs';

/**
 * Shared by all cases: one server for the whole file, started once, with its address in base.
 */
let standIn;
let base;
beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  // Port 0 lets the system pick a free port, so the tests can run beside other servers; the
  // address is known only after listen resolves.
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());
/**
 * Built at each call because the token can be read only once the server exists.
 */
const control = () => ({ [TEST_TOKEN_HEADER]: standIn.testToken ?? '' });
/**
 * Sends one request and returns status and parsed body. The control header goes only to the
 * /__test/ paths, and a token is added only when given, so a call without one acts as a guest.
 */
const call = async (method, path, body, token) => {
  const r = await fetch(base + path, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(path.startsWith('/__test/') ? control() : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await r.text();
  // A 204 has no content, and JSON.parse would throw on empty text, so its body becomes undefined.
  return { status: r.status, body: text === '' ? undefined : JSON.parse(text) };
};
// The cases reuse guest id g1, so each relies on this to start with an empty cart.
beforeEach(() => call('POST', '/__test/reset', {}));
const signIn = async () =>
  (
    await call('POST', '/api/v1/auth/login', {
      email_or_phone: 'demo@korvix.example',
      password: 'korvix-demo-1',
      login_type: 'manual',
      field_type: 'email',
    })
  ).body.token;
/**
 * The body is spread after the default quantity, so a case may set its own, including the 0 that
 * must be refused.
 */
const add = (query, body, token) =>
  call('POST', `/api/v1/customer/cart/add${query}`, { quantity: 1, ...body }, token);

describe('stand-in carts', () => {
  it('keeps guest and customer carts apart and prices lines from its own items', async () => {
    const token = await signIn();
    // The prices sent here and on the next line are false on purpose; the expectations below show
    // that they have no effect.
    await add('?guest_id=g1&store_id=11', { item_id: 2, quantity: 2, price: '0.01' });
    await add('?store_id=12', { item_id: 7, price: '999' }, token);
    const guest = await call('GET', '/api/v1/customer/cart/get-all?guest_id=g1');
    const customer = await call('GET', '/api/v1/customer/cart/get-all', undefined, token);
    expect(guest.body.map((g) => g.store.id)).toEqual([11]);
    // The price is for the line, so 8 stands for two pieces at 4.
    expect(guest.body[0].carts[0]).toMatchObject({ item_id: 2, quantity: 2, price: 8, is_guest: true });
    expect(customer.body.map((g) => g.store.id)).toEqual([12]);
    expect(customer.body[0].carts[0]).toMatchObject({ item_id: 7, price: 2.4, is_guest: false });
    // A guest id that has not been seen is no error: it has an empty cart.
    expect((await call('GET', '/api/v1/customer/cart/get-all?guest_id=other')).body).toEqual([]);
  });

  it('refuses what an item cannot take, with the error body, and changes nothing', async () => {
    // Pairs of body and expected status: an unknown item, a quantity past what item 9 allows, an
    // item that cannot be had at all, and a quantity below 1, the only one answered with 422.
    const cases = [
      [{ item_id: 999 }, 403],
      [{ item_id: 9, quantity: 4 }, 403],
      [{ item_id: 8 }, 403],
      [{ item_id: 7, quantity: 0 }, 422],
    ];
    for (const [body, status] of cases) {
      const answer = await add('?guest_id=g1', body);
      expect(answer.status, JSON.stringify(body)).toBe(status);
      expect(answer.body.errors[0].message).toBeTruthy();
    }
    // A refused add must leave no line behind, so the cart is read back after all four.
    expect((await call('GET', '/api/v1/customer/cart/get-all?guest_id=g1')).body).toEqual([]);
    expect((await add('', { item_id: 7 })).status).toBe(403);
    // A token that is sent but unknown gives 401, while neither token nor guest id, just above,
    // gives 403.
    expect((await add('', { item_id: 7 }, 'tok-unknown')).status).toBe(401);
  });

  it('updates, lists bare or under "data", answers 204 when asked, and removes', async () => {
    const [line] = (await add('?guest_id=g1&store_id=12', { item_id: 7 })).body;
    const updated = await call('POST', '/api/v1/customer/cart/update?guest_id=g1&store_id=12', {
      cart_id: line.id,
      item_id: 7,
      quantity: 3,
    });
    expect(updated.body[0].quantity).toBe(3);
    // Switched on only now, because the update above has to show the bare list first.
    await call('POST', '/__test/variant', { cartQty204: true, cartListData: true });
    // The quantity goes from 3 to 4; sending 3 again would bring back the list even under this
    // variant.
    const quiet = await call('POST', '/api/v1/customer/cart/update?guest_id=g1', {
      cart_id: line.id,
      quantity: 4,
    });
    expect(quiet.status).toBe(204);
    // The 204 carries no cart, so the new quantity has to be read back, here under "data".
    const listed = await call('GET', '/api/v1/customer/cart/list?guest_id=g1&store_id=12');
    expect(listed.body.data[0].quantity).toBe(4);
    expect(
      (await call('DELETE', `/api/v1/customer/cart/remove-item?cart_id=${line.id}&guest_id=g1`)).status,
    ).toBe(200);
    // Repeating the same removal must find nothing, which proves the line is gone and not merely
    // answered as removed.
    expect(
      (await call('DELETE', `/api/v1/customer/cart/remove-item?cart_id=${line.id}&guest_id=g1`)).status,
    ).toBe(404);
  });

  it('puts offer and bundle groups into get-all and re-counts them whole', async () => {
    await call('POST', '/api/v1/customer/cart/bogo/add', { bundle_id: 5, quantity: 1, guest_id: 'g1' });
    await call('POST', '/api/v1/customer/cart/bundle/add', { bundle_id: 3, quantity: 1, guest_id: 'g1' });
    await call('POST', '/__test/variant', { cartProvider: true, cartDistanceLavel: true });
    // Both offers belong to store 11, so they share one group and the first entry holds
    // everything.
    let [group] = (await call('GET', '/api/v1/customer/cart/get-all?guest_id=g1')).body;
    expect(group.provider).toMatchObject({ id: 11, distance_lavel: '1.2 km' });
    // Offer lines keep the order they were added in, so the first is the "bogo" one and the second
    // the bundle.
    const bogo = group.carts[0].bogo_details;
    const bundle = group.carts[1].bundle_details;
    expect(bogo).toMatchObject({ bundle_id: 5, quantity: '1' });
    expect(bundle).toMatchObject({ bundle_id: 3, quantity: '1' });
    await call('POST', '/api/v1/customer/cart/bundle/update', {
      bundle_group_id: bundle.bundle_group_id,
      quantity: 3,
      guest_id: 'g1',
    });
    await call('DELETE', '/api/v1/customer/cart/bogo/remove', {
      bogo_group_id: bogo.bogo_group_id,
      guest_id: 'g1',
    });
    [group] = (await call('GET', '/api/v1/customer/cart/get-all?guest_id=g1')).body;
    // A single entry shows that the other offer was removed, and "3" shows that update replaces
    // the quantity; adding to the 1 already there would give "4".
    expect(group.carts.map((c) => c.bundle_details?.quantity)).toEqual(['3']);
  });
});
