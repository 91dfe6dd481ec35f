/*
 * Checks how the cart controller's loads behave when answers overlap, fail or have to wait for an
 * owner. The server can hold requests and release them in a chosen order, while fake timers let
 * pending promises run without real delays. Together they let a test place a tap or a second load
 * between a request and its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@/features/cart/test_support/cart_fixtures';
import {
  cartQuantities,
  CartServer,
  controllerOver,
  loadedCart,
} from '@/features/cart/test_support/cart_server';

// With fake timers a queued quantity post waits until a test advances the clock, so taps stay
// unconfirmed for as long as needed.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loads', () => {
  it('applies only the newest of two all-carts loads, whatever order their answers come in', async () => {
    const server = new CartServer();
    server.line(41, 9, 1);
    const f = controllerOver(server);
    server.hold = true;
    const first = f.cart.getAllCarts();
    server.lines[0].quantity = 7;
    const second = f.cart.getAllCarts();
    // The second load, started after the quantity became 7, is answered before the first; the late
    // first answer must not bring back the 1.
    server.release([1, 0]);
    await vi.advanceTimersByTimeAsync(0);
    server.release();
    await vi.advanceTimersByTimeAsync(0);
    server.lines[0].quantity = 1;
    server.release();
    await Promise.all([first, second]);
    expect(cartQuantities(f)).toEqual([7]);
    expect([f.cart.isLoading, f.cart.allCartsLoading]).toEqual([false, false]);
  });

  it('drops a load in flight when a quantity is tapped, and keeps unconfirmed taps through a reload', async () => {
    const server = new CartServer();
    server.line(41, 9, 1);
    server.line(42, 9, 1);
    const f = await loadedCart(server);
    server.hold = true;
    const load = f.cart.getAllCarts();
    f.cart.changeQuantity(true, 0, 99, 0);
    // The tap itself lowers the flag, before the held answer arrives, since that load no longer
    // counts.
    expect(f.cart.allCartsLoading).toBe(false);
    // A marker for the held load: if its answer were applied, the second line would show 4 instead
    // of 1.
    server.lines[1].quantity = 4;
    server.hold = false;
    server.release();
    await load;
    expect(cartQuantities(f)).toEqual([2, 1]);
    await f.cart.getAllCarts();
    // The new load is applied, so the second line becomes 4, but the first keeps its tapped 2
    // because its post has not gone out.
    expect(cartQuantities(f)).toEqual([2, 4]);
  });

  it('raises the failed flag on a malformed answer and keeps the lines on screen', async () => {
    const server = new CartServer();
    server.line(41, 9, 3);
    const f = await loadedCart(server);
    const html = '<!DOCTYPE html><html></html>';
    // Both answers arrive as successes with the wrong shape: a page of text for all carts, and an
    // object instead of a list for one store. Each load raises its own flag.
    server.api.reply = (call) => ok(call.path.includes('get-all') ? html : { message: 'ok' });
    await f.cart.getAllCarts();
    expect([f.cart.allCartsFailed, cartQuantities(f)]).toEqual([true, [3]]);
    await f.cart.getCartDataOnline({ storeId: 9 });
    expect([f.cart.cartLoadFailed, cartQuantities(f)]).toEqual([true, [3]]);
  });

  it('reads nothing without any module, and empties the cart for an empty answer', async () => {
    const none = controllerOver(new CartServer(), {
      selectedModule: () => undefined,
      cacheModule: () => undefined,
    });
    await none.cart.getCartDataOnline({ storeId: 9 });
    expect(none.server.api.calls).toEqual([]);
    const f = await loadedCart();
    // An empty answer leaves an empty array of groups, not undefined, so views can tell loaded
    // from not loaded.
    expect([f.cart.allCarts, f.cart.cartList, f.cart.subTotal, f.cart.availableList]).toEqual([
      [],
      [],
      0,
      [],
    ]);
  });
});

describe('a guest without an id yet', () => {
  it('asks for the carts and adds an offer only once the guest id is there', async () => {
    const server = new CartServer();
    server.line(41, 9, 1);
    let owner = () => {};
    // The promise executor runs at once, so `owner` is already the resolver when the test calls it
    // below.
    const given = new Promise<void>((r) => (owner = r));
    const ensureOwner = vi.fn(() => given);
    const f = controllerOver(server, { isGuestLoggedIn: () => false, ensureOwner });
    const load = f.cart.getAllCarts();
    const add = f.cart.addBogoToCartOnline(5, 1);
    await vi.advanceTimersByTimeAsync(0);
    // Without an owner the server would refuse both: nothing goes out yet.
    expect(server.api.calls).toEqual([]);
    owner();
    await Promise.all([load, add]);
    // The order of the two requests is left open, and other calls are allowed beside them.
    expect(server.api.calls.map((c) => c.path.split('?')[0])).toEqual(
      expect.arrayContaining(['/api/v1/customer/cart/get-all', '/api/v1/customer/cart/bogo/add']),
    );
  });

  it('a signed-in customer or a guest with an id never waits', async () => {
    // This promise never resolves, so a load that wrongly waited for it would hang the test.
    const ensureOwner = vi.fn(() => new Promise<void>(() => {}));
    const f = controllerOver(new CartServer(), { ensureOwner });
    await f.cart.getAllCarts();
    expect(ensureOwner).not.toHaveBeenCalled();
  });
});
