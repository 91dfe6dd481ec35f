/*
 * Draws a minus button, the quantity and a plus button, and reports which side was pressed.
 * Nothing here holds the quantity: the parent passes it in, a press goes back as onChange(true)
 * for plus or onChange(false) for minus, and the number changes only when the parent renders a new
 * one.
 */
import { tr } from '@/core/translations/messages';
import { cx } from '@/core/lib/class_names';
import styles from './item_quantity_button.module.css';

/** One round plus or minus of the quantity stepper; inert while the cart is busy or at the floor. */
export function ItemQuantityButton({
  isIncrement,
  quantity,
  busy,
  onChange,
}: {
  isIncrement: boolean;
  quantity: number;
  busy: boolean;
  onChange: () => void;
}) {
  // Minus stops at 1 and plus at 0: quantity 1 leaves only plus working, and quantity 0 leaves
  // both inert.
  const floor = isIncrement ? quantity <= 0 : quantity <= 1;
  const faint = busy || (!isIncrement && quantity <= 1);
  return (
    <button
      type="button"
      className={cx(styles.ipQtyButton, faint && styles.ipQtyFaint)}
      aria-label={tr(isIncrement ? 'increase_quantity' : 'decrease_quantity')}
      aria-disabled={faint || floor}
      onClick={() => {
        // The button carries aria-disabled, not disabled, so clicks still arrive and have to be
        // dropped here.
        if (busy || floor) return;
        onChange();
      }}
    >
      {isIncrement ? '+' : '−'}
    </button>
  );
}

/** Minus, the quantity, plus. */
export function QuantityStepper({
  quantity,
  busy,
  onChange,
}: {
  quantity: number;
  busy: boolean;
  onChange: (isIncrement: boolean) => void;
}) {
  return (
    <div className={styles.ipStepper}>
      <ItemQuantityButton
        isIncrement={false}
        quantity={quantity}
        busy={busy}
        onChange={() => onChange(false)}
      />
      <b className={styles.ipQty} aria-live="polite" data-testid="item-quantity">
        {quantity}
      </b>
      <ItemQuantityButton isIncrement quantity={quantity} busy={busy} onChange={() => onChange(true)} />
    </div>
  );
}
