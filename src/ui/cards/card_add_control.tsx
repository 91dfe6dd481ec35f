import type { ReactNode } from 'react';
import type { Item } from '@/core/models/item';
import { cartControls } from '@/core/ports/cart_ports';
import { tr } from '@/core/translations/messages';
import styles from './card_add_control.module.css';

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

/**
 * The add control of a campaign card. A campaign item is sold at its campaign price through
 * its own sheet or page, so a quick add (which would put it in the cart as the plain item)
 * opens it instead.
 */
export function CampaignAddControl({ onOpen }: { onOpen: () => void }) {
  return (
    <button
      type="button"
      className={styles.campaignAdd}
      aria-label={tr('add_to_cart')}
      data-testid="campaign-add"
      onClick={(e) => {
        e.stopPropagation();
        onOpen();
      }}
    >
      <span aria-hidden="true">+</span>
    </button>
  );
}
