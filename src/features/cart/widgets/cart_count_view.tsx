import type { CartCountViewProps } from '@/core/ports/cart_ports';
import { cartItemSide } from '@/core/ports/cart_ports';
import { useRef, useEffect } from 'react';
import { CartQuantityButton } from './cart_quantity_button';
import { useCart } from './use_cart';
import { cx } from '@/core/lib/class_names';
import { stockBlock } from '@/core/lib/stock_rule';
import { StockBlockLabel } from '@/ui/cards/card_add_control';
import { ModuleHelper } from '@/core/lib/module_helper';
import styles from './cart_count_view.module.css';

/** The child faded out with a busy indicator over it while the add runs. */
function CartAddFeedback({ child, isLoading }: { child: React.ReactNode; isLoading: boolean }) {
  return (
    <span className={styles.cartAddFeedback}>
      <span style={{ opacity: isLoading ? 0 : 1 }}>{child}</span>
      {isLoading ? (
        <span className={cx('spinner spinner-small', styles.cartAddBusy)} aria-hidden="true" />
      ) : null}
    </span>
  );
}

/** Binds the quantity control of an item card to the item's plain cart line. */
export function CartCountView({
  item,
  child,
  cardIndex = -1,
  onBeforeAdd,
  availableStock,
  sale,
}: CartCountViewProps) {
  const cart = useCart();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const count = cart.cartQuantity(item.id);
  const index = cart.isExistInCart(item.id, cart.cartVariant(item.id));
  const line = index >= 0 ? cart.cartList[index] : undefined;
  const busy = cart.isLoading && cart.busyCardIndex === cardIndex;
  // Nothing to add says why instead of offering an add the cart would refuse; a line already
  // in the cart keeps its stepper so it can still be lowered.
  const block =
    count > 0
      ? undefined
      : stockBlock({ stock: item.stock, tracked: ModuleHelper.tracksStock(), availableStock, sale });
  if (block) return <StockBlockLabel block={block} />;
  return (
    <CartQuantityButton
      quantity={count}
      focusScope={`item-${item.id}-${cardIndex}`}
      itemName={item.name}
      isLoading={busy}
      onBeforeAdd={onBeforeAdd}
      onAdd={() =>
        cartItemSide().itemDirectlyAddToCart(item, { availableStock, isMounted: () => mounted.current })
      }
      onIncrement={
        line
          ? async () => {
              cart.setBusyCardIndex(cardIndex);
              cart.changeQuantity(true, index, line.stock, line.quantityLimit);
            }
          : undefined
      }
      onDecrement={
        line
          ? async () => {
              if ((line.quantity ?? 0) <= 1) {
                await cart.removeFromCart(index, { item });
                return;
              }
              cart.setBusyCardIndex(cardIndex);
              cart.changeQuantity(false, index, line.stock, item.maximumCartQuantity);
            }
          : undefined
      }
      addButtonBuilder={child ? (adding) => <CartAddFeedback child={child} isLoading={adding} /> : undefined}
    />
  );
}
