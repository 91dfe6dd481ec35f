/*
 * Lets the user search one store's items by name, with a type filter and paged results. The typed
 * text is local state, while the submitted query, its type and the results live in the shared
 * store controller; the form, the filter and the retry button all go through one search function.
 * Search data is initialised once per page, and the search ends only when the page leaves the
 * navigation stack, so a page opened on top does not lose it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { usePageEntry } from '@/platform/navigation/page_entry';
import { ScrollController } from '@/platform/scroll/scroll_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { PageProps } from '@/core/routes/page_props';
import { snackbar } from '@/core/ports/snackbar';
import { tr } from '@/core/translations/messages';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { FooterView } from '@/ui/chrome/footer_view';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { ExclusiveDealCard } from '@/ui/cards/exclusive_deal_card';
import { VegFilterWidget } from '@/ui/cards/veg_filter_widget';
import { AppIcon } from '@/ui/kit/app_icon';
import { PaginatedListView } from '@/ui/lists/paginated_list_view';
import { useStore } from '@/features/store/store_hooks';
import { useKeptStoreData } from '@/features/store/screens/use_kept_store_data';
import { BottomAddToCartWidget } from '@/features/store/widgets/bottom_add_to_cart_widget';
import { openStoreItem } from '@/features/store/widgets/store_items';
import { cx } from '@/core/lib/class_names';
import storeStyles from '@/features/store/widgets/store.module.css';
import styles from './store_item_search_screen.module.css';

/** A store id from the route: a positive whole number, or none. */
export function parseStoreId(text: string | undefined): number | undefined {
  // The pattern has to come before Number, which is more lenient: it reads "" as 0 and "1e3" as
  // 1000. Leading zeros do pass, so "007" gives 7.
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  // Above 9007199254740991 different digit strings can round to the same number, so such an id
  // could name another store; it is refused instead.
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** Searches one store's items by name. */
export function StoreItemSearchScreen({ storeId }: PageProps['StoreItemSearchScreen']) {
  const c = useStore();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const [text, setText] = useState('');
  // Tells a search that ended without results data from one still running, as the results are
  // undefined in both cases.
  const [failed, setFailed] = useState(false);
  const [scroll] = useState(() => new ScrollController());
  useEffect(() => scroll.attach(), [scroll]);
  // Only a real id reaches the item search; anything else searches nothing.
  const id = parseStoreId(storeId);

  // The store data goes back to this search's store when a page over it opened another store.
  useKeptStoreData(c, id);
  const started = useRef(false);
  useEffect(() => {
    // Once per page: the effect runs again each time the page is on top again.
    if (started.current) return;
    // Set before the initialisation and kept in a ref, so it outlasts a rerun of the effect
    // without causing a render.
    started.current = true;
    c.initSearchData();
    c.update();
  }, [c]);
  const entryId = usePageEntry()?.id;
  // Only a cleanup is returned, and it can also run while the page is merely covered. So it looks
  // for this page's entry id in the stack: still there means covered, gone means left.
  useLayoutEffect(
    () => () => {
      // Leaving the page ends the search, so the store page shows its sections again; a page
      // opened over it leaves the search as it is.
      const leaving = !appNavigation().stack.some((r) => r.id === entryId);
      if (leaving && c.isSearching) c.changeSearchStatus({ isUpdate: false });
    },
    [c, entryId],
  );

  const search = (query: string, type: string) => {
    // The form trims its text first, so blanks alone count as empty. Picking a filter before any
    // search also ends here, since the controller's query is then empty.
    if (query === '') {
      snackbar().show(tr('write_item_name'));
      return;
    }
    if (id === undefined) return;
    // With the old failure cleared, a retry shows the spinner instead of the error panel while
    // there are no results.
    setFailed(false);
    void c.getStoreSearchItemList(query, id, 1, type).then(() => {
      // Comparing the query keeps a late answer from marking a newer search as failed: if "rice"
      // comes back with nothing when searchText is already "soup", it is ignored.
      if (c.storeSearchItemModel === undefined && c.searchText === query) setFailed(true);
    });
  };

  const results = c.storeSearchItemModel;
  // Undefined and empty mean different things below. Undefined shows nothing before a first query,
  // the error panel after a failure and the spinner otherwise; an empty array after a query shows
  // the "no_items_found" text.
  const items = results?.products;
  return (
    <div className="store-item-search-screen" data-testid="store-item-search">
      <div className={cx(styles.storeSearchBar, 'web-width')}>
        <button type="button" aria-label={tr('back')} onClick={() => appNavigation().backToEarlier()}>
          <AppIcon name="arrowBack" size={22} className={storeStyles.backArrow} />
        </button>
        <form
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            search(text.trim(), c.searchType);
          }}
        >
          <input
            type="search"
            enterKeyHint="search"
            value={text}
            placeholder={tr('search_item_in_store')}
            aria-label={tr('search_item_in_store')}
            onChange={(e) => setText(e.target.value)}
          />
          <button type="submit" aria-label={tr('search')}>
            <AppIcon name="search" size={20} />
          </button>
        </form>
        <VegFilterWidget
          type={c.searchText !== '' ? c.searchType : undefined}
          onSelected={(type) => search(c.searchText, type)}
        />
      </div>
      <div style={{ padding: wide ? 0 : 10 }}>
        <FooterView minHeightFactor={0.65}>
          <div className="web-width">
            <PaginatedListView
              scrollController={scroll}
              totalSize={results?.totalSize}
              offset={results?.offset}
              onPaginate={async (offset) => {
                // Further pages use the controller's submitted query and not the text box, so
                // typing a new word without submitting it cannot mix two searches in one list.
                if (id !== undefined) await c.getStoreSearchItemList(c.searchText, id, offset, c.searchType);
              }}
              itemView={
                items === undefined && c.searchText === '' ? null : items === undefined && failed ? (
                  <CatalogErrorPanel onRetry={() => search(c.searchText, c.searchType)} />
                ) : items === undefined ? (
                  <PageSpinner />
                ) : items.length > 0 ? (
                  <div className={styles.storeSearchResults}>
                    {items.map((item, i) => (
                      <ExclusiveDealCard key={item.id ?? i} item={item} index={i} onOpen={openStoreItem} />
                    ))}
                  </div>
                ) : c.searchText !== '' ? (
                  <p className={styles.storeSearchEmpty}>{tr('no_items_found')}</p>
                ) : null
              }
            />
          </div>
        </FooterView>
      </div>
      {!wide && id !== undefined && c.store !== undefined && <BottomAddToCartWidget storeId={id} />}
    </div>
  );
}
