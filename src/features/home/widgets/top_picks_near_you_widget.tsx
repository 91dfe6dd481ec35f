/*
 * Draws a titled row of store cards from the shared stores controller. An undefined list means
 * nothing has loaded: two shimmer blocks stand in for it, or an error panel with a retry once the
 * failed flag is set, while an empty list removes the whole section. At most ten cards are shown;
 * each one asks the controller to prefetch its store after being seen, and a tap on it opens that
 * store.
 */
import { useRef } from 'react';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { CatalogLayout } from '@/core/lib/catalog_layout';
import { FeaturedStoreCard } from '@/ui/cards/featured_store_card';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { useSeenWhenIdle } from '@/ui/kit/use_seen_when_idle';
import type { Store } from '@/core/models/store';
import type { HomeStores } from '@/core/ports/home_ports';
import { useHomeParts } from './home_context';
import { cx } from '@/core/lib/class_names';
import homeStyles from '@/features/home/home.module.css';
import styles from './top_picks_near_you_widget.module.css';

/** A rail of stores; on the landing page the featured stores of all modules. */
export function TopPicksNearYouWidget({ title }: { title: string }) {
  const { neighbours } = useHomeParts();
  const stores = useController(neighbours.stores);
  const width = useViewportWidth();
  const list = stores.featuredStoreList;
  // The placeholders and the real cards share this width, so a slot keeps its inline size when the
  // list replaces the shimmer.
  const cardWidth = CatalogLayout.storeWidth({ width });
  if (list !== undefined && list.length === 0) return null;
  // A failure counts only while there is no list, so a failed reload leaves the stores already
  // held on screen.
  if (list === undefined && stores.featuredStoresFailed) {
    return (
      <section className="store-rail" data-testid="featured-stores">
        <h2 className={homeStyles.homeSectionTitle}>{title}</h2>
        <CatalogErrorPanel onRetry={() => void neighbours.stores.getFeaturedStoreList({ fromHome: true })} />
      </section>
    );
  }
  return (
    <section className="store-rail" data-testid="featured-stores" aria-busy={list === undefined}>
      <h2 className={homeStyles.homeSectionTitle}>{title}</h2>
      <div className={homeStyles.storeRailRow}>
        {list === undefined
          ? [0, 1].map((i) => (
              <span
                key={i}
                className={cx(styles.storeRailShimmer, 'shimmer-sweep')}
                style={{ inlineSize: cardWidth }}
              />
            ))
          : list
              .slice(0, 10)
              .map((s, i) => (
                <RailItem key={s.id ?? i} store={s} width={cardWidth} stores={neighbours.stores} />
              ))}
      </div>
    </section>
  );
}

/** A store of the rail; once it has been in view a moment, its page's first answers are read ahead. */
function RailItem({ store, width, stores }: { store: Store; width: number; stores: HomeStores }) {
  const ref = useRef<HTMLDivElement>(null);
  // The ref is still null during the first render, so the hook is given the ref object and not its
  // element.
  useSeenWhenIdle(ref, () => stores.prefetchStore(store));
  return (
    <div
      ref={ref}
      className={styles.storeRailItem}
      data-testid="store-rail-item"
      style={{ inlineSize: width }}
    >
      <FeaturedStoreCard store={store} width={width} onTap={() => stores.openStore(store, 'module')} />
    </div>
  );
}
