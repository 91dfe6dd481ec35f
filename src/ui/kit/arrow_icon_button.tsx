/*
 * Draws a round button whose drawing, label and test id all follow from `isRight`; what a press
 * moves is left to `onTap`.
 */
import { tr } from '@/core/translations/messages';
import { OnHover } from './on_hover';
import styles from './arrow_icon_button.module.css';

/** The round arrow of a sideways row: forward (right) or back (left), in every reading direction. */
export function ArrowIconButton({ isRight, onTap }: { isRight: boolean; onTap: () => void }) {
  // The right arrow's path runs from x = 8 to 17 and back, the left one's from 16 to 7 and back.
  return (
    <OnHover>
      <button
        type="button"
        className={styles.arrow}
        aria-label={tr(isRight ? 'next' : 'previous')}
        data-testid={isRight ? 'row-forward' : 'row-back'}
        onClick={onTap}
      >
        <svg viewBox="0 0 24 24" width="15" height="15" aria-hidden="true">
          <path
            d={isRight ? 'M8 3l9 9-9 9' : 'M16 3l-9 9 9 9'}
            fill="none"
            stroke="currentColor"
            strokeWidth="2.5"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </OnHover>
  );
}
