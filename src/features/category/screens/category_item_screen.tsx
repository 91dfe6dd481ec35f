/*
 * Shows one category as a scrolling page of items or stores, with sub-category tabs, a type filter
 * and a search. Lists, paging, loading and failure flags live in the shared category controller;
 * the screen itself keeps the chosen filter and the text in the search field. User actions call
 * the controller with the id resolved at that moment, and its state decides between placeholders,
 * rows, an empty text and a failure panel. In the narrow layout, scrolling near the end asks for
 * the next page.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
  type UIEvent,
} from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { useElementSize } from '@/platform/viewport/element_size';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { Item } from '@/core/models/item';
import type { Store } from '@/core/models/store';
import { useConfigState } from '@/core/ports/config_state';
import { catalogChrome } from '@/core/ports/commerce_page_ports';
import { loadItemChoice } from '@/core/ports/item_choice';
import type { PageProps } from '@/core/routes/page_props';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { ExclusiveDealCard } from '@/ui/cards/exclusive_deal_card';
import { FeaturedStoreCard } from '@/ui/cards/featured_store_card';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { PageFrame } from '@/ui/chrome/page_frame';
import { PageSpinner } from '@/ui/chrome/page_spinner';
import { WindowedList } from '@/ui/lists/windowed_list';
import { hasNextPage, type CategoryController } from '@/features/category/controllers/category_controller';
import { categoryController } from '@/features/category/controllers/category_controller_lookup';
import { safeCategoryId } from '@/features/category/domain/repositories/category_repository';
import { cx } from '@/core/lib/class_names';
import categoryScreensStyles from './category_screens.module.css';
import styles from './category_item_screen.module.css';

type CatFilter = 'items' | 'stores';
/**
 * Distance in pixels from the end of the content at which the next page is asked for.
 */
const NEAR_END_PX = 100;

/** The id the page asks for: the chosen sub-category's, else the page's own. */
function resolveCategoryId(c: CategoryController, categoryId: string): string {
  // Index 0 stands for the category itself. An index past the list, or a sub-category without an
  // id, also falls back to the page's own id, so a request has an id in each case.
  const sub = c.subCategoryIndex !== 0 ? c.subCategoryList?.[c.subCategoryIndex]?.id : undefined;
  return sub !== undefined ? String(sub) : categoryId;
}

/** One category's items or stores, with its sub-categories, a type filter and a search inside it. */
export function CategoryItemScreen({ categoryId, categoryName }: PageProps['CategoryItemScreen']) {
  const c = useController(categoryController());
  const config = useConfigState();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // Decides which list is drawn. The controller keeps its own flag for the same choice, so
  // selectFilter has to set both.
  const [filter, setFilter] = useState<CatFilter>('items');
  // Text in the field. Typing alone sends nothing; submitting or choosing a type searches for it,
  // while a filter switch and a retry use the controller's searchText.
  const [query, setQuery] = useState('');
  const searchField = useRef<HTMLInputElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const appBar = useRef<HTMLElement | null>(null);
  // The phone's app bar is pinned too: the switch bar pins just under it, not behind it.
  useLayoutEffect(() => {
    // The bar is found by its class name, so renaming that class would leave the ref null. A
    // layout effect runs once the elements are in the document, which the lookup needs.
    appBar.current = scroller.current?.querySelector<HTMLElement>('.custom-app-bar') ?? null;
  }, []);
  const pinnedTop = useElementSize(appBar).height;
  // The same test the repository applies, made early so that a bad id shows a refusal instead of
  // placeholders that would never fill.
  const validId = safeCategoryId(categoryId) !== undefined;

  // Runs again when the page is given another category. The controller is fetched anew here, which
  // keeps it out of the dependency list.
  useEffect(() => {
    if (!validId) return;
    const controller = categoryController();
    void controller.getSubCategoryList(categoryId);
    void controller.getCategoryStoreList(categoryId, 1, controller.type, false);
  }, [categoryId, validId]);

  let restaurantWording = false;
  // A failing module config lookup must not break the page, so it falls back to the general item
  // and store wording.
  try {
    restaurantWording = config.getModuleConfig(config.module?.moduleType).showRestaurantText === true;
  } catch {
    restaurantWording = false;
  }
  const itemsLabel = tr(restaurantWording ? 'foods' : 'items');
  const storesLabel = tr(restaurantWording ? 'restaurants' : 'stores');

  const toggleSearch = () => {
    // The flag is read on both sides of the toggle. True before it means the search is closing, so
    // the text is cleared; true after it means the search has just opened. The field is not
    // rendered yet at that point, so focusing waits for the next animation frame.
    if (c.isSearching) setQuery('');
    c.toggleSearch();
    if (c.isSearching) requestAnimationFrame(() => searchField.current?.focus());
  };
  // A function, not a value, so that each request uses the sub-category selected when it is sent.
  const id = () => resolveCategoryId(c, categoryId);
  const selectFilter = (value: CatFilter) => {
    // Pressing the chip already chosen must not reload the list or jump to the top.
    if (value === filter) return;
    setFilter(value);
    c.setRestaurant(value === 'stores');
    if (c.isSearching) void c.searchData(c.searchText, id(), c.type);
    else if (value === 'stores') void c.getCategoryStoreList(id(), 1, c.type, false);
    else void c.getCategoryItemList(id(), 1, c.type, false);
    // The other list starts at its first row instead of at the old scroll position.
    scroller.current?.scrollTo({ top: 0 });
  };
  // The new type travels as an argument, because c.type still holds the previous one when this
  // runs.
  const chooseType = (type: string) => {
    if (c.isSearching) void c.searchData(query, id(), type);
    else if (c.isRestaurant) void c.getCategoryStoreList(id(), 1, type, true);
    else void c.getCategoryItemList(id(), 1, type, true);
  };
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // The wide layout shows the first pages only.
    if (wide) return;
    const el = e.currentTarget;
    // With a content height of 2000, a view of 600 and a scroll position of 1300, 100 pixels
    // remain and the page is asked for; at 1299 it is 101 and nothing happens.
    if (el.scrollHeight - el.scrollTop - el.clientHeight > NEAR_END_PX) return;
    // Scroll events come in bursts, so a load under way blocks further requests. Search results
    // are not paged here.
    if (c.isLoading || c.isSearching) return;
    const stores = filter === 'stores';
    const failed = stores ? c.storeLoadFailed : c.itemLoadFailed;
    const list = stores ? c.categoryStoreList : c.categoryItemList;
    // After a failure scrolling does not ask again; the retry panel does. Without a list the first
    // page has not arrived, so there is no next one.
    if (failed || !list) return;
    // The offset is the number of the last page asked and is shared by both lists, which is why
    // switching the filter starts again at page 1.
    if (!hasNextPage(stores ? c.storeTotalSize : c.itemTotalSize, c.offset)) return;
    c.showBottomLoader();
    if (stores) void c.getCategoryStoreList(id(), c.offset + 1, c.type, false);
    else void c.getCategoryItemList(id(), c.offset + 1, c.type, false);
  };

  // Search results and category lists are held apart in the controller, so closing the search
  // brings the category's rows back into view.
  const stores = filter === 'stores';
  const items = c.isSearching ? c.searchItemList : c.categoryItemList;
  const storeList = c.isSearching ? c.searchStoreList : c.categoryStoreList;
  // Undefined means that nothing has been loaded and shows as a shimmer; an empty list is a real
  // answer and is counted as 0.
  const shown = stores ? storeList : items;
  const failed = c.isSearching ? c.searchFailed : stores ? c.storeLoadFailed : c.itemLoadFailed;
  // With rows already on screen the page at the current offset is asked again, so that they are
  // kept; with no list the load begins at page 1.
  const retry = () => {
    if (c.isSearching) void c.searchData(c.searchText, id(), c.type);
    else if (stores) void c.getCategoryStoreList(id(), c.categoryStoreList ? c.offset : 1, c.type, true);
    else void c.getCategoryItemList(id(), c.categoryItemList ? c.offset : 1, c.type, true);
  };
  // While the search is open, back closes it; the next press leaves the page.
  const back = () => (c.isSearching ? toggleSearch() : appNavigation().backToEarlier());

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. Asking again cannot help a bad id, so the retry button goes back instead.
  if (!validId) {
    return (
      <div className={categoryScreensStyles.categoryItemScreen} data-testid="category-item-screen">
        <CustomAppBar title={categoryName} />
        <LoadFailureView
          failure={{ kind: 'refused' }}
          onRetry={() => appNavigation().back()}
          retryWhenOnline={false}
        />
      </div>
    );
  }

  // Stands alone when there is nothing to show, or below the rows when a later page has failed.
  const panel = <LoadFailureView failure={{ kind: 'refused' }} onRetry={retry} />;
  return (
    <PageFrame
      title={categoryName}
      appBar={{
        onBackPressed: back,
        onSearchPressed: toggleSearch,
        isSearchOpen: c.isSearching,
        showCart: true,
        type: c.type,
        onVegFilterTap: chooseType,
      }}
      minHeightFactor={wide ? 0.65 : 0}
      className={cx(categoryScreensStyles.categoryItemScreen, 'page-scroll')}
      data-testid="category-item-screen"
      ref={scroller}
      onScroll={onScroll}
      style={{ '--category-pinned-top': `${pinnedTop}px` } as CSSProperties}
    >
      <div className={cx(categoryScreensStyles.categoryItemBody, 'web-width')}>
        {c.isSearching ? (
          <form
            className={styles.categorySearch}
            data-testid="category-search"
            role="search"
            onSubmit={(e) => {
              // Stops the browser from submitting the form itself, which would reload the page.
              e.preventDefault();
              void c.searchData(query, id(), c.type);
            }}
          >
            <input
              ref={searchField}
              type="search"
              enterKeyHint="search"
              value={query}
              placeholder={tr('search')}
              aria-label={tr('search')}
              onChange={(e) => setQuery(e.target.value)}
            />
            <button
              type="button"
              className={styles.categorySearchClose}
              aria-label={tr('close')}
              onClick={toggleSearch}
            >
              ×
            </button>
          </form>
        ) : c.subCategoryList && c.subCategoryList.length > 0 ? (
          <div className={categoryScreensStyles.categoryStrip} role="tablist">
            {c.subCategoryList.map((s, i) => (
              <button
                key={`${s.id ?? ''}-${i}`}
                type="button"
                role="tab"
                aria-selected={i === c.subCategoryIndex}
                className={cx(
                  categoryScreensStyles.categoryChip,
                  i === c.subCategoryIndex && categoryScreensStyles.categoryChipSelected,
                )}
                onClick={() => c.setSubCategoryIndex(i, categoryId)}
              >
                {s.name ?? ''}
              </button>
            ))}
          </div>
        ) : null}
        <div className={styles.categoryTypeBar} data-testid="category-type-bar">
          {shown ? (
            <span className={styles.categoryCount}>
              {shown.length} {stores ? storesLabel : itemsLabel}
            </span>
          ) : (
            <span className={cx(styles.categoryCountShimmer, styles.shimmer)} aria-hidden="true" />
          )}
          <span className={styles.categoryTypeChips}>
            {wide && (
              // The wide menu bar has no page actions: the type filter and search are offered here.
              <span className={styles.categoryWideType} data-testid="category-wide-type">
                {catalogChrome().vegFilter(c.type, chooseType)}
              </span>
            )}
            {wide && (
              <button
                type="button"
                className={categoryScreensStyles.categoryChip}
                aria-label={c.isSearching ? tr('close') : tr('search')}
                onClick={toggleSearch}
              >
                {c.isSearching ? tr('close') : tr('search')}
              </button>
            )}
            <button
              type="button"
              aria-pressed={!stores}
              className={cx(
                categoryScreensStyles.categoryChip,
                !stores && categoryScreensStyles.categoryChipSelected,
              )}
              onClick={() => selectFilter('items')}
            >
              {itemsLabel}
            </button>
            <button
              type="button"
              aria-pressed={stores}
              className={cx(
                categoryScreensStyles.categoryChip,
                stores && categoryScreensStyles.categoryChipSelected,
              )}
              onClick={() => selectFilter('stores')}
            >
              {storesLabel}
            </button>
          </span>
        </div>
        {failed && !shown ? (
          panel
        ) : (
          <>
            {stores ? (
              <StoreRows stores={storeList} restaurantWording={restaurantWording} scroller={scroller} />
            ) : (
              <ItemRows items={items} scroller={scroller} />
            )}
            {failed && panel}
          </>
        )}
        {c.isLoading && <PageSpinner compact className={styles.categoryBottomLoader} />}
      </div>
    </PageFrame>
  );
}

/**
 * Grey boxes shown while a list is undefined: four for stores, six for items.
 */
function Placeholder({ stores }: { stores: boolean }) {
  return (
    <div className={styles.categoryPlaceholder} aria-busy="true" aria-label={tr('loading')}>
      {Array.from({ length: stores ? 4 : 6 }, (_, i) => (
        <div
          key={i}
          className={cx(styles.shimmer, stores ? styles.categoryStoreShimmer : styles.categoryItemShimmer)}
        />
      ))}
    </div>
  );
}

const ROW_GAP_PX = 15;
/**
 * This guess and the next are height estimates handed to the windowed list for rows of either
 * kind.
 */
const ITEM_ROW_GUESS_PX = 135;
const STORE_TEXT_GUESS_PX = 90;
/**
 * The index keeps keys apart when an id repeats or is missing: id 11 in first place gives '11-0',
 * and a row without an id in fourth place gives '-3'.
 */
const rowKey = (row: { id?: number | string }, i: number) => `${row.id ?? ''}-${i}`;

/**
 * Tells three states apart: undefined draws the placeholder, an empty list the "not found" text,
 * and otherwise the rows are drawn. Item navigation code is loaded on the first tap, through
 * loadItemChoice.
 */
function ItemRows({
  items,
  scroller,
}: {
  items: Item[] | undefined;
  scroller: RefObject<HTMLElement | null>;
}) {
  if (!items) return <Placeholder stores={false} />;
  if (items.length === 0) return <p className={styles.categoryEmpty}>{tr('no_category_item_found')}</p>;
  return (
    <WindowedList
      items={items}
      itemKey={rowKey}
      scroller={scroller}
      estimateSize={ITEM_ROW_GUESS_PX}
      gap={ROW_GAP_PX}
      itemClassName={styles.categoryItemTile}
      renderItem={(item, i) => (
        <ExclusiveDealCard
          item={item}
          index={i}
          onOpen={(it) => void loadItemChoice().then((x) => x.navigateToItemPage(it))}
        />
      )}
    />
  );
}

/**
 * Follows the same three states as ItemRows, with the empty text worded for restaurants or stores.
 */
function StoreRows({
  stores,
  restaurantWording,
  scroller,
}: {
  stores: Store[] | undefined;
  restaurantWording: boolean;
  scroller: RefObject<HTMLElement | null>;
}) {
  // Read before the early returns, since a hook may not be skipped on some renders.
  const width = useViewportWidth();
  if (!stores) return <Placeholder stores />;
  if (stores.length === 0) {
    return (
      <p className={styles.categoryEmpty}>
        {tr(restaurantWording ? 'no_category_restaurant_found' : 'no_category_store_found')}
      </p>
    );
  }
  // The image takes 40 percent of the width left after 30 pixels, with the width capped at 1170. A
  // 390 pixel view gives 144 and a row estimate of 234; from 1170 upwards it stays at 456.
  const imageHeight = (Math.min(Math.max(width, 0), 1170) - 30) * 0.4;
  return (
    <WindowedList
      items={stores}
      itemKey={rowKey}
      scroller={scroller}
      estimateSize={imageHeight + STORE_TEXT_GUESS_PX}
      gap={ROW_GAP_PX}
      itemClassName="category-store-tile"
      renderItem={(s) => (
        <FeaturedStoreCard
          store={s}
          imageHeight={imageHeight}
          categoryName={(id) => categoryController().getCategoryNameById(id) ?? ''}
          onTap={() =>
            void appNavigation().toNamed(RouteBuilders.getStoreRoute(s.id ?? '', 'item', s.slug ?? ''))
          }
        />
      )}
    />
  );
}
