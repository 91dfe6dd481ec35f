import type { ReactNode } from 'react';
import type { Item } from '@/core/models/item';
import { cartControls } from '@/core/ports/cart_ports';

/** The cart's own add control for a list card: quick add, or the item's choices when it has any. */
export function CardAddControl({
  item,
  index,
  availableStock,
  face,
}: {
  item: Item;
  index: number;
  availableStock?: number;
  /** The card's own look of the add button. */
  face?: ReactNode;
}) {
  const { CartCountView } = cartControls();
  return <CartCountView item={item} cardIndex={index} availableStock={availableStock} child={face} />;
}

/** For lists that take a builder of the add control. */
export const cardAddControl = (item: Item, index: number) => <CardAddControl item={item} index={index} />;
