/*
 * Drives the cart repository over a fake client that records its calls, and checks both the
 * requests sent and the verdict on the answers. repoOver joins the fake, preferences in memory and
 * a session; a test then sets a reply if it needs one, calls the repository and looks at the
 * recorded lines, headers or body. The later tests turn to answers: which ones count as success,
 * and which must fail instead of passing for an empty cart.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import type { ApiClient } from '@/core/api/api_client';
import { OnlineCart } from '@/core/models/online_cart';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { CartRepository } from '@/features/cart/domain/repositories/cart_repository';
import {
  FakeCartApi,
  ok,
  sessionFixture,
  type SessionFixture,
} from '@/features/cart/test_support/cart_fixtures';

/**
 * Without overrides the session is the guest g1 with module 2 selected. The default reply is an
 * empty list, so tests that look only at the request need no answer of their own. The token is
 * stored before the repository is built.
 */
function repoOver(session: Partial<SessionFixture> = {}, token?: string) {
  const api = new FakeCartApi();
  api.reply = () => ok([]);
  const prefs = createMemoryPreferences(token ? { vellora_token: token } : {});
  const repo = new CartRepository(api as unknown as ApiClient, prefs, sessionFixture(session));
  return { api, repo };
}

const body = () => new OnlineCart(undefined, 7, undefined, '1.0', undefined, undefined, 1, [], undefined, []);

describe('cart requests', () => {
  // The whole line is compared, so the order of the query parameters matters: clearing a store
  // puts store_id before guest_id, while the other store requests put the guest first. A logged-in
  // customer sends no guest_id.
  it.each([
    [
      'a guest adds to a store',
      {},
      (r: CartRepository) => r.add(body(), { storeId: 9 }),
      'POST /api/v1/customer/cart/add?guest_id=g1&store_id=9',
    ],
    [
      'a customer adds without a store',
      { loggedIn: true },
      (r: CartRepository) => r.add(body()),
      'POST /api/v1/customer/cart/add',
    ],
    [
      'a guest removes a line',
      {},
      (r: CartRepository) => r.delete(5, { storeId: 9 }),
      'DELETE /api/v1/customer/cart/remove-item?cart_id=5&guest_id=g1&store_id=9',
    ],
    [
      'a guest clears a store, store first',
      {},
      (r: CartRepository) => r.removeStoreCart(9),
      'DELETE /api/v1/customer/cart/remove?store_id=9&guest_id=g1',
    ],
    [
      'a guest reads a store',
      {},
      (r: CartRepository) => r.getCartDataOnline(9),
      'GET /api/v1/customer/cart/list?guest_id=g1&store_id=9',
    ],
    [
      'a customer reads all carts',
      { loggedIn: true },
      (r: CartRepository) => r.getAllCarts(),
      'GET /api/v1/customer/cart/get-all',
    ],
    [
      'a guest id that is no plain word is encoded',
      { guest: 'a&b=c d' },
      (r: CartRepository) => r.getAllCarts(),
      'GET /api/v1/customer/cart/get-all?guest_id=a%26b%3Dc%20d',
    ],
  ])('%s', async (_name, session, act, line) => {
    const { api, repo } = repoOver(session);
    await act(repo);
    expect(api.lines).toEqual([line]);
  });

  it('reads no carts and sends nothing without a remembered module', async () => {
    // Both the selected and the cached module must be missing for this; a cached one alone is
    // enough to send, as the next test shows.
    const { api, repo } = repoOver({ selected: undefined, cached: undefined });
    expect(await repo.getAllCarts()).toEqual([]);
    expect(await repo.getCartDataOnline()).toEqual([]);
    expect(api.calls).toEqual([]);
  });

  it('sends its own headers for the reads only while no module is selected', async () => {
    const selected = repoOver({}, 'tok-1');
    await selected.repo.getAllCarts();
    // With a module selected the repository passes no headers for the call, even though a token is
    // stored.
    expect(selected.api.calls[0].headers).toBeUndefined();
    // Here module 4 is known only from the cache, so the repository must name it in headers it
    // builds itself, together with the stored token.
    const none = repoOver({ selected: undefined, cached: 4 }, 'tok-1');
    await none.repo.getCartDataOnline(9);
    expect(none.api.calls[0].headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      'X-localization': 'en',
      moduleId: '4',
      Authorization: 'Bearer tok-1',
    });
  });

  it('sends an offer change of another module with a copy of the headers, leaving the client its own', async () => {
    const { api, repo } = repoOver();
    await repo.updateBogoBundleQuantityOnline('77', 2, 'g1', 4);
    // The 4 given as the last argument goes into the headers of this call and not into the body.
    expect(api.calls[0].headers?.moduleId).toBe('4');
    expect(api.calls[0].body).toEqual({ bogo_group_id: '77', quantity: 2, guest_id: 'g1' });
    // The client still holds module 2. Had the shared headers been changed in place, later
    // requests would carry module 4.
    expect(api.mainHeaders.moduleId).toBe('2');
  });

  // A 204 counts as done here. An empty answer and an unreachable server are told apart, so a
  // caller can treat a refusal differently from a lost connection.
  it.each([
    [ok(undefined, 204), 'done'],
    [ok({}), 'done'],
    [ApiResponse.empty(), 'refused'],
    [ApiResponse.unreachable('x'), 'unreachable'],
  ])('tells how a quantity post ended (%#)', async (answer, result) => {
    const { api, repo } = repoOver();
    api.reply = () => answer;
    expect(await repo.update({}, { isUpdateQty: true, storeId: 9 })).toBe(result);
  });

  it('counts only a 200 as a removal', async () => {
    const { api, repo } = repoOver();
    // The same 204 that ends a quantity post as done gives false for a removal.
    api.reply = () => ok(undefined, 204);
    expect(await repo.delete(5)).toBe(false);
  });

  // The lines may be the answer itself or sit under "data", and both forms must be read alike.
  it.each([
    ['a bare list', [{ id: 1 }], [1]],
    ['a list under "data"', { data: [{ id: 2 }] }, [2]],
  ])('reads the lines of %s', async (_name, answer, ids) => {
    const { api, repo } = repoOver();
    api.reply = () => ok(answer);
    expect((await repo.getCartDataOnline(9))?.map((l) => l.id)).toEqual(ids);
  });

  // The rows fail at different depths: no JSON structure at all, an object without a list, and a
  // list whose elements are not objects.
  it.each([
    ['an HTML page', '<html>oops</html>'],
    ['an object without lines', { message: 'ok' }],
    ['a list of texts', ['a']],
  ])('treats %s as a malformed answer, not as an empty cart', async (_name, answer) => {
    const { api, repo } = repoOver();
    api.reply = () => ok(answer);
    // The read must reject, because an empty list would look like a cart with nothing in it.
    // Adding a line is held to the same demand, since its answer is malformed in the same way.
    await expect(repo.getCartDataOnline(9)).rejects.toBeInstanceOf(Error);
    await expect(repo.add(body(), { storeId: 9 })).rejects.toBeTruthy();
  });
});
