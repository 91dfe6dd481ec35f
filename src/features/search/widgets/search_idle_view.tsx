/*
 * Draws the starting points offered on the search page, mostly from lists held by the controller.
 * For trending searches, categories and brands, `undefined` means loading and draws placeholders,
 * while an empty list removes the section. A list named in `startListsFailed` is removed too, and
 * one shared panel offers the retry. Featured stores take a separate path: they are requested on
 * mount through a port and drawn from their own state. Taps go out to callbacks, the controller or
 * navigation.
 */
import { useEffect, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { configState } from '@/core/ports/config_state';
import { homeNeighbours, type HomeStores } from '@/core/ports/home_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { FeaturedStoreCard } from '@/ui/cards/featured_store_card';
import { openStore } from '@/ui/cards/open_store';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { CustomImage } from '@/ui/kit/custom_image';
import type { SearchController } from '@/features/search/controllers/search_controller';
import type { RecentSearchEntry } from '@/features/search/domain/models/recent_search_entry';
import { SuggestionIcon } from './suggestions_view';
import { cx } from '@/core/lib/class_names';
import searchScreenStyles from '@/features/search/screens/search_screen.module.css';
import styles from './search_idle_view.module.css';
import { trIsolated } from '@/core/lib/isolated_args';

/**
 * Looks for a picture in falling order of precision: the one saved with the entry, a configured
 * module with the same id, the first module of the same type, and last the controller's own lookup
 * by id.
 */
function moduleImageOf(c: SearchController, e: RecentSearchEntry): string | undefined {
  if (e.moduleImage) return e.moduleImage;
  const list = configState().moduleList ?? [];
  const m = list.find((x) => x.id === e.moduleId) ?? list.find((x) => x.moduleType === e.moduleType);
  // The controller is asked only when no module matched. A matched module that has neither an icon
  // nor a thumbnail gives `undefined`, not a further lookup.
  return m ? (m.iconFullUrl ?? m.thumbnailFullUrl) : c.moduleImage(e.moduleId);
}

/** The start content: recent and trending searches, top categories or brands, featured stores. */
export function SearchIdleView({
  controller: c,
  onRecentTap,
  onTrendingTap,
}: {
  controller: SearchController;
  onRecentTap: (e: RecentSearchEntry) => void;
  onTrendingTap: (keyword: string) => void;
}) {
  // No hook in this component subscribes to `c`, so a change in the controller shows only when the
  // parent renders again.
  const recent = c.recentSearchList;
  const moduleType = configState().module?.moduleType;
  // Brands need a search within a grocery or ecommerce module. A global search fills the same
  // place with top categories, and for other module types it stays empty.
  const showBrands = !c.isGlobalSearch && (moduleType === 'grocery' || moduleType === 'ecommerce');
  return (
    <div className={cx(searchScreenStyles.searchIdle, 'web-width')}>
      {recent.length > 0 ? (
        <section aria-label={tr('recent_searches')}>
          <div className={styles.searchSectionHead}>
            <h2>{tr('recent_searches')}</h2>
            <button type="button" className={styles.searchClearAll} onClick={() => c.clearSearchHistory()}>
              {tr('clear_all')}
            </button>
          </div>
          <ul className={searchScreenStyles.recentList}>
            {recent.map((e, i) => {
              // Entries can come from different modules only when the search is global, so the
              // module picture is looked up just then. Plain keywords never get one.
              const image = c.isGlobalSearch && e.kind !== 'keyword' ? moduleImageOf(c, e) : undefined;
              // The index is part of the key because kind and name alone need not be unique. Each
              // row holds two sibling buttons, so removing an entry does not also trigger its
              // search.
              return (
                <li key={`${e.kind}-${e.name}-${i}`} className={styles.recentTile}>
                  <button
                    type="button"
                    className={searchScreenStyles.recentMain}
                    onClick={() => onRecentTap(e)}
                  >
                    <SuggestionIcon kind={e.kind} image={image} />
                    <span className={searchScreenStyles.recentName} data-testid="recent-name">
                      {e.name}
                    </span>
                  </button>
                  <button
                    type="button"
                    className={styles.recentRemove}
                    aria-label={trIsolated('remove_name', { name: e.name })}
                    onClick={() => c.removeRecentSearch(e)}
                  >
                    ×
                  </button>
                </li>
              );
            })}
          </ul>
        </section>
      ) : null}
      {c.startListsFailed.size > 0 ? (
        <section className={styles.searchPanel} data-testid="search-start-failed">
          <CatalogErrorPanel onRetry={() => c.retryStartLists()} />
        </section>
      ) : null}
      {c.startListsFailed.has('trending') ? null : c.trendingSearchList === undefined ? (
        <div className={styles.searchPanel} role="progressbar" aria-label={tr('loading')}>
          <span className={searchScreenStyles.shimmerBox} style={{ inlineSize: 140, blockSize: 16 }} />
          <div className={styles.trendingChips}>
            {[80, 110, 70, 95, 120, 75, 100, 85].map((w, i) => (
              <span
                key={i}
                className={cx(searchScreenStyles.shimmerBox, searchScreenStyles.pill)}
                style={{ inlineSize: w, blockSize: 30 }}
              />
            ))}
          </div>
        </div>
      ) : c.trendingSearchList.length > 0 ? (
        <section className={styles.searchPanel} aria-label={tr('trending_searches')}>
          <h2>{tr('trending_searches')}</h2>
          <div className={styles.trendingChips}>
            {c.trendingSearchList.map((t, i) => {
              // Compared by identity, not by text: with two entries of the same keyword, only the
              // one the controller holds as pending is disabled and shows the spinner.
              const pending = c.pendingTrendingSearch === t;
              return (
                <button
                  key={i}
                  type="button"
                  className={styles.trendingChip}
                  disabled={pending}
                  onClick={() => onTrendingTap(t.keyword ?? '')}
                >
                  {t.keyword ?? ''}
                  {pending ? <span className={styles.miniSpinner} aria-label={tr('loading')} /> : null}
                </button>
              );
            })}
          </div>
        </section>
      ) : null}
      {c.isGlobalSearch ? <TopCategories controller={c} /> : showBrands ? <TopBrands controller={c} /> : null}
      <FeaturedStores />
    </div>
  );
}

/**
 * Used for global search only. While the list is `undefined` it draws six placeholders in a row
 * under the real heading.
 */
function TopCategories({ controller: c }: { controller: SearchController }) {
  const list = c.topCategoryList;
  // The `list &&` part lets `undefined` through to the placeholders. An empty list or a recorded
  // failure removes the whole section, heading included.
  if ((list && list.length === 0) || c.startListsFailed.has('categories')) return null;
  return (
    <section aria-label={tr('top_categories')}>
      <h2>{tr('top_categories')}</h2>
      <div className={searchScreenStyles.searchRow}>
        {list === undefined
          ? Array.from({ length: 6 }, (_, i) => (
              <span key={i} className={styles.topCategory}>
                <span
                  className={cx(searchScreenStyles.shimmerBox, searchScreenStyles.round)}
                  style={{ inlineSize: 64, blockSize: 64 }}
                />
              </span>
            ))
          : list.map((cat, i) => (
              <button
                key={cat.id ?? `n${i}`}
                type="button"
                className={styles.topCategory}
                disabled={cat.id === undefined}
                onClick={() => {
                  // Read at the moment of the tap, so the lookup uses the module list as it is
                  // then, not as it was when the row was drawn.
                  const config = configState();
                  const m = config.moduleList?.find((x) => x.id === cat.moduleId);
                  // The category's module is made current before the route is requested, but the
                  // promise is not awaited, so navigation does not wait for it to finish. If no
                  // module has that id, the current one stays.
                  if (m) void config.setModule(m);
                  // The empty id is there for the type only: the button is disabled when `cat.id`
                  // is `undefined`, so this handler runs with a real id.
                  void appNavigation().toNamed(
                    RouteBuilders.getCategoryItemRoute(cat.id ?? '', cat.name ?? '', cat.slug ?? ''),
                  );
                }}
              >
                <CustomImage
                  image={cat.imageFullUrl}
                  width={64}
                  height={64}
                  alt=""
                  className={searchScreenStyles.round}
                />
                <span>{cat.name ?? ''}</span>
              </button>
            ))}
      </div>
    </section>
  );
}

/**
 * Works like `TopCategories`, with two differences. A brand needs a non-empty name as well as an
 * id before its button is enabled, because both go into the route. No module is switched, since
 * brands are offered only inside one.
 */
function TopBrands({ controller: c }: { controller: SearchController }) {
  const list = c.brandList;
  if ((list && list.length === 0) || c.startListsFailed.has('brands')) return null;
  return (
    <section aria-label={tr('top_brands')}>
      <h2>{tr('top_brands')}</h2>
      <div className={searchScreenStyles.searchRow}>
        {list === undefined
          ? Array.from({ length: 6 }, (_, i) => (
              <span
                key={i}
                className={searchScreenStyles.shimmerBox}
                style={{ inlineSize: 72, blockSize: 72 }}
              />
            ))
          : list.map((b, i) => (
              <button
                key={b.id ?? `n${i}`}
                type="button"
                className={styles.topCategory}
                disabled={b.id === undefined || !b.name}
                onClick={() =>
                  void appNavigation().toNamed(
                    RouteBuilders.getBrandsItemScreen(b.id ?? '', b.name, b.slug ?? ''),
                  )
                }
              >
                <CustomImage image={b.imageFullUrl} width={72} height={72} alt="" />
                <span>{b.name ?? ''}</span>
              </button>
            ))}
      </div>
    </section>
  );
}

/**
 * Gets hold of the stores object, and draws nothing until it arrives or if that fails. The strip
 * is a component of its own because its hook needs an existing object, and hooks may not be called
 * conditionally.
 */
function FeaturedStores() {
  const [stores, setStores] = useState<HomeStores | undefined>();
  useEffect(() => {
    // The promise can settle after the component has gone. The cleanup lowers this flag, and the
    // callback then neither sets state nor starts a request.
    let live = true;
    void homeNeighbours()
      .then((n) => {
        if (!live) return;
        setStores(n.stores);
        // The outcome is not used here: `FeaturedStrip` reads the list from the stores object once
        // it is filled.
        void n.stores.getFeaturedStoreList({ fromHome: false });
      })
      .catch((e: unknown) => console.warn('featured stores unavailable', e));
    return () => {
      live = false;
    };
  }, []);
  return stores ? <FeaturedStrip stores={stores} /> : null;
}

function FeaturedStrip({ stores }: { stores: HomeStores }) {
  // The list can arrive after the first render, so the strip has to follow changes in the stores
  // object, which is itself the same object before and after loading.
  const s = useController(stores);
  // Three cases follow. `undefined` without a failure draws one placeholder card, an empty list
  // draws nothing, and a filled list stays visible even if `featuredStoresFailed` is set.
  const list = s.featuredStoreList;
  // A failed rail leaves the page's own lists (and their retry) to speak.
  if ((list && list.length === 0) || (list === undefined && s.featuredStoresFailed)) return null;
  return (
    <section aria-label={tr('featured')}>
      <h2>{tr('featured')}</h2>
      <div className={searchScreenStyles.searchRow}>
        {list === undefined ? (
          <span className={searchScreenStyles.shimmerBox} style={{ inlineSize: 260, blockSize: 200 }} />
        ) : (
          list.map((st, i) => (
            <FeaturedStoreCard
              key={st.id ?? i}
              store={st}
              width={260}
              imageHeight={117}
              onTap={() => openStore(st, 'whenDifferent')}
            />
          ))
        )}
      </div>
    </section>
  );
}
