import type { ComponentType, ReactNode } from 'react';
import { registry, Token } from '@/platform/registry/registry';
import type { Item } from '@/core/models/item';

export interface CartCountViewProps {
  item: Item;
  /** The card's own look for its add button. */
  child?: ReactNode;
  /** The card's place in its list; -1 when it has none. */
  cardIndex?: number;
  onBeforeAdd?: () => void;
  /** What the card may sell, such as the rest of a flash sale. */
  availableStock?: number;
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
