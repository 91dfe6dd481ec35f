/*
 * Registers a loader for the offer cart, whose code is imported only when that loader is called.
 */
import { registry } from '@/platform/registry/registry';
import { OfferCartToken } from '@/core/ports/offer_cart';

export function registerOfferCart(): void {
  registry.lazyPut(OfferCartToken, () => () => import('./offer_cart').then((m) => m.offerCartAdapter()));
}
