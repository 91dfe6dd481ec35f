/*
 * Lists the module's stores in pages beneath a bar of store-type chips. The chips write the chosen
 * type to the sources and the section reads the store page back from them, so the two parts share
 * state without passing props to each other. Paging follows the scroll of the surrounding home
 * through a ScrollController attached to its element. The store types and the page size are
 * exported for the wide home's filter and list.
 */
import { useEffect, useState } from 'react';
import { useController } from '@/platform/state/use_controller';
import { ScrollController } from '@/platform/scroll/scroll_controller';
import { textScaleFactor } from '@/platform/shell/device_shell';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { tr } from '@/core/translations/messages';
import { FeaturedStoreCard } from '@/ui/cards/featured_store_card';
import { PaginatedListView } from '@/ui/lists/paginated_list_view';
import { exploreRowHeight } from '@/features/module_home/domain/module_home_layout';
import { useModuleHome } from './module_home_context';
import { SectionTitle } from './section_parts';
import { cx } from '@/core/lib/class_names';
import moduleHomeStyles from '@/features/module_home/module_home.module.css';
import styles from './explore_restaurant_section.module.css';

/**
 * The type is what setStoreType receives and storeType is compared with; the labelKey is only
 * looked up for display. The wide filter draws its buttons from this same table, so a new entry
 * appears in both places.
 */
export const STORE_TYPES = [
  { labelKey: 'all', type: 'all' },
  { labelKey: 'newly_joined', type: 'newly_joined' },
  { labelKey: 'popular', type: 'popular' },
  { labelKey: 'top_rated', type: 'top_rated' },
] as const;

/** The store list's page size on the server. */
export const EXPLORE_PAGE_SIZE = 12;

/** The store-type chips; sticky under the frame's pinned search header. */
export function ExploreFilterBar({
  barRef,
  isPinnedCopy = false,
}: {
  /**
   * Receives the bar's node on mount and null on unmount, so a caller must accept both.
   */
  barRef?: (node: HTMLElement | null) => void;
  /**
   * Changes only the styling class and the test id. Both copies read the selected type from the
   * same sources, so a chip chosen in one is also selected in the other.
   */
  isPinnedCopy?: boolean;
}) {
  const { sources } = useModuleHome();
  useController(sources.watch.store);
  return (
    <div
      className={cx(styles.mhExploreBar, isPinnedCopy && styles.mhExploreBarPinned)}
      ref={barRef}
      data-testid={isPinnedCopy ? 'pinned-explore-filter' : 'explore-filter'}
    >
      <div className={styles.mhExploreChips} role="toolbar" aria-label={tr('filter')}>
        {STORE_TYPES.map((t) => (
          <button
            key={t.type}
            type="button"
            className={cx(styles.mhChip, sources.storeType === t.type && styles.selected)}
            aria-pressed={sources.storeType === t.type}
            onClick={() => sources.setStoreType(t.type)}
          >
            {tr(t.labelKey)}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Every store of the module, page by page as the whole home scrolls, under a sticky chip bar. */
export function ExploreRestaurantSection({
  titleKey = 'explore_restaurant',
  exploreFilterRef,
  scrollElement,
}: {
  titleKey?: string;
  exploreFilterRef: (node: HTMLElement | null) => void;
  scrollElement: () => HTMLElement | null;
}) {
  const { sources } = useModuleHome();
  useController(sources.watch.store);
  // Below 650 the list is one column with cards 30 narrower than the viewport, so 400 gives 370.
  // From 650 on, as many columns of 240 to 300 pixels as fit are laid out, and the cards are given
  // a width of 300.
  const width = useViewportWidth();
  // Created once per mounted section, since a new controller on each render would be detached and
  // attached again every time.
  const [scroll] = useState(() => new ScrollController());
  const element = scrollElement();
  // Does nothing while the home has no scroll element yet; a later render that finds one attaches
  // to it, and the returned value serves as cleanup.
  useEffect(() => (element ? scroll.attach(element) : undefined), [scroll, element]);
  const page = sources.storePage;
  // Undefined both when no page exists and when the page carries no stores field; either way the
  // placeholders are shown. An empty array is a finished answer and gets the empty text.
  const stores = page?.stores;
  // The grid rows have a fixed height, so it is derived from the text scale to leave room for
  // larger text in the cards.
  const rowHeight = exploreRowHeight(textScaleFactor());
  return (
    <section className="mh-explore" data-testid="explore-section">
      <SectionTitle title={titleKey} />
      <ExploreFilterBar barRef={exploreFilterRef} />
      <div className={styles.mhExploreList}>
        {stores === undefined ? (
          <div className={styles.mhExploreLoading} data-testid="explore-shimmer">
            {[0, 1, 2].map((i) => (
              <div key={i} className={styles.mhExploreShimmer}>
                <span className={moduleHomeStyles.mhShimmer} style={{ blockSize: 150 }} />
                <span className={moduleHomeStyles.mhShimmer} style={{ blockSize: 14, inlineSize: '60%' }} />
                <span className={moduleHomeStyles.mhShimmer} style={{ blockSize: 12, inlineSize: '40%' }} />
              </div>
            ))}
          </div>
        ) : stores.length === 0 ? (
          <p className={moduleHomeStyles.mhEmpty}>{tr('no_store_available')}</p>
        ) : (
          <PaginatedListView
            scrollController={scroll}
            totalSize={page?.totalSize}
            offset={page?.offset}
            pageSize={EXPLORE_PAGE_SIZE}
            onPaginate={async (n) => {
              await sources.getStoreList(n, false);
              // Tells the list view whether page n was stored. Asked for page 2, an offset of 2
              // gives true and an offset still at 1 gives false, so a page that didn't arrive
              // isn't reported as loaded.
              return (sources.storePage?.offset ?? 0) >= n;
            }}
            itemView={
              <div
                className={styles.mhExploreGrid}
                style={{
                  gridTemplateColumns: width < 650 ? '1fr' : 'repeat(auto-fill, minmax(240px, 300px))',
                  gridAutoRows: `${rowHeight}px`,
                }}
              >
                {stores.map((s, i) => (
                  <div
                    key={`${s.id ?? 'x'}-${i}`}
                    className={styles.mhExploreCell}
                    data-testid="explore-store"
                  >
                    <FeaturedStoreCard
                      store={s}
                      width={width < 650 ? Math.min(width, 1170) - 30 : 300}
                      imageHeight={150}
                      onTap={() => sources.openStore(s)}
                    />
                  </div>
                ))}
              </div>
            }
          />
        )}
      </div>
      <div style={{ blockSize: 24 }} />
    </section>
  );
}
