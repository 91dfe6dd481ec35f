/*
 * Shows promotion cards one at a time above the bar, stepping through them on a timer, and offers
 * a wrapper whose stylesheet class makes another banner hop. Which card is showing is local state;
 * the list and the reaction to closing belong to the parent.
 */
import { MOVING_PART } from '@/platform/document/early_frame_model';
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '@/core/translations/messages';
import { assetUrl } from '@/ui/kit/asset_url';
import type { PromoCard } from '@/features/dashboard/domain/services/promo_rules';
import styles from './navbar_promo_banner.module.css';

/**
 * Milliseconds each card stays up: three cards take 10.5 s for a full round.
 */
export const PROMO_ROTATION_MS = 3500;

/** The rotating promotion above the bar; one card never rotates. */
export function NavbarPromoBanner({ items, onClose }: { items: readonly PromoCard[]; onClose: () => void }) {
  const [index, setIndex] = useState(0);
  const count = items.length;
  // A list that shrank past the index starts over.
  if (index >= count && index !== 0) setIndex(0);
  // The updater form reads the latest index, so the timer depends on the count alone and is not
  // rebuilt at each step. With three cards the index runs 0, 1, 2, 0.
  useEffect(() => {
    if (count <= 1) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), PROMO_ROTATION_MS);
    return () => clearInterval(timer);
  }, [count]);
  if (count === 0) return null;
  // A render that finds the list shrunk still finishes with the old index: index 2 with one card
  // left gives min(2, 0), the first card.
  const card = items[Math.min(index, count - 1)];
  // Keying the content by index makes React replace it for each card instead of patching it.
  return (
    <div className={styles.navbarPromo} role="status" {...{ [MOVING_PART]: index === 0 ? 'start' : 'moved' }}>
      <div key={index} className={styles.navbarPromoContent}>
        <span className={styles.navbarPromoText}>
          <b>{tr(card.title)}</b>
          <small>{tr(card.subtitle)}</small>
        </span>
        <img src={assetUrl(card.image)} alt="" width={54} height={42} />
      </div>
      <button type="button" className={styles.navbarPromoClose} aria-label={tr('close')} onClick={onClose}>
        ×
      </button>
    </div>
  );
}

/** Hops its child 10 px once every 2.6 s. */
export function JumpingPromo({ children }: { children: ReactNode }) {
  return <div className={styles.jumpingPromo}>{children}</div>;
}
