/*
 * Draws the small marks that cards place beside a name or over a picture, and lets a focused card
 * be opened from the keyboard. Marks that carry meaning of their own have the image role and a
 * translated label. The bike and the leaf are hidden from screen readers, so whatever wraps them
 * must supply the words.
 */
import { tr } from '@/core/translations/messages';
import cardsStyles from './cards.module.css';
import styles from './card_marks.module.css';
import { HalalIcon, VegIcon } from '@/ui/kit/food_marks';

/** Green square with a dot for vegetarian, red with a triangle for not. */
export function VegMark({ veg }: { veg: number | undefined }) {
  // Only an explicit 0 gives the non-vegetarian mark. An undefined value draws the vegetarian one,
  // so a caller that must not claim this for an unknown item has to check the value first.
  const isVeg = veg !== 0;
  return (
    <span className={styles.cardVegMark} role="img" aria-label={tr(isVeg ? 'veg' : 'non_veg')}>
      <VegIcon veg={isVeg} size={14} />
    </span>
  );
}

export function VerifiedBadge({ size = 12 }: { size?: number }) {
  return (
    <svg
      className={cardsStyles.cardVerified}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      role="img"
      aria-label={tr('verified')}
    >
      <path
        d="M12 1l3 2.5 4-.3.8 3.9 3.2 2.4-1.8 3.5 1.8 3.5-3.2 2.4-.8 3.9-4-.3L12 23l-3-2.5-4 .3-.8-3.9L1 14.5 2.8 11 1 7.5l3.2-2.4.8-3.9 4 .3z"
        fill="#1e88e5"
      />
      <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#fff" strokeWidth="2.2" />
    </svg>
  );
}

export function HalalMark() {
  return (
    <span className={styles.cardHalal} role="img" aria-label={tr('halal')}>
      <HalalIcon size={13} />
    </span>
  );
}

export function BikeIcon() {
  return (
    <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <circle cx="5.5" cy="17" r="3" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="18.5" cy="17" r="3" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M5.5 17h6l3-7h3l1 7M9 10h4" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

export function LeafIcon() {
  return (
    <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
      <path
        d="M5 19C5 9 11 4 20 4c0 9-5 15-15 15zm0 0l8-8"
        fill="#2e7d32"
        stroke="#2e7d32"
        strokeWidth="1.5"
      />
    </svg>
  );
}

/** Enter or Space on the card itself (not on a control inside it) opens it, as a press does. */
export function openOnKey(e: React.KeyboardEvent, open: () => void): void {
  // Key events bubble, so Enter on a button inside the card arrives here too. Without this test it
  // would press the button and open the card at once.
  if (e.target !== e.currentTarget) return;
  if (e.key === 'Enter' || e.key === ' ') {
    // Space would otherwise scroll the page while the card opens.
    e.preventDefault();
    open();
  }
}
