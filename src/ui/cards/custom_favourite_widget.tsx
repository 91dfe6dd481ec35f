import { useEffect, useState } from 'react';
import styles from './custom_favourite_widget.module.css';
import { tr } from '@/core/translations/messages';

export interface WishState {
  wished: boolean;
  /** Adds or removes; the heart shows the new state at once and the owner rolls back on failure. */
  onToggle: () => void;
  busy?: boolean;
}

/** The wish-list heart: a pulse on every tap (a guest's too), no double sends while the list is busy. */
export function CustomFavouriteWidget({ wish, size = 22 }: { wish: WishState; size?: number }) {
  const [pulse, setPulse] = useState(0);
  useEffect(() => {
    if (pulse === 0) return;
    // Shrink, then grow back: 200 ms each way.
    const t = setTimeout(() => setPulse(0), 400);
    return () => clearTimeout(t);
  }, [pulse]);
  return (
    <button
      type="button"
      className={`${styles.cardHeart}${wish.wished ? ' card-heart-on' : ''}${pulse ? ` ${styles.cardHeartPulse}` : ''}`}
      data-testid="card-heart"
      aria-pressed={wish.wished}
      aria-label={tr(wish.wished ? 'remove_from_favourite' : 'add_to_favourite')}
      disabled={wish.busy}
      style={{ fontSize: size * 0.8, inlineSize: size + 10, blockSize: size + 10 }}
      onClick={(e) => {
        e.stopPropagation();
        setPulse((n) => n + 1);
        wish.onToggle();
      }}
    >
      <svg viewBox="0 0 24 24" width={size * 0.8} height={size * 0.8} aria-hidden="true">
        <path
          d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.7 4.5c2.1 0 3.6 1.2 5.3 3 1.7-1.8 3.2-3 5.3-3 3.7 0 5.8 3.9 4.3 7.3C19.5 16.4 12 21 12 21z"
          fill={wish.wished ? 'currentColor' : 'none'}
          stroke="currentColor"
          strokeWidth="2"
        />
      </svg>
    </button>
  );
}
