import { useEffect, useLayoutEffect, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { locationFlow } from '@/core/ports/location_flow';
import { AddressHelper } from '@/core/state/address_helper';
import { tr } from '@/core/translations/messages';
import { QuantityDecrementIcon } from './quantity_button';
import { cx } from '@/core/lib/class_names';
import styles from './cart_quantity_button.module.css';
import { addToCartName, trIsolated } from '@/core/lib/isolated_args';
import { PriceConverter } from '@/core/lib/price_converter';

export const collapseAfterMs = 3000;

export interface CartQuantityButtonProps {
  quantity: number;
  onAdd?: () => Promise<void>;
  onIncrement?: () => Promise<void>;
  onDecrement?: () => Promise<void>;
  onBeforeAdd?: () => void;
  isLoading?: boolean;
  /** The owner's look of the add button for the adding flag; none keeps the standard one. */
  addButtonBuilder?: (adding: boolean) => ReactNode | undefined;
  /** Names the control across redraws, so a closing layer finds it again (an item and card). */
  focusScope?: string;
  /** The item the control adds: its add button is named after it. */
  itemName?: string;
}

function AnimatedCount({ value }: { value: number }) {
  return (
    <span className={styles.cqCount} dir="ltr">
      <span key={value} className={styles.cqCountValue}>
        {value}
      </span>
    </span>
  );
}

/**
 * A compact quantity control: an add button at 0; after a tap a stepper that folds into a
 * count chip 3 seconds after the last tap. It knows nothing of the cart.
 */
export function CartQuantityButton({
  quantity,
  onAdd,
  onIncrement,
  onDecrement,
  onBeforeAdd,
  isLoading = false,
  addButtonBuilder,
  focusScope = '',
  itemName,
}: CartQuantityButtonProps) {
  const [expanded, setExpanded] = useState(false);
  const [adding, setAdding] = useState(false);
  const [stepping, setStepping] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The look swaps its buttons (add, stepper, chip): the keyboard that was on the old one moves to
  // the new one instead of falling to the page's end.
  const root = useRef<HTMLDivElement>(null);
  const refocus = useRef(false);
  const noteFocus = () => {
    if (root.current?.contains(document.activeElement)) refocus.current = true;
  };
  // The look may also change from outside (an item sheet added the line): a button that goes while
  // it holds the keyboard drops it, and the next look takes it up.
  const holds = useRef(false);
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    // A button taken out while focused may report its blur; the keyboard did not move on then.
    if ((e.target as Element).isConnected) holds.current = root.current?.contains(e.relatedTarget as Node) ?? false;
  };

  const cancelTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const keepExpanded = () => {
    cancelTimer();
    noteFocus();
    setExpanded(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (!mounted.current) return;
      noteFocus();
      setExpanded(false);
    }, collapseAfterMs);
  };
  const run = async (action: () => Promise<void>, flag: (on: boolean) => void) => {
    flag(true);
    try {
      await action();
    } finally {
      if (mounted.current) flag(false);
    }
  };

  const add = async () => {
    if (!onAdd || adding) return;
    if (!AddressHelper.getUserAddressFromSharedPref()) {
      await locationFlow().navigateToLocationScreen('home', { canRoute: true });
      return;
    }
    onBeforeAdd?.();
    keepExpanded();
    await run(onAdd, setAdding);
  };

  let look: ReactNode;
  let key: 'add' | 'expanded' | 'chip';
  if (quantity === 0) key = 'add';
  else if (expanded) key = 'expanded';
  else key = 'chip';
  useLayoutEffect(() => {
    if (holds.current && document.activeElement === document.body) refocus.current = true;
    if (!refocus.current) return;
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) {
      // Still on one of its buttons (an add waiting for its line), or the customer moved on.
      if (!root.current?.contains(active)) refocus.current = false;
      return;
    }
    refocus.current = false;
    const next =
      root.current?.querySelector<HTMLElement>('.cq-plus') ??
      root.current?.querySelector<HTMLElement>('button');
    next?.focus({ preventScroll: true });
  }, [key]);
  if (key === 'add') {
    const custom = addButtonBuilder?.(adding);
    look = (
      <button
        type="button"
        className={custom ? styles.cqAddCustom : styles.cqAdd}
        onClick={(e) => {
          e.stopPropagation();
          void add();
        }}
        // Not disabled while it adds: the keyboard stays on it, and the sheet an item with choices
        // opens gives it back here.
        aria-disabled={!onAdd || adding || undefined}
        aria-label={addToCartName(itemName)}
        aria-busy={adding}
      >
        {custom ??
          (adding ? (
            <span className="spinner spinner-small" aria-hidden="true" />
          ) : (
            <span aria-hidden="true">+</span>
          ))}
      </button>
    );
  } else if (key === 'expanded') {
    look = (
      <div className={styles.cqStepper} role="group" aria-label={tr('quantity_in_cart')}>
        <button
          type="button"
          className={cx(styles.cqStep, 'cq-minus')}
          aria-label={quantity <= 1 ? tr('remove_from_cart') : tr('decrease_quantity')}
          onClick={(e) => {
            e.stopPropagation();
            if (!onDecrement) return;
            if (quantity <= 1) cancelTimer();
            else keepExpanded();
            void run(onDecrement, setStepping);
          }}
        >
          <QuantityDecrementIcon quantity={quantity} size={16} />
        </button>
        <AnimatedCount value={quantity} />
        <button
          type="button"
          className={cx(styles.cqStep, 'cq-plus')}
          data-focus-first
          aria-label={tr('increase_quantity')}
          onClick={(e) => {
            e.stopPropagation();
            if (!onIncrement) return;
            keepExpanded();
            void run(onIncrement, setStepping);
          }}
        >
          <span aria-hidden="true">+</span>
        </button>
      </div>
    );
  } else {
    const busy = isLoading || stepping;
    look = (
      <button
        type="button"
        className={styles.cqChip}
        aria-label={trIsolated('quantity_in_cart_value', { quantity: PriceConverter.figure(quantity, 0, 0) })}
        aria-busy={busy}
        onClick={(e) => {
          e.stopPropagation();
          keepExpanded();
        }}
      >
        {busy ? (
          <span className="spinner spinner-small" aria-hidden="true" />
        ) : (
          <AnimatedCount value={quantity} />
        )}
      </button>
    );
  }
  return (
    // A layer opened from one of its looks gives the keyboard back to the look it has then.
    <div
      className={styles.cartQuantityButton}
      ref={root}
      data-focus-scope={focusScope}
      onFocus={() => (holds.current = true)}
      onBlur={onBlur}
      onKeyDown={(e) => e.stopPropagation()}
    >
      <div key={key} className={styles.cqLook} data-testid={`cart-quantity-${key}`}>
        {look}
      </div>
    </div>
  );
}
