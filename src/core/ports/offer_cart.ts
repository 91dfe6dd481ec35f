import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';

/** A cart line of an offer bundle, as the offer sheets read it; handed back to the cart as is. */
export interface OfferCartLine {
  readonly quantity?: number;
  readonly storeId?: number;
  readonly item?: { readonly storeId?: number };
}

/** What the offer and bundle sheets ask of the cart; it notifies when its lines change. */
export interface OfferCart extends Listenable {
  /** A cart call is in flight. */
  readonly isBusy: boolean;
  /** Any store's cart is held. */
  readonly hasCarts: boolean;
  /** All store carts, without notifying the cart's own views. */
  loadCarts(): Promise<void>;
  findBogoBundle(bundleId: number | undefined, storeId?: number): OfferCartLine | undefined;
  /** True when the cart took the bundle; a refusal has shown the server's message. */
  addBogo(bundleId: number, quantity: number, moduleId: number | undefined): Promise<boolean>;
  setBogoQuantity(line: OfferCartLine, quantity: number, moduleId: number | undefined): Promise<boolean>;
  removeBogo(line: OfferCartLine): Promise<void>;
  findBundle(bundleId: number | undefined, storeId?: number): OfferCartLine | undefined;
  addBundle(bundleId: number, quantity: number): Promise<boolean>;
  setBundleQuantity(line: OfferCartLine, quantity: number): Promise<boolean>;
  removeBundle(line: OfferCartLine): Promise<void>;
  /** The store's cart page, unless a cart page is on top already. */
  openCart(storeId: number | undefined): void;
}

/** Loads the cart's view once; its code travels with the offer sheets, not the first bundle. */
export const OfferCartToken = new Token<() => Promise<OfferCart>>('OfferCart');

export function loadOfferCart(): Promise<OfferCart> {
  return registry.find(OfferCartToken)();
}
