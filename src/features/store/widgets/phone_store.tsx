/*
 * Lays out a store's page on phones from the store controller's state and the props of its caller.
 * The catalogue is turned into flat rows and tabs, and the follow hook ties those to the scrolled
 * page: it gives the active tab, the tap handler and the header height from which the cover's
 * layers are worked out. The sections carry number tags in their markup, which must keep to one
 * numbering. Offers and bundles come from separate models, so they can appear before or after the
 * catalogue.
 */
import { useMemo, useRef } from 'react';
import type { Store } from '@/core/models/store';
import { cx } from '@/core/lib/class_names';
import { tr } from '@/core/translations/messages';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { useStore } from '@/features/store/store_hooks';
import { BottomAddToCartWidget } from '@/features/store/widgets/bottom_add_to_cart_widget';
import { PhoneStoreHeader } from '@/features/store/widgets/phone_store_header';
import { BogoCard } from '@/features/store/widgets/store_bogo_card';
import {
  StoreBogoSection,
  StoreHappyHourBanner,
  useStoreItemsTabBundles,
} from '@/features/store/widgets/store_bogo_section';
import {
  MostPopularItemsSection,
  StoreCategoryTabs,
  StoreCompactItemCard,
  StoreItemsLoadingList,
} from '@/features/store/widgets/store_items';
import { MobileStoreOverview } from '@/features/store/widgets/store_overview';
import { buildRows, headerLayers, storeTabs } from '@/features/store/widgets/store_page_logic';
import { StoreProPlanBanner } from '@/features/store/widgets/store_pro_banner';
import { useStoreTabFollow } from '@/features/store/widgets/use_store_tab_follow';
import storeStyles from '@/features/store/widgets/store.module.css';
import styles from './phone_store.module.css';
import { useDisplayKey } from '@/ui/kit/use_display_key';

export interface PhoneStoreProps {
  /**
   * Counts only while there is no catalogue: once one is held, it stays on screen even if this is
   * true.
   */
  catalogFailed: boolean;
  onRetryCatalog: () => void;
  store: Store;
  open: boolean;
  /**
   * The layout width from which `headerLayers` works out the cover's height.
   */
  width: number;
  onBack: () => void;
  onSearch: () => void;
  onShare: () => void;
}

/** The phone layout: the cover and compact bar, the offers, the category tabs and sections, the cart bar. */
export function PhoneStore({
  store,
  open,
  width,
  onBack,
  onSearch,
  onShare,
  catalogFailed,
  onRetryCatalog,
}: PhoneStoreProps) {
  const c = useStore();
  // Taken with zeros for the other two arguments, because the follow hook below needs the full
  // height before it can report the header height.
  const fullHeight = headerLayers(width, 0, 0).fullHeight;
  const tabsRef = useRef<HTMLDivElement>(null);

  const catalogue = c.storeCategoryItemModel;
  // Kept until the catalogue object itself changes, so the memoised item cards get the same
  // `row.item` on other renders. A catalogue changed in place would not rebuild the rows.
  const { rows, tabToTag } = useMemo(() => buildRows(catalogue), [catalogue]);
  const popular = c.recommendedItemModel?.products;
  // A search hides the popular strip, and with it the reason for its tab. A missing model counts
  // as no products.
  const hasPopular = !c.isSearching && (popular?.length ?? 0) > 0;
  const bundles = useStoreItemsTabBundles(store.id);
  // True before the section's code matters: the markup also checks `bundles.Section`, as the hook
  // may return it undefined.
  const hasBundles = !c.isSearching && bundles.has;
  // The tabs' names are texts: a new language names them again.
  const display = useDisplayKey();
  const tabs = useMemo(
    () => storeTabs(catalogue, hasPopular, bundles.has, tr),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `tr` reads the language the key names
    [catalogue, hasPopular, bundles.has, display],
  );
  // Needs `tabs` and `tabToTag` from the same catalogue, so it must come after both memos.
  const { headerHeight, active, tapTab } = useStoreTabFollow({
    tabs,
    tabToTag,
    catalogue,
    fullHeight,
  });

  // The second call has the real header height. `fullHeight` still comes from the first one, which
  // the hook was given.
  const layers = headerLayers(width, 0, headerHeight);
  const banners = c.storeBanners;
  // Tags are fixed by position: 0 for the popular strip, 1 for the bundles and r + 2 for row r, so
  // the first row has tag 2 even when no bundles are drawn. Only headers among the rows carry a
  // section number: category position 3 gives 5. An undefined catalogue means loading or failed,
  // while one without rows, popular items or bundles gives the "no item" text.
  return (
    <>
      <PhoneStoreHeader
        store={store}
        banners={banners}
        fullHeight={fullHeight}
        layers={layers}
        onBack={onBack}
        onSearch={onSearch}
        onShare={onShare}
      />
      <MobileStoreOverview store={store} open={open} />
      <BogoCard offers={c.storeBogoOfferListModel?.offers} />
      <StoreProPlanBanner store={store} />
      <StoreBogoSection rows={c.storeBogoOfferListModel?.offers} storeId={store.id} />
      {((c.categoryList?.length ?? 0) > 0 || tabs.length > 0) && (
        <div className={styles.storeTabsPin} ref={tabsRef} data-store-tabs>
          <StoreCategoryTabs tabs={tabs} active={active} onTap={tapTab} />
        </div>
      )}
      {catalogue === undefined && catalogFailed ? (
        <CatalogErrorPanel onRetry={onRetryCatalog} />
      ) : catalogue === undefined ? (
        <StoreItemsLoadingList />
      ) : rows.length > 0 || hasPopular || hasBundles ? (
        <div className={styles.storeSections}>
          <div data-tag={0} data-section={0}>
            <MostPopularItemsSection items={popular} searching={c.isSearching} />
          </div>
          {hasBundles && bundles.Section && (
            <div data-tag={1} data-section={1}>
              <bundles.Section storeId={store.id} />
            </div>
          )}
          {rows.map((row, r) =>
            row.kind === 'header' ? (
              <h2
                key={`h${r}`}
                className={styles.storeCategoryHeader}
                data-tag={r + 2}
                data-section={2 + row.categoryPosition}
              >
                {row.title}
              </h2>
            ) : (
              <div key={`i${r}`} className={cx('store-item-entry', styles.storeItemEntry)} data-tag={r + 2}>
                {!row.isFirst && <hr className={styles.storeItemDivider} />}
                <StoreCompactItemCard card={row.item} store={store} />
              </div>
            ),
          )}
        </div>
      ) : (
        <p className={styles.storeNoItems}>{tr('no_item_available')}</p>
      )}
      <div className={storeStyles.storeHappyHour}>
        <StoreHappyHourBanner store={store} />
      </div>
      {store.id !== undefined && <BottomAddToCartWidget storeId={store.id} />}
    </>
  );
}
