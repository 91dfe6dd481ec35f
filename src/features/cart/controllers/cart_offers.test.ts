/*
 * These tests run the whole cart controller over a fake server and look at the results and the
 * recorded calls. The groups helper builds a reply that serves the list of all carts and each
 * store's own list from the same data, as a full load asks for both. Each test loads once, swaps
 * the reply, and then acts on the cart or loads again.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import { ok } from '@/features/cart/test_support/cart_fixtures';
import { CartServer, controllerOver } from '@/features/cart/test_support/cart_server';

/** Answers get-all with the groups and each store's list with its lines. */
const groups =
  (all: { store: { id: number }; carts: Record<string, unknown>[] }[]) => (c: { path: string }) => {
    if (c.path.includes('get-all')) return ok(all);
    // The paths are relative and URL needs a base, so a dummy host is supplied just to read the
    // query.
    const store = Number(new URL(c.path, 'http://x').searchParams.get('store_id'));
    // A store that is not among the groups gets an empty list, which counts as a successful
    // answer.
    return ok(all.find((g) => g.store.id === store)?.carts.map((l) => ({ ...l, store_id: store })) ?? []);
  };

async function loaded(setup: (s: CartServer) => void, over = {}) {
  const server = new CartServer();
  setup(server);
  const f = controllerOver(server, over);
  await f.cart.getAllCarts();
  return f;
}

describe('offer lines', () => {
  it('sends no offer or bundle change while busy, for the wrong line, or below 1', async () => {
    const f = await loaded((s) => s.line(41, 9, 1));
    f.server.api.reply = groups([
      {
        store: { id: 9 },
        carts: [{ id: 1, module_id: 2, bundle_details: { bundle_group_id: '88', quantity: '1' } }],
      },
    ]);
    await f.cart.getAllCarts();
    const bundle = f.cart.cartList.find((l) => l.bundleDetails)!;
    const before = f.server.api.calls.length;
    expect(await f.cart.setBundleQuantity(bundle, 0)).toBe(false);
    // The bundle's quantity is 1, so one step down asks for 0 and is refused before a request is
    // made.
    await f.cart.updateBundleQuantity(false, bundle);
    // This line has bundle details but no bogo details, so the bogo setter has no group to
    // address.
    expect(await f.cart.setBogoBundleQuantity(bundle, 2)).toBe(false);
    f.cart.isLoading = true;
    expect(await f.cart.setBundleQuantity(bundle, 2)).toBe(false);
    await f.cart.removeBundle(bundle);
    expect(f.server.api.calls.length).toBe(before);
  });

  it('hands a refused offer add to the error reaction', async () => {
    const f = await loaded(() => {});
    f.server.api.reply = (c) => (c.path.includes('bogo') ? new ApiResponse(403, 'No', {}, {}) : ok([]));
    expect(await f.cart.addBogoToCartOnline(5, 1, { moduleId: 2 })).toBe(false);
    expect(f.errors).toEqual(['checked 403']);
    // The last recorded call is the add itself, which shows that a refused add is not followed by
    // a reload.
    expect(f.server.api.calls.at(-1)?.body).toEqual({ bundle_id: 5, quantity: 1, guest_id: 'g1' });
  });

  // Both stores hold bundle 3, so the cart id tells which group matched: 1 from store 9, 2 from
  // store 12.
  it('finds bundles by store, and the first match over all stores without one', async () => {
    const f = await loaded(() => {});
    f.server.api.reply = groups([
      { store: { id: 9 }, carts: [{ id: 1, bundle_details: { bundle_group_id: '1', bundle_id: 3 } }] },
      { store: { id: 12 }, carts: [{ id: 2, bundle_details: { bundle_group_id: '2', bundle_id: 3 } }] },
    ]);
    await f.cart.getAllCarts();
    expect(f.cart.findBundleInCart(3)?.cartId).toBe(1);
    expect(f.cart.findBundleInCart(3, 12)?.cartId).toBe(2);
    expect(f.cart.findBundleInCart(undefined)).toBeUndefined();
  });
});
