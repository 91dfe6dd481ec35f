import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';
import type { OnlineCart } from '@/core/models/online_cart';
import type { Store } from '@/core/models/store';

/** One cart line as the item choice rules compare it. */
export interface CartLineChoice {
  readonly quantity: number;
  readonly itemId?: number;
  /** The first old-format variation's type text, when the line has one. */
  readonly variationType?: string;
  /** New format: per group, per value, whether it is ticked (a flag may be absent). */
  readonly foodVariations: readonly (readonly (boolean | undefined)[])[];
  readonly addOnIds: readonly { readonly id: number; readonly quantity: number }[];
  /** A buy-one-get-one or bundle line, which is no plain item line. */
  readonly isOfferLine: boolean;
  /** The store whose cart holds the line, when known. */
  readonly storeId?: number;
  /** The line's own discounted unit price. */
  readonly price?: number;
  /** The most of this line one order may hold. */
  readonly quantityLimit?: number;
}

/** What the item choice rules and quick add need of the cart. */
export interface ItemCart extends Listenable {
  /** The lines of the current module, in cart order. */
  readonly cartLines: readonly CartLineChoice[];
  /** The subtotal of the cart held, as the cart prices it; none where it is not known. */
  readonly subTotal?: number;
  /** Moves each time the server holds the cart shown, with no change still on its way. */
  readonly serverCartVersion?: number;
  /** Posts the line; true when the cart took it. */
  addToCartOnline(cart: OnlineCart, storeId: number | undefined): Promise<boolean>;
  /** Index of the first plain line of the item with that variation text (or none); -1 when none. */
  isExistInCart(itemId: number | undefined, variationType: string): number;
  showCartSnackBar(options: { isUpdate?: boolean; moduleId?: number }): void;
  /** An add, update or quantity change is in flight. */
  readonly isLoading: boolean;
  /** Replaces the line the request names; true when the cart took it. */
  updateCartOnline(cart: OnlineCart, storeId: number | undefined): Promise<boolean>;
  /** Changes a line's quantity by one, within its stock and limit. */
  setQuantity(
    isIncrement: boolean,
    cartIndex: number,
    stock: number,
    quantityLimit: number | undefined,
  ): Promise<void>;
  /** The server's id of the line at that index, when there is one. */
  getCartId(cartIndex: number): number | undefined;
}

export const ItemCartToken = new Token<ItemCart>('ItemCart');

export function itemCart(): ItemCart {
  return registry.find(ItemCartToken);
}

/** The cart's add-to-cart sheet for one item. */
export interface ItemSheet {
  open(
    itemId: number,
    options: { isCampaign: boolean; inStore: boolean; availableStock?: number; reelId?: number },
  ): void;
}

export const ItemSheetToken = new Token<ItemSheet>('ItemSheet');

export function itemSheet(): ItemSheet {
  return registry.find(ItemSheetToken);
}

/** What loading a store tells checkout. */
export interface StoreCheckout {
  setOrderType(orderType: string, options: { notify: boolean }): void;
  initializeTimeSlot(store: Store): void;
  getDistanceInKM(
    from: { latitude: number; longitude: number },
    to: { latitude: number; longitude: number },
  ): void;
}

export const StoreCheckoutToken = new Token<StoreCheckout>('StoreCheckout');

export function storeCheckout(): StoreCheckout {
  return registry.find(StoreCheckoutToken);
}
