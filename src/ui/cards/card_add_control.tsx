import type { ReactNode } from 'react';
import type { Item } from '@/core/models/item';
import type { SaleOffer, StockBlock } from '@/core/lib/stock_rule';
import { cartControls } from '@/core/ports/cart_ports';
import { tr } from '@/core/translations/messages';
import styles from './card_add_control.module.css';
import { addToCartName } from '@/core/lib/isolated_args';

/**
 * The cart's own add control for a list card: quick add, or the item's choices when it has any;
 * an item with nothing left shows why in its place.
 */
export function CardAddControl({
  item,
  index,
  availableStock,
  sale,
  face,
  onBeforeAdd,
}: {
  item: Item;
  index: number;
  availableStock?: number;
  /** The flash sale the item is offered in. */
  sale?: SaleOffer;
  /** The card's own look of the add button. */
  face?: ReactNode;
  /** Runs just before the add, as the card's tap does before opening. */
  onBeforeAdd?: () => void;
}) {
  const { CartCountView } = cartControls();
  return (
    <CartCountView
      item={item}
      cardIndex={index}
      availableStock={availableStock}
      sale={sale}
      child={face}
      onBeforeAdd={onBeforeAdd}
    />
  );
}

/** What an add control shows in place of an add that cannot be offered: the reason. */
export function StockBlockLabel({ block }: { block: StockBlock }) {
  return (
    <span className={styles.stockBlock} data-testid="stock-block">
      {tr(block)}
    </span>
  );
}

/** For lists that take a builder of the add control. */
export const cardAddControl = (item: Item, index: number) => <CardAddControl item={item} index={index} />;

/**
 * The add control of a campaign card. A campaign item is sold at its campaign price through
 * its own sheet or page, so a quick add (which would put it in the cart as the plain item)
 * opens it instead.
 */
export function CampaignAddControl({ onOpen, itemName }: { onOpen: () => void; itemName?: string }) {
  return (
    <button
      type="button"
      className={styles.campaignAdd}
      aria-label={addToCartName(itemName)}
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
