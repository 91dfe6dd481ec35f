import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import styles from './cart_screen_controls.module.css';

// The cart pages' small buttons.

/** A minus above 1, the delete glyph at 1. */
export function MinusOrDelete({ quantity, size }: { quantity: number; size: number }) {
  return quantity > 1 ? (
    <span style={{ fontSize: size }} aria-hidden="true">
      −
    </span>
  ) : (
    <span className={styles.cartDeleteGlyph} aria-hidden="true">
      <AppIcon name="delete" size={size} />
    </span>
  );
}

/** The plus and minus of the offer and bundle lines; inert while the cart is busy. */
export function StepButton({
  isIncrement,
  onTap,
  showRemove = false,
}: {
  isIncrement: boolean;
  onTap?: () => void;
  showRemove?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.cartStep}
      onClick={onTap}
      disabled={!onTap}
      aria-label={tr(
        isIncrement ? 'increase_quantity' : showRemove ? 'remove_from_cart' : 'decrease_quantity',
      )}
    >
      {isIncrement ? '+' : <MinusOrDelete quantity={showRemove ? 1 : 2} size={16} />}
    </button>
  );
}
