import { registry } from '@/platform/registry/registry';
import { StoreCheckoutToken, type StoreCheckout } from '@/core/ports/catalog_ports';
import { CheckoutNeighboursToken, CheckoutToken, type Checkout } from '@/core/ports/checkout_ports';
import { CartCheckoutToken } from '@/core/ports/cart_checkout';
import { StoreDeliveryInfoToken } from '@/core/ports/store_delivery_info';
import { checkoutChunk } from '@/features/checkout/register';

/*
 * Checkout's ports. Its code stays out of the start-up road: each call loads the checkout
 * chunk first and then runs there, so a call made before it arrives waits rather than being lost.
 */
type Callable = Record<PropertyKey, (...args: unknown[]) => unknown>;

function forwardTo<T>(target: () => Promise<object>): T {
  return new Proxy(
    {},
    {
      // Not a promise and no symbol members: only the port's methods forward.
      get: (_t, key) =>
        key === 'then' || typeof key === 'symbol'
          ? undefined
          : (...args: unknown[]) => target().then((o) => (o as Callable)[key](...args)),
    },
  ) as T;
}

export function registerCheckoutAdapters(): void {
  registry.lazyPut(
    CheckoutNeighboursToken,
    () => () => import('./checkout_neighbours').then((m) => m.checkoutNeighbours),
  );
  registry.lazyPut(StoreCheckoutToken, () =>
    forwardTo<StoreCheckout>(() => checkoutChunk.load().then((m) => m.storeCheckout())),
  );
  registry.lazyPut(CheckoutToken, () =>
    forwardTo<Checkout>(() => checkoutChunk.load().then((m) => m.checkoutFacade())),
  );
  registry.lazyPut(CartCheckoutToken, () => () => checkoutChunk.load().then((m) => m.cartCheckout()));
  registry.lazyPut(
    StoreDeliveryInfoToken,
    () => () => import('./store_delivery_info').then((m) => m.storeDeliveryInfo),
  );
}
