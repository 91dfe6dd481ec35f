/*
 * Shows one store as a wide card that works as a single target: a click and the key handler both
 * end in onTap with the store itself. The only state is whether the pointer is over the card, and
 * it does no more than zoom the cover. Missing store fields fall back to empty text or zero, so an
 * incomplete store still gets a whole card.
 */
import { useState } from 'react';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { Store } from '@/core/models/store';
import { countedText } from '@/core/lib/counted_text';
import { CustomImage } from '@/ui/kit/custom_image';
import { ratingText } from './card_labels';
import { VerifiedBadge, openOnKey } from './card_marks';
import styles from './popular_store_card.module.css';

/** The wide card of one popular store: cover, and over its lower part the store's panel. */
export function PopularStoreCard({ store, onTap }: { store: Store; onTap: (store: Store) => void }) {
  // Just two widths exist, 315 on desktop and 260 below it, while the cover stays 170 high in
  // both.
  const width = ResponsiveHelper.isDesktop(useViewportWidth()) ? 315 : 260;
  const [hovered, setHovered] = useState(false);
  // Shared by mouse and keyboard so that both open the same store. A store without ratings still
  // shows its rating line, with the text for 0 and "(0)".
  const open = () => onTap(store);
  return (
    <article
      className={styles.card}
      style={{ inlineSize: width }}
      data-testid="popular-store-card"
      tabIndex={0}
      aria-label={store.name ?? ''}
      onClick={open}
      onKeyDown={(e) => openOnKey(e, open)}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
    >
      <CustomImage
        image={store.coverPhotoFullUrl ?? ''}
        height={170}
        fit="cover"
        isZoomed={hovered}
        alt=""
        className={styles.cover}
      />
      <div className={styles.panel}>
        <CustomImage
          image={store.logoFullUrl ?? ''}
          width={40}
          height={40}
          fit="cover"
          alt=""
          className={styles.logo}
        />
        <div className={styles.lines}>
          <span className={styles.nameLine}>
            <span className={styles.ellipsis} dir="auto">{store.name ?? ''}</span>
            {store.verifiedSeller === 1 && <VerifiedBadge size={16} />}
          </span>
          <span className={styles.ellipsis} dir="auto">{store.address ?? ''}</span>
          <span className={styles.rating}>
            <span aria-hidden className={styles.star}>
              ★
            </span>
            <span>{ratingText(store.avgRating ?? 0)}</span>
            <span>({store.ratingCount ?? 0})</span>
            <span className={styles.items}>{countedText(store.totalItems ?? 0, 'item', 'items')}</span>
          </span>
        </div>
      </div>
    </article>
  );
}
