import type { ComponentType, ReactNode } from 'react';
import { registry, Token } from '@/platform/registry/registry';
import type { Item } from '@/core/models/item';
import type { OnlineCart } from '@/core/models/online_cart';
import type { SaleOffer } from '@/core/lib/stock_rule';

export interface CartCountViewProps {
  item: Item;
  /** The card's own look for its add button. */
  child?: ReactNode;
  /** The card's place in its list; -1 when it has none. */
  cardIndex?: number;
  onBeforeAdd?: () => void;
  /** What the card may sell, such as the rest of a flash sale. */
  availableStock?: number;
  /** The flash sale the card offers the item in. */
  sale?: SaleOffer;
}

/** The cart's controls that item cards place on themselves. */
export interface CartControls {
  /** Add button, then stepper and count chip, bound to the item's cart line. */
  CartCountView: ComponentType<CartCountViewProps>;
}

export const CartControlsToken = new Token<CartControls>('CartControls');

export function cartControls(): CartControls {
  return registry.find(CartControlsToken);
}

/** What the cart asks of the item side: quick add and the open item's remembered cart line. */
export interface CartItemSide {
  /** One unit into the cart when the item has nothing to choose, else its page opens. */
  itemDirectlyAddToCart(
    item: Item,
    options: { availableStock?: number; isMounted?: () => boolean },
  ): Promise<void>;
  cartIndexSet(): void;
  setExistInCart(item: Item): void;
  hasOpenItem(): boolean;
}

export const CartItemSideToken = new Token<CartItemSide>('CartItemSide');

export function cartItemSide(): CartItemSide {
  return registry.find(CartItemSideToken);
}

/** What the item page asks of the cart beside quick add: its line's changes, sent at once. */
export interface CartLineActions {
  /** One step on the line at the index, sent without waiting for the pause. */
  setQuantity(isIncrement: boolean, index: number, stock?: number, quantityLimit?: number): Promise<void>;
  /** Replaces a line with the customer's new choice; true when the cart took it. */
  updateCartOnline(cart: OnlineCart, storeId: number | undefined): Promise<boolean>;
  removeFromCart(index: number, options: { item?: Item }): Promise<void>;
}

export const CartLineActionsToken = new Token<CartLineActions>('CartLineActions');

export function cartLineActions(): CartLineActions {
  return registry.find(CartLineActionsToken);
}

/** The cart's own pages and sheets as other features open them. */
export interface CartPages {
  /** The store's cart: a full-height sheet on a phone, the cart page on the wide layout. */
  openCartSheet(storeId: number | undefined): void;
}

export const CartPagesToken = new Token<CartPages>('CartPages');

export function cartPages(): CartPages {
  return registry.find(CartPagesToken);
}
