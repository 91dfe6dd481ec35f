/*
 * Draws the wish list page: a count, two filter chips and the matching rows, or the login prompt
 * for a guest. Signing in starts a load through the hearts' port, while the body subscribes to the
 * controller and redraws as its lists and flags change. An undefined list means nothing has been
 * loaded yet and an empty one means nothing is wished; the choice between placeholder, error
 * panel, empty text and rows rests on that difference. The module type decides both the wording
 * and whether the first chip shows items or services.
 */
import { useEffect, useRef } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import type { Item } from '@/core/models/item';
import type { Store } from '@/core/models/store';
import type { Service } from '@/core/models/service_model';
import { ModuleHelper } from '@/core/lib/module_helper';
import { cx } from '@/core/lib/class_names';
import { useConfigState } from '@/core/ports/config_state';
import { loadItemChoice } from '@/core/ports/item_choice';
import { wishList } from '@/core/ports/wish_list';
import { useSession } from '@/core/state/auth_helper';
import { countedWord } from '@/core/lib/counted_text';
import { PriceConverter } from '@/core/lib/price_converter';
import { sentenceStart } from '@/core/lib/sentence_start';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { WebScreenTitleWidget } from '@/ui/chrome/web_screen_title_widget';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { FooterView } from '@/ui/chrome/footer_view';
import { NotLoggedInScreen } from '@/ui/chrome/not_logged_in_screen';
import { ExclusiveDealCard } from '@/ui/cards/exclusive_deal_card';
import { FeaturedStoreCard } from '@/ui/cards/featured_store_card';
import { PullToRefresh } from '@/ui/kit/pull_to_refresh';
import { useTranslations } from '@/ui/kit/use_translations';
import { useFavourite } from '@/features/favourite/controllers/use_favourite';
import type { FavFilter } from '@/features/favourite/controllers/favourite_controller';
import { wishStoreRoute } from '@/features/favourite/domain/services/wish_store_route';
import styles from './favourite_screen.module.css';

/**
 * Drops the undefined entries and turns a missing list into an empty one, so the rows and counts
 * below need no checks. The result can no longer tell "not loaded" from "empty".
 */
const present = <T,>(list: readonly (T | undefined)[] | undefined): T[] =>
  (list ?? []).filter((e): e is T => e !== undefined);

const openItem = (item: Item) => void loadItemChoice().then((c) => c.navigateToItemPage(item));
/**
 * The store travels along as the route's argument, beside the id and slug in the address.
 */
const openStore = (store: Store) => void appNavigation().toNamed(wishStoreRoute(store), { arguments: store });

/** The wish list, items or stores at a time; a dashboard page and the "/favourite" page. */
export function FavouriteScreen({ onBack }: { onBack?: () => void }) {
  useTranslations();
  const session = useSession();
  const loggedIn = session.isLoggedIn();
  // Through the hearts' port, so every heart follows what this load brings.
  useEffect(() => {
    // Runs on mount and again when the login state flips, so a guest who signs in here gets the
    // list without leaving the page.
    if (loggedIn) void wishList().getFavouriteList();
  }, [loggedIn]);
  // The body is a component of its own so that its hooks, the wish list subscription among them,
  // run only for a signed-in customer.
  return (
    <div className={styles.favouritePage} data-testid="favourite-page">
      <CustomAppBar title={tr('favourite')} onBackPressed={onBack} />
      <WebScreenTitleWidget title={tr('favourite')} unseen />
      {loggedIn ? <FavouriteBody /> : <NotLoggedInScreen callBack={() => undefined} />}
    </div>
  );
}

function FavouriteBody() {
  const c = useFavourite();
  const config = useConfigState();
  const filter = c.selectedFilter;
  const setFilter = (f: FavFilter) => c.selectFilter(f);
  // Handed to the pull-to-refresh as a function, because the element does not exist yet during the
  // first render.
  const scroll = useRef<HTMLDivElement>(null);
  // A service module changes three things together: the labels, the list behind the 'items' filter
  // and the body that draws it. Keep them in step.
  const service = config.module?.moduleType === 'service';
  const restaurantText = ModuleHelper.showRestaurantText();
  // The chips are titles: "items" is a lower-case word in its table, as mid-sentence words are.
  const [itemKey, itemsKey] = service ? ['service', 'services'] : restaurantText ? ['food', 'foods'] : ['item', 'items'];
  // Same precedence as the item words: service first, then restaurant wording, then the plain
  // store words.
  const [storeKey, storesKey] = service
    ? ['provider', 'providers']
    : restaurantText
      ? ['restaurant', 'restaurants']
      : ['store', 'stores'];
  const itemsLabel = sentenceStart(tr(itemsKey));
  const storesLabel = sentenceStart(tr(storesKey));
  // A store without a name is a record the page cannot draw: it is left out until the next load.
  const items = present(c.wishItemList);
  // Filtered before counting: five entries with one undefined and one nameless give three rows and
  // a count of 3.
  const stores = present(c.wishStoreList).filter((s) => (s.name ?? '') !== '');
  const services = present(c.wishServiceList);
  // Takes the controller's raw list, not the filtered copies above, since only the raw one can be
  // undefined and so show that a load is outstanding.
  const list = filter === 'items' ? (service ? c.wishServiceList : c.wishItemList) : c.wishStoreList;
  // A failed load ends the shimmer; without the second test it would run on beside the error
  // panel.
  const loading = list === undefined && !c.loadFailed;
  const count = filter === 'items' ? (service ? services.length : items.length) : stores.length;
  // Asks the controller directly, as the pull to refresh does; the first load goes through the
  // port.
  const retry = () => void c.getFavouriteList();

  let body;
  // Must come first: the branches after it would show an unloaded list as empty. The error panel
  // appears only when there is no list, so a list still held after a failed refresh stays on
  // screen.
  if (list === undefined) {
    body = c.loadFailed ? <CatalogErrorPanel onRetry={retry} /> : <LoadingPlaceholder stores={filter === 'restaurants'} />;
  } else if (filter === 'restaurants') {
    body = <StoresBody stores={stores} />;
  } else if (service) {
    // Only the 'items' filter gets this far, as the stores were handled above.
    body = <ServicesBody services={services} />;
  } else {
    body = <ItemsBody items={items} />;
  }

  // The count has three states: a shimmer while loading, an empty text after a failed first load,
  // so that no false zero is shown, and otherwise the figure with its counted word. The word is
  // chosen by the same count, so 1 and 5 can take different forms.
  return (
    <div className={styles.favouriteScroll} ref={scroll}>
      <PullToRefresh scrollElement={() => scroll.current} onRefresh={() => c.getFavouriteList()}>
        <div className={styles.favouriteFilterBar} data-testid="favourite-type-bar">
          <div className={styles.favouriteFilterInner}>
            {loading ? (
              <span className={cx(styles.favouriteCountShimmer, 'shimmer-sweep')} aria-hidden="true" />
            ) : (
              <span className={styles.favouriteCount} data-testid="favourite-count">
                {list === undefined
                  ? ''
                  : `${PriceConverter.figure(count, 0)} ${sentenceStart(
                      filter === 'items' ? countedWord(count, itemKey, itemsKey) : countedWord(count, storeKey, storesKey),
                    )}`}
              </span>
            )}
            <span className={styles.favouriteChips} data-testid="favourite-filter">
              <FilterChip label={itemsLabel} selected={filter === 'items'} onTap={() => setFilter('items')} />
              <FilterChip
                label={storesLabel}
                selected={filter === 'restaurants'}
                onTap={() => setFilter('restaurants')}
              />
            </span>
          </div>
        </div>
        <FooterView minHeightFactor={0.65} showFooter>
          <div className={styles.favouriteBody}>{body}</div>
        </FooterView>
      </PullToRefresh>
    </div>
  );
}

function FilterChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={cx(styles.favouriteChip, selected && styles.isSelected)}
      aria-pressed={selected}
      onClick={() => {
        // A tap on the chosen chip does nothing, so the filter is not set again to the value it
        // has.
        if (!selected) onTap();
      }}
    >
      {label}
    </button>
  );
}

function EmptyView() {
  return <p className={styles.favouriteEmpty}>{tr('no_wish_data_found')}</p>;
}

function ItemsBody({ items }: { items: Item[] }) {
  if (items.length === 0) return <EmptyView />;
  // The key joins id and position, so duplicate ids and missing ones stay distinct: two items
  // without an id at 0 and 3 become "x-0" and "x-3". A row that changes position is mounted anew,
  // since "8-1" becomes "8-0".
  return (
    <ul className={styles.favouriteItems}>
      {items.map((item, i) => (
        <li key={`${item.id ?? 'x'}-${i}`} className={styles.favouriteItemRow}>
          <ExclusiveDealCard item={item} index={i} onOpen={openItem} />
        </li>
      ))}
    </ul>
  );
}

function StoresBody({ stores }: { stores: Store[] }) {
  if (stores.length === 0) return <EmptyView />;
  // Keys are built as for the items. The whole store is passed on tap, because the route needs its
  // id and slug.
  return (
    <ul className={styles.favouriteStores}>
      {stores.map((store, i) => (
        <li key={`${store.id ?? 'x'}-${i}`}>
          <FeaturedStoreCard store={store} onTap={() => openStore(store)} height={150} />
        </li>
      ))}
    </ul>
  );
}

function ServicesBody({ services }: { services: Service[] }) {
  if (services.length === 0) return <EmptyView />;
  // Rows are plain names without a tap action. A service without a name keeps its row, so the rows
  // still match the count.
  return (
    <ul className={styles.favouriteItems}>
      {services.map((s, i) => (
        <li key={`${s.id ?? 'x'}-${i}`} className={styles.favouriteItemRow}>
          {s.name ?? ''}
        </li>
      ))}
    </ul>
  );
}

/**
 * Imitates the shape of the coming rows: four store cards or six item rows. In an item row the
 * first and last lines (j = 0 and 3) are 14 high and the two between are 12. The lists never
 * reorder, so the index is enough as a key.
 */
function LoadingPlaceholder({ stores }: { stores: boolean }) {
  return (
    <div className={styles.favouriteShimmer} data-testid="favourite-loading" aria-busy="true">
      {stores
        ? Array.from({ length: 4 }, (_, i) => (
            <div key={i} className={styles.favouriteShimmerStore}>
              <span className={cx(styles.shimmerBox, styles.isCover, 'shimmer-sweep')} />
              <span className={cx(styles.shimmerBox, 'shimmer-sweep')} style={{ inlineSize: 180, blockSize: 14 }} />
              <span className={cx(styles.shimmerBox, 'shimmer-sweep')} style={{ inlineSize: 120, blockSize: 12 }} />
            </div>
          ))
        : Array.from({ length: 6 }, (_, i) => (
            <div key={i} className={styles.favouriteShimmerItem}>
              <span className={cx(styles.shimmerBox, styles.isSquare, 'shimmer-sweep')} />
              <span className={styles.favouriteShimmerLines}>
                {[160, 110, 70, 90].map((w, j) => (
                  <span
                    key={j}
                    className={cx(styles.shimmerBox, 'shimmer-sweep')}
                    style={{ inlineSize: w, blockSize: j % 3 === 0 ? 14 : 12 }}
                  />
                ))}
              </span>
            </div>
          ))}
    </div>
  );
}
