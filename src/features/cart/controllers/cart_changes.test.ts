/*
 * Drives adds, updates, removals and clearing through the cart controller against a scripted cart
 * server. Most tests start from `loaded`, which fills the server and runs one full load, so that
 * groups and lines exist before the change. They then set the next answer, or have the server
 * refuse or hold a request, and compare `allCarts`, `cartList`, the totals and the requests sent.
 * Lines are given as cart id, store id and quantity.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/api/api_response';
import type { ModuleModel } from '@/core/models/module_model';
import { OnlineCart } from '@/core/models/online_cart';
import { itemJson, ok } from '@/features/cart/test_support/cart_fixtures';
import { CartServer, controllerOver } from '@/features/cart/test_support/cart_server';

const body = (itemId = 70) =>
  new OnlineCart(undefined, itemId, undefined, '1.0', undefined, undefined, 1, [], undefined, []);

/**
 * The load is awaited here because a change merges into groups already held; without it `allCarts`
 * would still be undefined when the test acts.
 */
async function loaded(setup: (s: CartServer) => void, over = {}) {
  const server = new CartServer();
  setup(server);
  const f = controllerOver(server, over);
  await f.cart.getAllCarts();
  return f;
}

describe('cart changes', () => {
  it('appends a new store group named from the returned item, and its lines', async () => {
    const f = await loaded((s) => s.line(41, 9, 1));
    f.server.api.reply = () =>
      ok([
        {
          id: 50,
          store_id: 12,
          module_id: 2,
          quantity: 1,
          item: itemJson({ id: 500, store_id: 12, store_name: 'Corner', store_logo_full_url: 'l.png' }),
        },
      ]);
    expect(await f.cart.addToCartOnline(body(), 12)).toBe(true);
    // Store 9 keeps the nameless header from the load, while the new group takes its header from
    // the first returned line that carries an item.
    expect(f.cart.allCarts?.map((g) => [g.store?.id, g.store?.name, g.store?.logoFullUrl])).toEqual([
      [9, undefined, undefined],
      [12, 'Corner', 'l.png'],
    ]);
    expect(f.cart.cartList.map((l) => l.cartId)).toEqual([41, 50]);
    expect(f.cart.allCartsItemCount).toBe(2);
  });

  it('keeps another store\u2019s lines out of the list while that store\u2019s cart page is open', async () => {
    const f = await loaded((s) => s.line(41, 9, 1));
    f.cart.setActiveCartStore(9);
    f.server.api.reply = () =>
      ok([{ id: 50, store_id: 12, module_id: 2, quantity: 1, item: itemJson({ id: 500, store_id: 12 }) }]);
    await f.cart.addToCartOnline(body(), 12);
    expect(f.cart.cartList.map((l) => l.cartId)).toEqual([41]);
    // The open page only limits `cartList`; the other store's group and cache are still brought up
    // to date.
    expect(f.cart.storeCartCache.get(12)?.map((l) => l.cartId)).toEqual([50]);
  });

  it('changes nothing when the server refuses an add, and says nothing of its own', async () => {
    const f = await loaded((s) => s.line(41, 9, 1));
    // An empty response gives no lines at all, which counts as a refusal, unlike the empty list
    // used further down.
    f.server.api.reply = () => ApiResponse.empty();
    expect(await f.cart.addToCartOnline(body(), 9)).toBe(false);
    expect([f.cart.cartList.length, f.cart.isLoading, f.errors]).toEqual([1, false, []]);
  });

  it('empties a group whose update answer has no lines, and takes its lines from the list', async () => {
    const f = await loaded((s) => {
      s.line(41, 9, 1);
      s.line(42, 12, 1);
    });
    f.server.api.reply = () => ok([]);
    await f.cart.updateCartOnline(body(), 9);
    // The emptied group stays in place with 0 lines so the order of stores holds, yet
    // `getCartsForStore` skips it because it asks for at least one line.
    expect(f.cart.allCarts?.map((g) => [g.store?.id, g.carts?.length])).toEqual([
      [9, 0],
      [12, 1],
    ]);
    expect(f.cart.cartList.map((l) => l.cartId)).toEqual([42]);
    expect(f.cart.getCartsForStore(9)).toBeUndefined();
  });

  it('puts a line the server would not remove back where it was', async () => {
    const f = await loaded((s) => {
      s.line(41, 9, 1);
      s.line(42, 9, 1);
      s.line(43, 9, 1);
    });
    f.server.refuseRemoval = true;
    f.server.hold = true;
    const removal = f.cart.removeFromCart(1);
    await vi.waitFor(() => expect(f.server.heldCount).toBe(1));
    expect(f.cart.cartList.map((l) => l.cartId)).toEqual([41, 43]);
    f.server.release();
    await removal;
    expect(f.cart.cartList.map((l) => l.cartId)).toEqual([41, 42, 43]);
    // Three lines come to 30 again, so the totals were recalculated after the line went back to
    // index 1.
    expect(f.cart.subTotal).toBe(30);
  });

  it('lets a queued quantity post finish before removing a line', async () => {
    const f = await loaded((s) => {
      s.line(41, 9, 1);
      s.line(42, 9, 1);
    });
    f.cart.changeQuantity(true, 0, 99, 0);
    await f.cart.removeFromCart(1);
    const order = f.server.api.lines.filter((l) => !l.startsWith('GET'));
    expect(order.map((l) => l.split('?')[0])).toEqual([
      'POST /api/v1/customer/cart/update',
      'DELETE /api/v1/customer/cart/remove-item',
    ]);
    expect(f.cart.cartList.map((l) => [l.cartId, l.quantity])).toEqual([[41, 2]]);
  });

  it('empties only this device\u2019s carts on sign-out: the server keeps them', async () => {
    const f = await loaded((s) => s.line(41, 9, 1));
    await f.cart.clearCartList();
    // Without a store id the clearing is purely local, so no DELETE may go out and the server
    // still holds its line.
    expect(f.server.api.lines.filter((l) => l.startsWith('DELETE'))).toEqual([]);
    expect([f.cart.cartList, f.cart.allCartsItemCount, f.cart.subTotal]).toEqual([[], 0, 0]);
    expect(f.server.lines).toHaveLength(1);
  });

  it('removes the ordered store\u2019s server cart after an order, and only that one', async () => {
    const f = await loaded((s) => {
      s.line(41, 9, 1);
      s.line(42, 12, 1);
    });
    await f.cart.clearCartList({ storeId: 12 });
    expect(f.server.api.lines.filter((l) => l.startsWith('DELETE'))).toEqual([
      'DELETE /api/v1/customer/cart/remove?store_id=12&guest_id=g1',
    ]);
    expect(f.cart.cartList.map((l) => l.cartId)).toEqual([41]);
    expect(f.cart.allCarts?.map((g) => g.store?.id)).toEqual([9]);
  });

  it('keeps the cart when the store cart cannot be removed', async () => {
    const f = await loaded((s) => s.line(41, 9, 1));
    f.server.unreachable = true;
    await f.cart.clearCartList({ storeId: 9 });
    // A failed store removal ends `clearCartList` early; it must not fall through to the local
    // clearing.
    expect(f.cart.cartList).toHaveLength(1);
  });

  it('switches to a cart\u2019s module only when none is selected', async () => {
    const food = { id: 1, moduleType: 'food' } as ModuleModel;
    const set: number[] = [];
    const over = (selected?: ModuleModel) =>
      controllerOver(new CartServer(), {
        selectedModule: () => selected,
        moduleList: () => [food],
        setModule: async (m) => void set.push(m.id!),
      });
    // Module 2 is selected and 1 is asked for, so the controller's same-module shortcut does not
    // apply and the service's decision is what gets tested.
    await over({ id: 2 } as ModuleModel).cart.forcefullySetModule(1);
    expect(set).toEqual([]);
    await over(undefined).cart.forcefullySetModule(1);
    expect(set).toEqual([1]);
  });

  it('toggles the unavailable-item choice off with a second tap', () => {
    const { cart } = controllerOver();
    cart.setAvailableIndex(2);
    cart.setAvailableIndex(2);
    // The first call stores 2, the second finds the same index and resets it to -1, meaning no
    // choice.
    expect(cart.notAvailableIndex).toBe(-1);
    expect(cart.notAvailableList[1]).toBe('I\u2019ll wait until it\u2019s restocked');
  });
});
