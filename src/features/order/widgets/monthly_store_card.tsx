/*
 * Draws a monthly order as a card with a store header, a menu and a strip of item tiles, which
 * slides aside to show a delete button. The menu only reports which action was picked; the card
 * maps it to adding to the cart, opening or removing. Both the menu's remove entry and the swipe
 * button lead to the same confirmation. Prices and refill dates are worked out while drawing, so
 * they follow the order passed in.
 */
import { useEffect, useRef, useState } from 'react';
import { PriceConverter } from '@/core/lib/price_converter';
import { tr } from '@/core/translations/messages';
import { AppIcon, type AppIconName } from '@/ui/kit/app_icon';
import { CustomImage } from '@/ui/kit/custom_image';
import { SwipeToReveal } from '@/ui/kit/swipe_to_reveal';
import type { OrderController } from '@/features/order/controllers/order_controller';
import type {
  MonthlyOrder,
  MonthlyOrderItemPreview,
} from '@/features/order/domain/models/order_side_records';
import { MonthlyOrderActions, type MonthlyOrderMenuAction } from './monthly_order_actions';
import { cx } from '@/core/lib/class_names';
import orderHistoryStyles from './order_history.module.css';
import styles from './monthly_store_card.module.css';
import { trIsolated } from '@/core/lib/isolated_args';

/**
 * The order here is the order on screen. Labels are translation keys, translated when the menu is
 * drawn.
 */
const MENU: { action: MonthlyOrderMenuAction; label: string; icon: AppIconName; color: string }[] = [
  { action: 'addToCart', label: 'add_to_cart', icon: 'cart', color: 'var(--color-primary)' },
  { action: 'view', label: 'view', icon: 'eye', color: '#1e63d6' },
  { action: 'remove', label: 'remove', icon: 'delete', color: 'var(--color-error)' },
];

/** The three-dot menu of a monthly order; "remove" is always offered. */
export function MonthlyOrderMenuButton({
  showAddToCart,
  showView,
  onSelected,
}: {
  showAddToCart: boolean;
  showView: boolean;
  onSelected: (action: MonthlyOrderMenuAction) => void;
}) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The document listeners exist only while the menu is open, so a long list of closed menus
    // adds none.
    if (!open) return;
    const close = (e: PointerEvent | KeyboardEvent) => {
      // A key press closes only on Escape, a pointer press only outside the box. The button lies
      // inside the box, so pressing it is left to its own click; otherwise the press would close
      // the menu and the click would open it again.
      if (e instanceof KeyboardEvent ? e.key === 'Escape' : !box.current?.contains(e.target as Node))
        setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', close);
    // Runs on closing and also on unmount, so a card removed with its menu open leaves no
    // listeners behind.
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', close);
    };
  }, [open]);
  // Each flag can hide only its own entry: with both false, just "remove" is left.
  const entries = MENU.filter(
    (e) => (e.action !== 'addToCart' || showAddToCart) && (e.action !== 'view' || showView),
  );
  return (
    <div className={styles.monthlyMenu} ref={box}>
      <button
        type="button"
        className={styles.monthlyMenuButton}
        data-testid="monthly-menu"
        aria-label={tr('menu')}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        ⋮
      </button>
      {open && (
        <ul className={styles.monthlyMenuList} role="menu">
          {entries.map((e) => (
            <li key={e.action} role="none">
              <button
                type="button"
                role="menuitem"
                onClick={() => {
                  // Closes before reporting the choice, so the menu is not left open over whatever
                  // the action shows.
                  setOpen(false);
                  onSelected(e.action);
                }}
              >
                <span>{tr(e.label)}</span>
                <AppIcon name={e.icon} size={18} color={e.color} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export function MonthlyItemTile({
  item,
  imageHeight,
}: {
  item: MonthlyOrderItemPreview;
  imageHeight: number;
}) {
  const price = item.price ?? 0;
  // A missing old price counts as 0 and is not shown. It appears only when higher than the price:
  // 100 against 80 shows both, 80 against 80 shows just one.
  const old = item.oldPrice ?? 0;
  return (
    <div className={styles.monthlyItemTile} data-testid="monthly-item-tile">
      <CustomImage image={item.image ?? ''} height={imageHeight} fit="cover" />
      <p className={styles.monthlyItemName}>{item.name ?? ''}</p>
      <p>
        <b>{PriceConverter.convertPrice(price)}</b>{' '}
        {old > price && <span className={styles.monthlyItemOld}>{PriceConverter.convertPrice(old)}</span>}
      </p>
    </div>
  );
}

/**
 * The caller supplies the menu, and the module name if it is wanted: "Corner" with "Grocery" reads
 * "Corner (Grocery)". Without an open handler the text is a plain block, so no button is offered
 * that does nothing.
 */
export function MonthlyStoreHeader({
  order,
  moduleName,
  menu,
  onOpen,
}: {
  order: MonthlyOrder;
  moduleName?: string;
  menu: React.ReactNode;
  onOpen?: () => void;
}) {
  // Undefined when the order has no reminder date, which leaves out the whole refill line; text
  // that cannot be parsed as a date is shown as it is.
  const refill = MonthlyOrderActions.refillDate(order);
  const text = (
    <>
      <span className={styles.monthlyStoreName}>
        {order.store?.name ?? ''}
        {moduleName ? ` (${moduleName})` : ''}
      </span>
      {refill && (
        <span className={styles.monthlyRefill}>
          {tr('next_refill_date_is')} {refill}
        </span>
      )}
    </>
  );
  return (
    <div className={styles.monthlyStoreHeader}>
      <span className={styles.monthlyStoreLogo}>
        <CustomImage image={order.store?.logo ?? ''} width={36} height={36} fit="cover" />
      </span>
      {onOpen ? (
        <button type="button" className={styles.monthlyStoreText} onClick={onOpen}>
          {text}
        </button>
      ) : (
        <div className={styles.monthlyStoreText}>{text}</div>
      )}
      {menu}
    </div>
  );
}

/** One monthly order in the My items list; it slides open on its delete action. */
export function MonthlyStoreCard({
  order,
  controller,
  onOpen,
}: {
  order: MonthlyOrder;
  controller: OrderController;
  onOpen: () => void;
}) {
  // Passes no callback for after the removal, so the card does not hide itself; it stays until the
  // parent stops drawing it.
  const remove = () => void MonthlyOrderActions.confirmRemove(order, controller);
  // The last branch needs no test, because the action type has just three values and the other two
  // are handled above.
  const onSelected = (a: MonthlyOrderMenuAction) => {
    if (a === 'addToCart') MonthlyOrderActions.addToCart(order, controller);
    else if (a === 'view') onOpen();
    else remove();
  };
  return (
    <SwipeToReveal
      actionsWidth={72}
      actions={
        <button
          type="button"
          className={orderHistoryStyles.orderDeleteAction}
          aria-label={trIsolated('remove_name', { name: order.store?.name ?? '' })}
          onClick={remove}
        >
          <AppIcon name="delete" size={22} />
        </button>
      }
    >
      <div className={styles.monthlyStoreCard} data-testid={`monthly-${order.id ?? ''}`}>
        <MonthlyStoreHeader
          order={order}
          onOpen={onOpen}
          menu={<MonthlyOrderMenuButton showAddToCart showView onSelected={onSelected} />}
        />
        <div
          className={cx(styles.monthlyStrip, order.items.length === 0 && styles.monthlyStripEmpty)}
          tabIndex={order.items.length === 0 ? undefined : 0}
          role={order.items.length === 0 ? undefined : 'list'}
          aria-label={order.store?.name ?? tr('items')}
        >
          {order.items.length === 0
            ? tr('no_items_found')
            : order.items.map((item, i) => (
                <div key={i} role="listitem" style={{ inlineSize: 95, flex: 'none' }}>
                  <MonthlyItemTile item={item} imageHeight={100} />
                </div>
              ))}
        </div>
      </div>
    </SwipeToReveal>
  );
}
