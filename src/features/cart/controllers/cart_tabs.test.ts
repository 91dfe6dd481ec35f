/*
 * Runs two cart controllers over one fake server and lets them tell each other of changes through
 * fake tab channels that share one list of peers. A controller announces a change by posting
 * 'cart', and the other tab's subscription answers by calling otherTabChanged. The first two tests
 * change the cart in the second tab and poll the first until it shows the result. The last one
 * works in a single tab and reloads one store directly.
 */
import { describe, expect, it } from 'vitest';
import { OnlineCart } from '@/core/models/online_cart';
import { FakeTabChannel } from '@/platform/tabs/tab_channel';
import { CartServer, controllerOver } from '@/features/cart/test_support/cart_server';

const body = (itemId: number) =>
  new OnlineCart(undefined, itemId, undefined, '1.0', undefined, undefined, 1, [], undefined, []);

/** Two tabs of one customer: one server cart, one channel between them. */
async function twoTabs() {
  const server = new CartServer();
  server.line(41, 9, 1);
  const peers: FakeTabChannel[] = [];
  const tab = () => {
    const channel = new FakeTabChannel(peers);
    const f = controllerOver(server, { announceChange: () => channel.post('cart') });
    channel.subscribe('cart', () => f.cart.otherTabChanged());
    return f;
  };
  const one = tab();
  const two = tab();
  await one.cart.getAllCarts();
  await two.cart.getAllCarts();
  return { server, one, two };
}

/**
 * The other tab refreshes in work that no caller awaits, so this yields to the timer queue for up
 * to 50 turns. The closing expect fails the test if the state has not arrived by then.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(check()).toBe(true);
};

describe('a cart open in two tabs', () => {
  it('shows in the first tab a line the second one added', async () => {
    const { server, one, two } = await twoTabs();
    server.line(42, 9, 1);
    expect(await two.cart.addToCartOnline(body(420), 9)).toBe(true);
    await until(() => one.cart.cartList.length === 2);
    expect(one.cart.cartList.map((l) => l.cartId)).toEqual([41, 42]);
  });

  it('drops in the first tab a store cart the second one emptied', async () => {
    const { one, two } = await twoTabs();
    expect(await two.cart.removeStoreCart(9)).toBe(true);
    await until(() => one.cart.cartList.length === 0);
    expect(one.cart.allCartsItemCount).toBe(0);
  });

  it('reads one store again before an order, and says when it cannot', async () => {
    const { server, one } = await twoTabs();
    server.line(42, 9, 2);
    expect(await one.cart.reloadStoreCart(9)).toBe(true);
    expect(one.cart.cartList.map((l) => [l.cartId, l.quantity])).toEqual([
      [41, 1],
      [42, 2],
    ]);
    // From here the reload gives false, and the two lines read before must stay on show.
    server.unreachable = true;
    expect(await one.cart.reloadStoreCart(9)).toBe(false);
    expect(one.cart.cartList).toHaveLength(2);
  });
});
