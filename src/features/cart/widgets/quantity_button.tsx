/*
 * Draws the small quantity controls of cart lines. The decrement icon is decoration only and picks
 * its picture from the quantity, while the button takes its colour, glyph and spoken label from
 * flags. Neither keeps state or changes the cart; the caller chooses the flags and supplies the
 * tap action.
 */
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import styles from './quantity_button.module.css';
import { cx } from '@/core/lib/class_names';

const TONES = { plus: styles.qtyPlus, minus: styles.qtyMinus, remove: styles.qtyRemove };

/** Minus above 1; the delete picture in the error colour at 1 or less. */
export function QuantityDecrementIcon({ quantity, size }: { quantity: number; size: number }) {
  if (quantity > 1)
    return (
      <span className="qty-minus-icon" style={{ fontSize: size }} aria-hidden="true">
        −
      </span>
    );
  return (
    <span className={styles.qtyDelete} aria-hidden="true">
      <AppIcon name="delete" size={size} />
    </span>
  );
}

/** The small plus or minus of the offer and bundle lines; inert without a tap action. */
export function QuantityButton({
  isIncrement,
  onTap,
  showRemoveIcon = false,
  plain = false,
}: {
  isIncrement: boolean;
  onTap?: () => void;
  /**
   * The button is never given the quantity, so the caller decides when a minus turns into a
   * removal.
   */
  showRemoveIcon?: boolean;
  plain?: boolean;
}) {
  const tone: keyof typeof TONES = showRemoveIcon ? 'remove' : isIncrement ? 'plus' : 'minus';
  // The plus and minus glyphs are hidden from screen readers, so this label is what names the
  // button.
  const label = isIncrement
    ? tr('increase_quantity')
    : showRemoveIcon
      ? tr('remove_from_cart')
      : tr('decrease_quantity');
  return (
    <button
      type="button"
      className={cx(styles.quantityButton, TONES[tone], plain && styles.qtyPlain)}
      onClick={onTap}
      disabled={!onTap}
      aria-label={label}
    >
      {showRemoveIcon ? (
        <AppIcon name="delete" size={16} />
      ) : (
        <span aria-hidden="true">{isIncrement ? '+' : '−'}</span>
      )}
    </button>
  );
}
