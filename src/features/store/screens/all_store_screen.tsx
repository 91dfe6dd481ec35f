/*
 * Shows store lists as full pages: one screen for a single home section's list and one for the
 * whole module's stores, loaded page by page. The lists live in the shared store lists controller,
 * not in the screens, which ask it to load and then draw whatever it holds. An undefined list
 * means nothing has arrived, while an empty one means there are no stores, and the error panels
 * depend on that difference. In the section screen the route's props choose the page, and that
 * choice drives the loader, the titles and the filters.
 */
import { useCallback, useEffect, useState } from 'react';
import { pageScroll } from '@/platform/scroll/page_scroll';
import { ScrollController } from '@/platform/scroll/scroll_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { DataSourceEnum } from '@/core/api/local_client';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { Store } from '@/core/models/store';
import { useConfigState } from '@/core/ports/config_state';
import type { PageProps } from '@/core/routes/page_props';
import { tr } from '@/core/translations/messages';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { PageFrame } from '@/ui/chrome/page_frame';
import { ItemsView } from '@/ui/cards/items_view';
import { openStore } from '@/ui/cards/open_store';
import { PaginatedListView } from '@/ui/lists/paginated_list_view';
import type { StoreListsController } from '@/features/store/controllers/store_lists_controller';
import { useStoreLists } from '@/features/store/store_hooks';
import { allStorePage, type AllStorePage } from '@/features/store/widgets/store_page_logic';
import { cx } from '@/core/lib/class_names';
import storeStyles from '@/features/store/widgets/store.module.css';
import styles from './all_store_screen.module.css';
import { trIsolated } from '@/core/lib/isolated_args';

/**
 * Defined outside the components, so both screens share one handler whose identity stays the same
 * across renders.
 */
const openCard = (store: Store) => openStore(store, 'whenDifferent');

/**
 * Reads the controller at the moment of the call, so calling it again after a load sees the new
 * list. Undefined is passed through and not turned into an empty array, because callers test for
 * it.
 */
function listOf(c: StoreListsController, page: AllStorePage): Store[] | undefined {
  return {
    featured: c.featuredStoreList,
    popular: c.popularStoreList,
    topOffer: c.topOfferStoreList,
    recommended: c.recommendedStoreList,
    latest: c.latestStoreList,
  }[page];
}

/** One of the home sections' store lists, as a grid. */
export function AllStoreScreen(props: PageProps['AllStoreScreen']) {
  const c = useStoreLists();
  const config = useConfigState();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const page: AllStorePage = allStorePage(props);
  // A throw while looking up the module's config ends in the plain store wording, so the page
  // still renders without a usable module config.
  const restaurants = (() => {
    try {
      return config.getModuleConfig(config.module?.moduleType).showRestaurantText === true;
    } catch {
      return false;
    }
  })();
  const food = config.module?.moduleType === 'food';

  // The function changes only with the controller or the page, and through loadAndCheck that
  // change reruns the effects below, which loads the list of the new page.
  const load = useCallback(
    (refresh: boolean) => {
      switch (page) {
        case 'featured':
          return c.getFeaturedStoreList();
        case 'popular':
          // The first load asks for "all", whatever type was chosen before; a refresh keeps the
          // chosen type. With c.type at "veg", opening the page requests "all" and pulling down
          // requests "veg".
          return c.getPopularStoreList(refresh, refresh ? c.type : 'all', false);
        case 'topOffer':
          return c.getTopOfferStoreList(refresh, false);
        case 'recommended':
          return c.getRecommendedStoreList();
        // Stands for the "latest" page, the one key of listOf without a case of its own; a page
        // added later would land here unless it gets a case.
        default:
          return c.getLatestStoreList(refresh, refresh ? c.type : 'all', false);
      }
    },
    [c, page],
  );
  const [failed, setFailed] = useState(false);
  const loadAndCheck = useCallback(
    (refresh: boolean) => {
      // Success is judged by the list and not by the load's result: still undefined afterwards
      // means failed. The list is read afresh here, since the one taken during render dates from
      // before the load. A refresh that brings nothing but leaves the old list in place does not
      // count as failed.
      void load(refresh).then(() => setFailed(listOf(c, page) === undefined));
    },
    [c, load, page],
  );
  useEffect(() => loadAndCheck(false), [loadAndCheck]);
  // The value listenPullDown returns goes to React as the effect's cleanup, so the listener is
  // replaced when loadAndCheck changes and dropped when the screen goes.
  useEffect(() => pageScroll.listenPullDown(() => loadAndCheck(true)), [loadAndCheck]);

  const list = listOf(c, page);
  const newOn = trIsolated('new_on_app', { app: 'KORVIX' });
  const title = {
    featured: tr('featured_stores'),
    popular: props.isNearbyStore
      ? tr('best_store_nearby')
      : tr(restaurants ? 'popular_restaurants' : 'popular_stores'),
    topOffer: tr('top_offers_near_me'),
    recommended: tr('recommended_store'),
    latest: newOn,
  }[page];
  // The wide strip can differ from the app bar title: for the latest page opened as nearby, the
  // strip reads "best_store_nearby" while the title keeps the "new_on_app" text.
  const strip = page === 'latest' && props.isNearbyStore ? tr('best_store_nearby') : title;
  // The featured page keeps the store wording even in a module that shows restaurant text
  // elsewhere.
  const noData =
    page === 'featured'
      ? tr('no_store_available')
      : tr(restaurants ? 'no_restaurant_available' : 'no_store_available');

  // On the popular page the choice reloads that page's own list. On the others the newest list is
  // requested, with the last argument true only when that list is the one on screen.
  const chooseType = (type: string) => {
    if (page === 'popular') void c.getPopularStoreList(true, type, true);
    // The featured and top-offer lists take no type; the choice is kept for the newest list.
    else void c.getLatestStoreList(true, type, page === 'latest');
  };

  // When this strip shows, webTitle is null, since the strip carries the heading itself. Its
  // selects are held at the empty value, so they return to their label after a choice and do not
  // show the current sort or filter.
  const topOfferStrip = wide && page === 'topOffer';
  return (
    <PageFrame
      title={title}
      appBar={{
        onVegFilterTap: page === 'recommended' ? undefined : chooseType,
        type: page === 'featured' ? undefined : c.type,
      }}
      webTitle={topOfferStrip ? null : strip}
      banner={
        topOfferStrip && (
          <div className={styles.topOfferStrip}>
            <div className="web-width">
              <h2>{tr('top_offers_near_me')}</h2>
              <select aria-label={tr('sort_by')} value="" onChange={(e) => c.setTopOfferSort(e.target.value)}>
                <option value="" disabled>
                  {tr('sort_by')}
                </option>
                <option value="asc">{tr('sort_by_a_to_z')}</option>
                <option value="desc">{tr('sort_by_z_to_a')}</option>
              </select>
              {food && (
                <select
                  aria-label={tr('filter')}
                  value=""
                  onChange={(e) => c.setTopOfferFilter(e.target.value)}
                >
                  <option value="" disabled>
                    {tr('filter')}
                  </option>
                  <option value="1">{tr('only_halal')}</option>
                  <option value="veg">{tr('only_veg')}</option>
                  <option value="non_veg">{tr('only_non_veg')}</option>
                </select>
              )}
            </div>
          </div>
        )
      }
      className="all-store-screen"
      data-testid="all-store-screen"
    >
      <div className={cx(storeStyles.storeListPage, 'web-width')}>
        {failed && list === undefined ? (
          <CatalogErrorPanel
            onRetry={() => {
              // Clearing the flag first takes the error panel down while the retry runs;
              // loadAndCheck raises it again if the list is still undefined.
              setFailed(false);
              loadAndCheck(true);
            }}
          />
        ) : (
          <ItemsView isStore stores={list} noDataText={noData} onOpenItem={() => {}} onOpenStore={openCard} />
        )}
      </div>
    </PageFrame>
  );
}

/** Every store of the module, page by page, for the wide menu bar. */
export function AllStoreWebViewWidget() {
  const c = useStoreLists();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // The initializer runs once per mounted screen, so the same controller serves every render; a
  // new one each time would make the attach effect run again.
  const [scroll] = useState(() => new ScrollController());
  useEffect(() => scroll.attach(), [scroll]);
  useEffect(() => {
    // The reset comes before page 1 is requested, so this visit starts from the reset state and
    // not on top of pages from an earlier one.
    c.resetStoreData();
    void c.getStoreList(1, true);
  }, [c]);
  // Undefined until a first page is there. The error panel needs both a failure and no model, so
  // stores already loaded stay in view when a later page fails.
  const model = c.storeModel;
  return (
    <PageFrame title={tr('all_stores')} className="all-store-screen" data-testid="all-store-screen">
      <div className={cx(storeStyles.storeListPage, 'web-width')} style={{ padding: wide ? 5 : '0 10px' }}>
        {c.storeListFailed && model === undefined ? (
          <CatalogErrorPanel
            onRetry={() => void c.getStoreList(1, true, { source: DataSourceEnum.client })}
          />
        ) : (
          <PaginatedListView
            scrollController={scroll}
            totalSize={model?.totalSize}
            offset={model?.offset}
            pageSize={12}
            viewMoreMinimum={3}
            onPaginate={(offset) => c.loadStorePage(offset, false)}
            itemView={
              <ItemsView isStore stores={model?.stores} onOpenItem={() => {}} onOpenStore={openCard} />
            }
          />
        )}
      </div>
    </PageFrame>
  );
}
