/*
 * Shows the results of one query and asks the controller for whatever lists are lacking. The
 * filter decides whether items, stores or both are needed; an effect after each render starts the
 * missing searches, and the state of the lists then selects placeholders, an empty or failed
 * message, or rows. In a service module, services take the place of items. One scroll controller
 * serves both paging and the module tabs, which hide on the way down. The two searches share one
 * store flag on the controller, so the order in which they start matters.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollController } from '@/platform/scroll/scroll_controller';
import { ModuleHelper } from '@/core/lib/module_helper';
import { PriceConverter } from '@/core/lib/price_converter';
import { countedSentence } from '@/core/lib/counted_text';
import { quotedText } from '@/core/lib/quoted_text';
import type { Item } from '@/core/models/item';
import type { ModuleModel } from '@/core/models/module_model';
import type { Service } from '@/core/models/service_model';
import type { Store } from '@/core/models/store';
import { loadItemChoice } from '@/core/ports/item_choice';
import { tr } from '@/core/translations/messages';
import { ExclusiveDealCard } from '@/ui/cards/exclusive_deal_card';
import { FoodItemCard } from '@/ui/cards/compact_item_cards';
import { FeaturedStoreCard } from '@/ui/cards/featured_store_card';
import { openStore } from '@/ui/cards/open_store';
import { RestaurantItemCard, RestaurantSummaryRow } from '@/ui/cards/store_offer_group';
import { useRetryWhenBackOnline } from '@/ui/chrome/retry_back_online';
import { PaginatedListView } from '@/ui/lists/paginated_list_view';
import { VirtualItemList } from '@/ui/lists/virtual_item_list';
import { ServiceItemCard, ServiceSearchCard } from '@/ui/cards/service_cards';
import type { SearchController } from '@/features/search/controllers/search_controller';
import type { SearchResults } from '@/features/search/controllers/search_results';
import { SearchIcon } from './search_icons';
import { deliveryInfo, groupTiles, offerChips, toFoodItem } from './store_group_logic';
import { cx } from '@/core/lib/class_names';
import searchScreenStyles from '@/features/search/screens/search_screen.module.css';
import styles from './search_result_section.module.css';

export type SearchFilter = 'all' | 'items' | 'stores';

/** Lists longer than this draw only their visible rows. */
const WINDOWED_FROM = 60;
const DEAL_ROW_HEIGHT = 150;

/**
 * Navigation happens once `loadItemChoice` has resolved. The promise is dropped, so the cards that
 * call this learn nothing of the outcome.
 */
const openItem = (item: Item) => void loadItemChoice().then((x) => x.navigateToItemPage(item));
const formatPrice = (x: number) => PriceConverter.convertPrice(x);

/**
 * Tries the module's own name, then a fixed name for its type, then the raw type, then `Module`.
 * With a blank name, `ecommerce` gives `Shop`, and an unlisted type such as `taxi` is shown as it
 * is.
 */
export function tabLabel(m: ModuleModel): string {
  if (m.moduleName && m.moduleName.trim() !== '') return m.moduleName;
  const fallback: Record<string, string> = {
    food: 'Food',
    grocery: 'Grocery',
    ecommerce: 'Shop',
    pharmacy: 'Pharmacy',
  };
  // `??` handles a type absent from the table, while `||` also catches an empty type, which would
  // otherwise leave the tab without text.
  return fallback[m.moduleType ?? ''] ?? (m.moduleType || 'Module');
}

function Shimmer() {
  return (
    <div className="result-shimmer" role="progressbar" aria-label={tr('loading')}>
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className={searchScreenStyles.resultShimmerRow}>
          <span className={searchScreenStyles.shimmerBox} style={{ inlineSize: 64, blockSize: 64 }} />
          <span className={styles.resultShimmerBars}>
            <span className={searchScreenStyles.shimmerBox} style={{ blockSize: 14 }} />
            <span className={searchScreenStyles.shimmerBox} style={{ inlineSize: 180, blockSize: 12 }} />
            <span className={searchScreenStyles.shimmerBox} style={{ inlineSize: 110, blockSize: 12 }} />
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Stands in for a list that is loaded but has no entries. `failed` separates a search that went
 * wrong, which gets an alert and a retry button, from one that found nothing.
 */
function NoResult({
  kind,
  failed,
  onRetry,
}: {
  kind: 'items' | 'store';
  failed: boolean;
  onRetry: () => void;
}) {
  // Called ahead of the early return because hooks must run in the same order on every render. For
  // that reason `failed` is passed as an argument instead of deciding whether the call is made.
  useRetryWhenBackOnline(onRetry, failed);
  if (failed) {
    return (
      <div className={searchScreenStyles.searchEmpty} role="alert">
        <p>{tr('search_failed')}</p>
        <button type="button" className={searchScreenStyles.searchRetry} onClick={onRetry}>
          {tr('retry')}
        </button>
      </div>
    );
  }
  // The booking check comes first, so it wins if the restaurant check would hold as well.
  const storeText = ModuleHelper.isBookingModule()
    ? 'no_provider_available'
    : ModuleHelper.showRestaurantText()
      ? 'no_restaurant_available'
      : 'no_store_available';
  return (
    <p className={searchScreenStyles.searchEmpty}>{tr(kind === 'items' ? 'no_item_available' : storeText)}</p>
  );
}

/**
 * One store with a row of its top items. A tap on the summary, on a tile or on the view-all button
 * opens the store; no tile leads to the item's own page.
 */
function StoreGroup({ store, divider }: { store: Store; divider: boolean }) {
  const { tiles, viewAll } = groupTiles(store.topItems ?? []);
  const open = () => openStore(store, 'whenDifferent');
  return (
    <section className={cx('offer-group', divider && 'offer-group-divided')} aria-label={store.name ?? ''}>
      <RestaurantSummaryRow
        name={store.name ?? ''}
        verifiedSeller={store.verifiedSeller}
        logoUrl={store.logoFullUrl ?? ''}
        subtitle={deliveryInfo(store)}
        logoBadge={store.sponsored === true ? 'AD' : undefined}
        offers={offerChips(store, formatPrice)}
        onTap={open}
      />
      {tiles.length > 0 ? (
        <div className="offer-items">
          {tiles.map((t, i) => (
            <RestaurantItemCard key={i} item={toFoodItem(t)} onTap={open} />
          ))}
          {viewAll ? (
            <button type="button" className="offer-item offer-view-all" onClick={open}>
              <span className="offer-view-all-box">
                <span className="offer-view-all-circle">
                  <SearchIcon name="arrow" size={18} />
                </span>
              </span>
              <span className="offer-view-all-text">{tr('view_all')}</span>
            </button>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}

/** The results of a query: module tabs, the all/items/stores filter with counts, and the lists. */
export function SearchResultSection({
  controller: c,
  query,
}: {
  controller: SearchController;
  query: string;
}) {
  const [filter, setFilter] = useState<SearchFilter>('all');
  const [tabsVisible, setTabsVisible] = useState(true);
  // The lazy initialiser creates one controller and keeps it while the component is mounted. A new
  // one per render would rerun the effect that attaches it.
  const [scroll] = useState(() => new ScrollController());
  // What the section asked for, per query and filter revision; kept outside render.
  const askedRef = useRef({
    items: undefined as string | undefined,
    stores: undefined as string | undefined,
    revision: c.filterRevision,
    alive: true,
    filter: 'all' as SearchFilter,
  });

  const service = c.isServiceModule;
  // From here on `itemKind` is whichever list fills the items half, so the counts, the loading
  // test and the requests need no branch for services.
  const itemKind: SearchResults<Item | Service> = service ? c.services : c.items;

  useEffect(() => {
    const asked = askedRef.current;
    // The ref outlives a cleanup, so each new run must raise the flag again. Left at `false`, it
    // would make the frame callbacks below return without searching.
    asked.alive = true;
    const detach = scroll.attach(window);
    let last = window.scrollY;
    const stop = scroll.subscribe(() => {
      const y = window.scrollY;
      // Small moves are ignored without updating `last`, so slow scrolling adds up. From 100,
      // positions 104 and 107 do nothing, and 109 hides the tabs.
      if (Math.abs(y - last) < 8) return;
      // An upward move brings the tabs back. Within the first 40 pixels they show whichever way
      // the page moves.
      setTabsVisible(y < last || y < 40);
      last = y;
    });
    // Requested here and not with the searches, so a change of query or filter does not ask for
    // the deals again.
    void c.getExclusiveDeals();
    return () => {
      asked.alive = false;
      stop();
      detach();
    };
  }, [c, scroll]);

  // Ask, once per query, for the kinds the filter shows and that are not loaded.
  useEffect(() => {
    // This effect has no dependency list and runs after every render, because the controller's
    // lists can change while the props stay the same. What is noted in `asked` keeps that from
    // repeating a search.
    const asked = askedRef.current;
    // Copied into the ref so that a callback in a later frame can see the current filter and not
    // just the one from its own render.
    asked.filter = filter;
    // A new filter revision makes the earlier requests obsolete. Forgetting them lets the same
    // query be asked again, now under the changed filter.
    if (asked.revision !== c.filterRevision) {
      asked.revision = c.filterRevision;
      asked.items = undefined;
      asked.stores = undefined;
    }
    const wantsItems = filter !== 'stores';
    const wantsStores = filter !== 'items';
    // An empty list counts as loaded, so a search without results is not started over from here;
    // the retry button handles that case.
    if (wantsItems && itemKind.list === undefined && asked.items !== query) {
      // Noted before the frame is requested. Another render in between would otherwise queue the
      // same search a second time.
      asked.items = query;
      requestAnimationFrame(() => {
        // By the time the frame runs, the section may be unmounted or the list may have been
        // filled, and either makes the search pointless.
        if (!asked.alive || itemKind.list !== undefined) return;
        // The flag tells `searchData` which kind to fetch and has to be set directly before the
        // call: `false` for items or services, `true` for stores.
        c.setStore(false);
        void c.searchData(query, false);
      });
    }
    if (wantsStores && c.stores.list === undefined && asked.stores !== query) {
      asked.stores = query;
      // Keeps the filter as it was when the search was queued, whereas `asked.filter` holds the
      // one in force when the frame runs.
      const startedInAll = filter === 'all';
      requestAnimationFrame(() => {
        if (!asked.alive || c.stores.list !== undefined) return;
        // Frame callbacks run in the order they were requested. Under "all" the item search
        // therefore starts first with `false`; this one then sets `true`, starts, and puts the
        // flag back unless the user has moved to the stores filter meanwhile.
        c.setStore(true);
        const run = c.searchData(query, false);
        // Both searches of "all" run together on one store flag, read when each starts.
        if (startedInAll && asked.filter !== 'stores') c.setStore(false);
        void run;
      });
    }
  });

  const itemCount = itemKind.count;
  const storeCount = c.stores.count;
  // With 12 items and 3 stores this gives 15 under "all", 12 under "items" and 3 under "stores".
  const count = filter === 'items' ? itemCount : filter === 'stores' ? storeCount : itemCount + storeCount;
  // Under "all" the count is a sum, so it waits for both lists. The body below is less strict and
  // draws whichever half arrives first.
  const loading =
    filter === 'items'
      ? itemKind.list === undefined
      : filter === 'stores'
        ? c.stores.list === undefined
        : itemKind.list === undefined || c.stores.list === undefined;
  const restaurant = ModuleHelper.showRestaurantText();
  // These are translation keys chosen by module type. The filter values themselves stay `items`
  // and `stores` whatever the labels say.
  const itemLabel = service ? 'services' : restaurant ? 'food' : 'item';
  const storeLabel = service ? 'providers' : restaurant ? 'restaurants' : 'stores';
  const retryItems = () => void c.retryResults(query, 'items');
  const retryStores = () => void c.retryResults(query, 'stores');

  const itemRows = (list: readonly (Item | Service)[]): ReactNode => {
    // The cast holds because `itemKind` is `c.services` exactly when `service` is true.
    if (service) return (list as Service[]).map((s, i) => <ServiceSearchCard key={s.id ?? i} service={s} />);
    const items = list as Item[];
    // Exactly 60 items still get the plain list; the 61st switches to the windowed one.
    if (items.length > WINDOWED_FROM) {
      return (
        <VirtualItemList
          items={items}
          rowHeight={DEAL_ROW_HEIGHT}
          height="calc(100vh - 180px)"
          label={tr('items')}
          onScrollBox={(box) => {
            if (box && !scroll.hasClients) scroll.attach(box);
          }}
          renderRow={(item, i) => <ExclusiveDealCard item={item} index={i} onOpen={openItem} />}
        />
      );
    }
    return (
      <ul className={searchScreenStyles.resultItems} data-testid="result-items" aria-label={tr('items')}>
        {items.map((item, i) => (
          <li key={`${item.id}-${i}`}>
            <ExclusiveDealCard item={item} index={i} onOpen={openItem} />
          </li>
        ))}
      </ul>
    );
  };

  // Gives any of the lists the same paging. Size, offset and page length come from `r`, and a
  // limit of zero or less is replaced by 10. `next` loads the following page, and `view` is what
  // has been loaded so far.
  const paged = (r: SearchResults<unknown>, next: () => Promise<void>, view: ReactNode) => (
    <PaginatedListView
      scrollController={scroll}
      totalSize={r.totalSize}
      offset={r.offset}
      pageSize={r.limit > 0 ? r.limit : 10}
      onPaginate={async (page) => {
        // The offset is read after the load has finished, so the answer tells whether the page
        // arrived. If page 3 was asked for and the offset is still 2, the result is `false`.
        await next();
        return r.offset >= page;
      }}
      itemView={view}
    />
  );

  let body: ReactNode;
  if (filter === 'items') {
    // The order of the tests matters: `undefined` must be caught before `length` is read, and an
    // empty list must not reach the paged view.
    const list = itemKind.list;
    body =
      list === undefined ? (
        <Shimmer />
      ) : list.length === 0 ? (
        <NoResult kind="items" failed={itemKind.failed} onRetry={retryItems} />
      ) : (
        paged(
          itemKind,
          () => (service ? c.paginateSearchServices(query) : c.paginateSearchItems(query)),
          <>
            <h2 className={searchScreenStyles.resultHead}>
              {tr(service ? 'all_service_result' : 'all_food_result')}
            </h2>
            {itemRows(list)}
          </>,
        )
      );
  } else if (filter === 'stores') {
    // Goes through the same three states as the items filter, with store cards as rows and a
    // heading that depends on the module type.
    const list = c.stores.list;
    body =
      list === undefined ? (
        <Shimmer />
      ) : list.length === 0 ? (
        <NoResult kind="store" failed={c.stores.failed} onRetry={retryStores} />
      ) : (
        paged(
          c.stores,
          () => c.paginateSearchStores(query),
          <>
            <h2 className={searchScreenStyles.resultHead}>
              {tr(
                service ? 'all_provider_result' : restaurant ? 'all_restaurant_result' : 'all_store_result',
              )}
            </h2>
            <div className={styles.resultStores}>
              {list.map((s, i) => (
                <FeaturedStoreCard
                  key={s.id ?? i}
                  store={s}
                  imageHeight={150}
                  onTap={() => openStore(s, 'whenDifferent')}
                />
              ))}
            </div>
          </>,
        )
      );
  } else if (itemKind.list === undefined && c.stores.list === undefined) {
    // Under "all" the full placeholder appears only while both lists are missing. Once one is
    // there, the next branch draws it and leaves the other section out.
    body = <Shimmer />;
  } else {
    const deals = c.exclusiveDealList;
    const stores = c.stores.list;
    // The combined view is paged by the size and offset of the store list, and whether a page
    // counts as arrived is judged by the stores alone. Items are loaded along with it.
    body = paged(
      c.stores,
      async () => {
        // The two loads run one after the other. If the first rejects, the second is not started.
        await c.paginateSearchStores(query);
        await (service ? c.paginateSearchServices(query) : c.paginateSearchItems(query));
      },
      <>
        {itemKind.list !== undefined ? (
          <section aria-label={tr(service ? 'services' : restaurant ? 'foods' : 'items')}>
            <h2 className={searchScreenStyles.resultHead}>
              {tr(service ? 'services' : restaurant ? 'foods' : 'items')}
            </h2>
            {itemKind.list.length === 0 ? (
              <NoResult kind="items" failed={itemKind.failed} onRetry={retryItems} />
            ) : (
              <div className={searchScreenStyles.searchRow}>
                {service
                  ? (itemKind.list as Service[]).map((s, i) => (
                      <ServiceItemCard key={s.id ?? i} service={s} index={i} />
                    ))
                  : (itemKind.list as Item[])
                      .slice(0, 30)
                      .map((item, i) => (
                        <FoodItemCard
                          key={`${item.id}-${i}`}
                          item={item}
                          index={i}
                          width={158}
                          onOpen={openItem}
                        />
                      ))}
              </div>
            )}
          </section>
        ) : null}
        {deals && deals.length > 0 ? (
          <section aria-label={tr('exclusive_deals')}>
            <h2 className={searchScreenStyles.resultHead}>{tr('exclusive_deals')}</h2>
            <div className={searchScreenStyles.searchRow}>
              {deals.map((s, i) => (
                <FeaturedStoreCard
                  key={s.id ?? i}
                  store={s}
                  width={260}
                  imageHeight={117}
                  onTap={() => openStore(s, 'whenDifferent')}
                />
              ))}
            </div>
          </section>
        ) : null}
        {stores !== undefined ? (
          <section
            aria-label={tr(storeLabel)}
            style={{ marginBlockStart: deals && deals.length > 0 ? 15 : 5 }}
          >
            <h2 className={searchScreenStyles.resultHead}>{tr(storeLabel)}</h2>
            {stores.length === 0 ? (
              <NoResult kind="store" failed={c.stores.failed} onRetry={retryStores} />
            ) : (
              stores.map((s, i) => <StoreGroup key={s.id ?? i} store={s} divider={i < stores.length - 1} />)
            )}
          </section>
        ) : null}
      </>,
    );
  }

  const modules = c.resultModules;
  // `findIndex` gives -1 when no module has the active id; raising that to 0 marks the first tab,
  // so one tab is selected whenever tabs are shown.
  const selected = Math.max(
    0,
    modules.findIndex((m) => m.id === c.activeResultModuleId),
  );
  // While loading, only the figure is replaced by a placeholder. The sentence beside it uses the
  // count so far, and the filter buttons stay usable.
  return (
    <div className={searchScreenStyles.searchResults}>
      {c.isGlobalSearch && modules.length > 0 ? (
        <div
          className={cx(styles.moduleTabs, !tabsVisible && styles.hidden)}
          role="tablist"
          aria-label={tr('modules')}
        >
          {modules.map((m, i) => (
            <button
              key={m.id ?? i}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={cx(styles.moduleTab, i === selected && styles.selected)}
              onClick={() => {
                // A module without an id still gets a tab, but tapping it does nothing.
                if (m.id !== undefined) c.selectSearchModule(m.id, query);
              }}
            >
              {tabLabel(m)}
            </button>
          ))}
        </div>
      ) : null}
      <div className={styles.resultFilterBar}>
        {loading ? (
          <span className={searchScreenStyles.shimmerBox} style={{ inlineSize: 24, blockSize: 16 }} />
        ) : (
          <b className={styles.resultCount} data-testid="result-count">
            {PriceConverter.figure(count, 0)}
          </b>
        )}
        <span className={styles.resultFor}>
          {countedSentence(count, 'results_for_query', { query: quotedText(query) })}
        </span>
        <span className={styles.resultChips} data-testid="result-chips" role="group">
          {(
            [
              ['all', 'all'],
              ['items', itemLabel],
              ['stores', storeLabel],
            ] as const
          ).map(([f, label]) => (
            <button
              key={f}
              type="button"
              aria-pressed={filter === f}
              className={cx(styles.resultChip, filter === f && styles.selected)}
              onClick={() => setFilter(f)}
            >
              {tr(label)}
            </button>
          ))}
        </span>
      </div>
      <div className={searchScreenStyles.resultBody}>{body}</div>
    </div>
  );
}
