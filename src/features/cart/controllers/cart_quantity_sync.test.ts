/*
 * Fake timers drive the quantity sync here: a test taps, moves the clock past the debounce pause
 * and compares the lines shown with the posts the fake server recorded. Holding the server's
 * answers back makes it possible to look at the state in the middle of a post. Other switches make
 * the server refuse posts or be unreachable. Flushing waits until the running syncs have ended, so
 * the final expectations see a settled cart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messages as texts } from '@/core/translations/messages';
import { quantityDebounceMs } from '@/features/cart/controllers/cart_quantity_sync';
import { cartQuantities, CartServer, loadedCart } from '@/features/cart/test_support/cart_server';

// Has to be in place before a test taps, as the debounce timer is created with setTimeout at the
// tap.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('quantity taps and their sync', () => {
  it('shows five quick taps at once and sends one post with the last quantity after the pause', async () => {
    const server = new CartServer();
    server.line(41, 9, 1);
    const f = await loadedCart(server);
    for (let i = 0; i < 5; i++) {
      f.cart.changeQuantity(true, 0, 99, 0);
      // 300 ms is shorter than the 350 ms pause, so each tap replaces the timer of the one before
      // and no post goes out during the loop.
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(cartQuantities(f)).toEqual([6]);
    // Five taps take the quantity from 1 to 6, and at 10 a piece the subtotal is 60 before the
    // server has heard of it.
    expect(f.cart.subTotal).toBe(60);
    expect(server.posts).toEqual([]);
    await vi.advanceTimersByTimeAsync(quantityDebounceMs);
    expect(server.posts).toEqual([{ cartId: 41, quantity: 6 }]);
    expect(f.cart.pendingQuantityCounts.size).toBe(0);
    expect(cartQuantities(f)).toEqual([6]);
  });

  it('moves the server cart version only once the tapped quantities are on the server', async () => {
    const server = new CartServer();
    server.line(41, 9, 1);
    const f = await loadedCart(server);
    const before = f.cart.serverCartVersion;
    f.cart.changeQuantity(true, 0, 99, 0);
    f.cart.changeQuantity(true, 0, 99, 0);
    // 100 ms lies inside the pause, so both taps are shown and neither has been sent.
    await vi.advanceTimersByTimeAsync(100);
    // The subtotal already shows three, the server still holds one.
    expect([f.cart.subTotal, f.cart.serverCartVersion]).toEqual([30, before]);
    await vi.advanceTimersByTimeAsync(quantityDebounceMs);
    await f.cart.flushPendingQuantities();
    expect(server.posts).toEqual([{ cartId: 41, quantity: 3 }]);
    // Two taps make one post and one reload, so the version moves by one step, not two.
    expect(f.cart.serverCartVersion).toBe(before + 1);
  });

  it('posts two lines one after the other, the second after the first and its reload', async () => {
    const server = new CartServer();
    server.line(41, 9, 1);
    server.line(42, 9, 1);
    const f = await loadedCart(server);
    server.hold = true;
    f.cart.changeQuantity(true, 0, 99, 0);
    f.cart.changeQuantity(true, 1, 99, 0);
    await vi.advanceTimersByTimeAsync(quantityDebounceMs);
    expect(server.heldCount).toBe(1);
    server.release();
    await vi.advanceTimersByTimeAsync(0);
    // Releasing the first post lets its reload of store 9 go out, ahead of the second line's post.
    expect(server.api.lines.slice(-1)[0]).toMatch(/list\?guest_id=g1&store_id=9$/);
    server.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.posts.map((p) => p.cartId)).toEqual([41, 42]);
    server.hold = false;
    server.release();
    await f.cart.flushPendingQuantities();
    expect(cartQuantities(f)).toEqual([2, 2]);
  });

  // The second tap raises the line's count from 1 to 2 while the first post is held, so the
  // finished post leaves the entry in place and the sync goes round once more.
  it('sends one more post when a tap lands during a post of the same line, never two at once', async () => {
    const server = new CartServer();
    server.line(41, 9, 1);
    const f = await loadedCart(server);
    server.hold = true;
    f.cart.changeQuantity(true, 0, 99, 0);
    await vi.advanceTimersByTimeAsync(quantityDebounceMs);
    f.cart.changeQuantity(true, 0, 99, 0);
    await vi.advanceTimersByTimeAsync(quantityDebounceMs);
    // The second timer has fired too, yet it joins the running sync instead of starting a post of
    // its own.
    expect(server.posts).toEqual([{ cartId: 41, quantity: 2 }]);
    server.hold = false;
    server.release();
    await f.cart.flushPendingQuantities();
    expect(server.posts).toEqual([
      { cartId: 41, quantity: 2 },
      { cartId: 41, quantity: 3 },
    ]);
    expect(cartQuantities(f)).toEqual([3]);
  });

  it('brings the server quantity back after a refused post', async () => {
    const server = new CartServer();
    server.line(41, 9, 2);
    const f = await loadedCart(server);
    server.postStatus = 403;
    f.cart.changeQuantity(true, 0, 99, 0);
    expect(cartQuantities(f)).toEqual([3]);
    await vi.advanceTimersByTimeAsync(quantityDebounceMs);
    // A refusal still leads to a reload of the store, which replaces the tapped 3 by the server's
    // 2.
    expect(cartQuantities(f)).toEqual([2]);
    expect(f.cart.cartLoadFailed).toBe(false);
  });

  it('says so when a post cannot reach the server, keeps the lines and the customer\u2019s quantity, and sends it when back', async () => {
    const server = new CartServer();
    server.line(41, 9, 2);
    const f = await loadedCart(server);
    server.unreachable = true;
    f.cart.changeQuantity(true, 0, 99, 0);
    await vi.advanceTimersByTimeAsync(quantityDebounceMs);
    expect(cartQuantities(f)).toEqual([3]);
    expect(f.errors).toEqual([]);
    // An unreachable server is no failed load: the line moves to the unsent set and the failure
    // flag stays down.
    expect([f.cart.cartLoadFailed, [...f.cart.unsentQuantities]]).toEqual([false, [41]]);
    // Nothing is pending any more, but the unsent line alone makes the flush report false.
    expect(await f.cart.flushPendingQuantities()).toBe(false);
    // A reload while offline-then-online does not put the old count back over the unsent one.
    server.unreachable = false;
    await f.cart.getAllCarts();
    expect(cartQuantities(f)).toEqual([3]);
    f.cart.resendUnsent();
    await vi.advanceTimersByTimeAsync(0);
    await f.cart.flushPendingQuantities();
    expect(server.posts.at(-1)).toEqual({ cartId: 41, quantity: 3 });
    expect([...f.cart.unsentQuantities]).toEqual([]);
    expect(server.lines[0].quantity).toBe(3);
  });

  it('flushes at once and tells whether the cart is sound', async () => {
    const server = new CartServer();
    server.line(41, 9, 1);
    const f = await loadedCart(server);
    f.cart.changeQuantity(true, 0, 99, 0);
    // The clock is not moved: flushing cancels the timer and posts straight away.
    expect(await f.cart.flushPendingQuantities()).toBe(true);
    expect(server.posts).toEqual([{ cartId: 41, quantity: 2 }]);
    expect(f.cart.quantityTimers.size).toBe(0);
  });

  it('posts nothing for a line removed while its timer ran, nor after the cart closed', async () => {
    const server = new CartServer();
    server.line(41, 9, 1);
    server.line(42, 9, 1);
    const f = await loadedCart(server);
    f.cart.changeQuantity(true, 0, 99, 0);
    f.cart.cartList.splice(0, 1);
    f.cart.changeQuantity(true, 0, 99, 0);
    f.cart.onClose();
    // Twice the pause is enough for both timers to have fired had they still been running.
    await vi.advanceTimersByTimeAsync(quantityDebounceMs * 2);
    expect(server.posts).toEqual([]);
  });

  // The line starts at 5, so one more tap would pass a stock of 5 or a limit of 5. The limit of 0
  // in the first row does not act as a cap, as the other tests raise quantities with it.
  it.each([
    ['at the stock', 5, 0, ['out_of_stock']],
    ['at a limit of 5', 99, 5, ['Maximum quantity limit 5']],
  ])('refuses a tap %s without a timer or a count', async (_name, stock, limit, messages) => {
    texts.setTable('en_US', { maximum_quantity_limit_count: 'Maximum quantity limit {count}' });
    const server = new CartServer();
    server.line(41, 9, 5);
    const f = await loadedCart(server);
    const version = f.cart.version;
    f.cart.changeQuantity(true, 0, stock, limit);
    expect(f.errors).toEqual(messages);
    // An unchanged version shows that a refused tap does not even announce an update.
    expect([f.cart.quantityTimers.size, f.cart.pendingQuantityCounts.size, f.cart.version]).toEqual([
      0,
      0,
      version,
    ]);
  });

  it('ignores a tap outside the list or on a line without a cart id', async () => {
    const server = new CartServer();
    server.line(41, 9, 1);
    const f = await loadedCart(server);
    f.cart.cartList[0].cartId = undefined;
    // In a list of one line, -1 and 1 lie outside it, and index 0 is the line whose cart id was
    // taken away.
    for (const index of [-1, 0, 1]) f.cart.changeQuantity(true, index, 99, 0);
    expect(cartQuantities(f)).toEqual([1]);
  });
});
