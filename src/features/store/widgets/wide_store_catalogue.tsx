/*
 * Shows a store's items beside its categories and switches between the plain item list and search
 * results. The controller from `useStore` holds both lists and the search flag, while the
 * component keeps only the text being typed. `isSearching` decides which model feeds the list,
 * which fetch brings the next page, and whether the form offers a search or a clear button.
 * Fetches go through the controller, and what is drawn is read back from its models.
 */
import { useState } from 'react';
import type { ScrollController } from '@/platform/scroll/scroll_controller';
import { cx } from '@/core/lib/class_names';
import type { Store } from '@/core/models/store';
import { tr } from '@/core/translations/messages';
import { cardAddControl } from '@/ui/cards/card_add_control';
import { ItemsView } from '@/ui/cards/items_view';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { FooterView } from '@/ui/chrome/footer_view';
import { DataText } from '@/ui/kit/data_text';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { PaginatedListView } from '@/ui/lists/paginated_list_view';
import { useStore } from '@/features/store/store_hooks';
import { FilterWidget } from '@/features/store/widgets/filter_widget';
import { StoreIcon } from '@/features/store/widgets/store_icons';
import { openStoreItem } from '@/features/store/widgets/store_items';
import storeStyles from '@/features/store/widgets/store.module.css';
import styles from './wide_store_catalogue.module.css';

/** The wide catalogue: the category list beside the searchable, filterable, paged items. */
export function WideStoreCatalogue({
  store,
  scroll,
  itemsFailed,
  onRetryItems,
}: {
  store: Store;
  /** The page's scroll, which pages the items in. */
  scroll: ScrollController;
  /**
   * Matters only while there is no list to show: items already loaded stay on screen after a
   * failure, and a search does not bring up the error panel.
   */
  itemsFailed: boolean;
  onRetryItems: () => void;
}) {
  const c = useStore();
  // The draft in the input, separate from `c.searchText`. Typing changes only this, so an edit
  // made while results are shown does not alter the query that further pages ask for.
  const [text, setText] = useState('');
  const searching = c.isSearching;
  // Has to follow the same flag as `items`, because the pager takes its total and offset from
  // here. Rows from one list with the counts of the other would make it ask for the wrong pages.
  const model = searching ? c.storeSearchItemModel : c.storeItemModel;
  // A search shows its own results. Otherwise the store's products count only once there is at
  // least one category; until then this is `undefined`, even if products have already come.
  // `undefined` is not the same as an empty array: only the former lets the error panel appear
  // below.
  const items = searching
    ? c.storeSearchItemModel?.products
    : (c.categoryList?.length ?? 0) > 0
      ? c.storeItemModel?.products
      : undefined;
  // The buttons are drawn from two categories up, as a single one leaves nothing to choose,
  // although one is enough for `items` above.
  const categoryList = c.categoryList ?? [];
  // Starts from page 1 with the trimmed text, so `"  milk "` is sent as `"milk"`. Later pages are
  // fetched by the pager's callback instead.
  const runSearch = () => {
    if (store.id !== undefined) void c.getStoreSearchItemList(text.trim(), store.id, 1, c.type);
  };
  // The draft is local state that the controller cannot reach, so it is emptied here beside the
  // controller's own search data. The button that calls this is drawn only while searching, so the
  // status change starts from that state.
  const clearSearch = () => {
    setText('');
    c.initSearchData();
    c.changeSearchStatus();
  };
  // The dialog works on the controller itself. Wrapping `close` drops any arguments the widget
  // might call it with.
  const openFilter = () =>
    void showAnimatedDialog((close) => <FilterWidget controller={c} close={() => close()} />, {
      label: tr('filter_by'),
    });
  return (
    <FooterView minHeightFactor={0.65}>
      <div className={cx(styles.storeWideCatalogue, 'web-width')}>
        {store.announcement === true && (
          <p className={styles.storeWideAnnouncement}>
            <StoreIcon name="megaphone" size={20} /> <DataText>{store.announcementMessage ?? ''}</DataText>
          </p>
        )}
        <div className={styles.storeWideColumns}>
          <nav className={styles.storeWideCategories} aria-label={tr('categories')}>
            {categoryList.length >= 2 &&
              categoryList.map((category, i) => (
                <button
                  key={category.id ?? i}
                  type="button"
                  aria-current={i === c.categoryIndex ? 'true' : undefined}
                  className={
                    i === c.categoryIndex
                      ? cx(styles.storeWideCategory, styles.selected)
                      : styles.storeWideCategory
                  }
                  onClick={() => c.setCategoryIndex(i, c.isSearching)}
                >
                  {category.name ?? ''}
                </button>
              ))}
          </nav>
          <div className={storeStyles.storeWideItems}>
            <div className={styles.storeWideTools}>
              <form
                className={styles.storeWideSearch}
                role="search"
                onSubmit={(e) => {
                  // Without this the browser would submit the form and load the page anew.
                  // Pressing Enter on blank text does nothing further, so the current list stays.
                  e.preventDefault();
                  if (text.trim() !== '') runSearch();
                }}
              >
                <input
                  type="search"
                  value={text}
                  placeholder={tr('search_for_items')}
                  aria-label={tr('search_for_items')}
                  onChange={(e) => setText(e.target.value)}
                />
                {searching ? (
                  <button
                    type="button"
                    className={styles.storeWideClear}
                    aria-label={tr('clear')}
                    onClick={clearSearch}
                  >
                    ×
                  </button>
                ) : (
                  <button
                    type="button"
                    className={styles.storeWideSearchButton}
                    data-testid="store-wide-search-button"
                    onClick={runSearch}
                  >
                    {tr('search')}
                  </button>
                )}
              </form>
              <button
                type="button"
                className={styles.storeFilterButton}
                aria-label={tr('filter')}
                onClick={openFilter}
              >
                <StoreIcon name="filter" size={24} />
              </button>
            </div>
            <PaginatedListView
              scrollController={scroll}
              totalSize={model?.totalSize}
              offset={model?.offset}
              pageSize={searching ? 10 : 13}
              onPaginate={async (offset) => {
                // A store without an id has nothing to fetch, so the pager's call ends at once.
                if (store.id === undefined) return;
                // Both fetches are awaited, so the promise given to the pager settles only when
                // the page's fetch has.
                if (c.isSearching) await c.getStoreSearchItemList(c.searchText, store.id, offset, c.type);
                else await c.getStoreItemList(store.id, offset, c.type, false);
              }}
              itemView={
                items === undefined && itemsFailed && !searching ? (
                  <CatalogErrorPanel onRetry={onRetryItems} />
                ) : (
                  <ItemsView
                    items={items}
                    onOpenItem={openStoreItem}
                    addControl={cardAddControl}
                    noDataText={tr('no_item_available')}
                  />
                )
              }
            />
          </div>
        </div>
      </div>
    </FooterView>
  );
}
