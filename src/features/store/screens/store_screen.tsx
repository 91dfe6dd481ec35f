import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { DataText } from '@/ui/kit/data_text';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { Store } from '@/core/models/store';
import { categoryInterests, useCategoryInterests } from '@/core/ports/commerce_ports';
import { configState, useConfigState } from '@/core/ports/config_state';
import { snackbar } from '@/core/ports/snackbar';
import type { PageProps } from '@/core/routes/page_props';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CatalogErrorPanel } from '@/ui/chrome/catalog_error_panel';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { FooterView } from '@/ui/chrome/footer_view';
import { useModuleRailRoom } from '@/ui/chrome/module_rail_room';
import { WebItemWidget } from '@/ui/cards/item_widget';
import { ItemsView } from '@/ui/cards/items_view';
import { CardAddControl, cardAddControl } from '@/ui/cards/card_add_control';
import { BackToTopButton } from '@/ui/kit/back_to_top_button';
import { CustomImage } from '@/ui/kit/custom_image';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { PaginatedListView } from '@/ui/lists/paginated_list_view';
import { ScrollController } from '@/platform/scroll/scroll_controller';
import { pageScroll } from '@/platform/scroll/page_scroll';
import { nextFrame } from '@/platform/frame/next_frame';
import { storeController } from '@/features/store/store_chunk';
import { useKeptStoreData } from '@/features/store/screens/use_kept_store_data';
import { BottomAddToCartWidget } from '@/features/store/widgets/bottom_add_to_cart_widget';
import { FilterWidget } from '@/features/store/widgets/filter_widget';
import { showStoreBogoOfferList } from '@/features/store/widgets/store_bogo_offer_list_sheet';
import {
  StoreBogoSection,
  StoreBundleSection,
  StoreHappyHourBanner,
  useStoreItemsTabBundles,
} from '@/features/store/widgets/store_bogo_section';
import { StoreDescriptionViewWidget } from '@/features/store/widgets/store_description_view';
import { StoreIcon } from '@/features/store/widgets/store_icons';
import {
  MostPopularItemsSection,
  StoreCategoryTabs,
  StoreCompactItemCard,
  StoreItemsLoadingList,
  openStoreItem,
} from '@/features/store/widgets/store_items';
import {
  MobileStoreOverview,
  StoreCircleIconButton,
  StoreCoverImage,
  StoreFavouriteCircleButton,
  StoreSoftIconButton,
  VerifiedChip,
} from '@/features/store/widgets/store_overview';
import {
  buildRows,
  candidateTab,
  followTab,
  headerLayers,
  storeDiscountBannerText,
  storeTabs,
} from '@/features/store/widgets/store_page_logic';
import {
  StoreDetailsScreenShimmerWidget,
  StoreScreenShimmerWidget,
} from '@/features/store/widgets/store_shimmer';
import { cx } from '@/core/lib/class_names';
import { StoreProPlanBanner } from '@/features/store/widgets/store_pro_banner';
import styles from '@/features/store/widgets/store.module.css';
import { PageMain } from '@/ui/chrome/page_main';

const COMPACT_BAR = 52;
const TABS_HEIGHT = 40;
/** Sections scrolled to by a tab end just under the compact bar and the tabs. */
const SCROLL_TOP_INSET = COMPACT_BAR + TABS_HEIGHT;

function usePageScroll(listener: () => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => pageScroll.listen(() => latest.current()), []);
}

/** One store: header, offers, categories and items, and its cart bar. */
export function StoreScreen(props: PageProps['StoreScreen']) {
  if (props.storeId !== undefined || props.slug === undefined) return <StorePage {...props} />;
  return <StoreBySlug {...props} slug={props.slug} />;
}

/**
 * A store's share link names it by its slug alone: its details are asked by that, and the page
 * then runs as for its id, without asking them again.
 */
function StoreBySlug(props: PageProps['StoreScreen'] & { slug: string }) {
  const c = useController(storeController());
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const [found, setFound] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const { slug } = props;
  useEffect(() => {
    // Runs again each time the page is on top again: once found, nothing more is asked.
    if (found !== undefined) return;
    let live = true;
    void c.getStoreDetails(new Store({ slug }), false, { calculateDistance: false }).then((store) => {
      if (!live) return;
      if (store?.id !== undefined) setFound(store.id);
      else setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [c, slug, attempt, found]);
  if (found !== undefined) return <StorePage {...props} storeId={found} preloaded />;
  return (
    <div
      className={wide ? cx(styles.storeScreen, styles.wide) : styles.storeScreen}
      data-testid="store-screen"
    >
      {wide && <CustomAppBar title="" />}
      <PageMain className={styles.storeMain}>
        {failed ? (
          <div className="store-failed" data-testid="store-failed">
            {!wide && <CustomAppBar title="" onBackPressed={() => leaveStore(props.fromDeeplink)} />}
            <CatalogErrorPanel
              onRetry={() => {
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            />
          </div>
        ) : wide ? (
          <StoreDetailsScreenShimmerWidget />
        ) : (
          <StoreScreenShimmerWidget />
        )}
      </PageMain>
    </div>
  );
}

function leaveStore(fromDeeplink: boolean): void {
  const nav = appNavigation();
  if (!fromDeeplink && nav.canPop()) nav.back();
  else nav.offAllNamed(RouteBuilders.getInitialRoute());
}

/**
 * The page works in its store's module, so a line added here checks out there: a store opened
 * from a link, or from another module's offer, selects its store's module.
 */
async function keepStoreModule(store: Store | undefined, fromDeeplink: boolean): Promise<void> {
  const target = store?.moduleId;
  if (target === undefined) return;
  const config = configState();
  const selected = config.module?.id;
  if (selected === target || (selected === undefined && !fromDeeplink)) return;
  if (config.moduleList === undefined) await config.getModules({});
  const module = config.moduleList?.find((m) => m.id === target);
  if (module && configState().module?.id !== target) await config.setModule(module);
}

function StorePage({
  storeId,
  fromModule,
  fromDeeplink,
  preloaded = false,
}: PageProps['StoreScreen'] & { preloaded?: boolean }) {
  const c = useController(storeController());
  // The category list feeds the store's category entries; the page follows it.
  useCategoryInterests();
  const width = useViewportWidth();
  const wide = ResponsiveHelper.isDesktop(width);
  const config = useConfigState();
  const takeRestored = useKeptStoreData(c, storeId);
  const [detailsLoaded, setDetailsLoaded] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [catalogFailed, setCatalogFailed] = useState(false);
  const [itemsFailed, setItemsFailed] = useState(false);
  const catalogRequested = useRef(false);
  const desktopCatalogRequested = useRef(false);
  const loadedRef = useRef(false);
  /** The store and attempt whose loading sequence ran to its end on this page. */
  const loadedFor = useRef<string | undefined>(undefined);

  const id = storeId ?? c.store?.id;

  const ensureCatalogLoaded = useCallback(() => {
    if (catalogRequested.current || storeId === undefined) return;
    catalogRequested.current = true;
    void c.getStoreCategoryItems(storeId).then(() => {
      // A failed catalogue offers a retry instead of loading rows for ever.
      const failed = c.catalogStoreId === storeId && c.storeCategoryItemModel === undefined;
      if (failed) catalogRequested.current = false;
      setCatalogFailed(failed);
    });
  }, [c, storeId]);

  const ensureDesktopCatalogLoaded = useCallback(() => {
    if (desktopCatalogRequested.current || !loadedRef.current) return;
    if (storeId === undefined || storeId !== c.store?.id) return;
    desktopCatalogRequested.current = true;
    void c.getStoreItemList(storeId, 1, 'all', false).then(() => {
      const failed = c.storeItemModel === undefined;
      if (failed) desktopCatalogRequested.current = false;
      setItemsFailed(failed);
    });
  }, [c, storeId]);

  // The loading sequence, once per store and attempt: the effect runs again each time the page
  // is on top again. A page covered or closed meanwhile starts nothing more.
  useEffect(() => {
    let live = true;
    const stop = () => {
      live = false;
    };
    const key = `${storeId}/${attempt}`;
    if (loadedFor.current === key && c.store?.id === storeId) {
      // Back on top: what another page took was put back; ask again only what it lacks.
      void keepStoreModule(c.store, fromDeeplink);
      if (takeRestored() && storeId !== undefined) {
        if (c.storeBanners === undefined) void c.getStoreBannerList(storeId);
        if (c.storeBogoOfferListModel === undefined) void c.getStoreBogoOffers(storeId);
        if (c.recommendedItemModel === undefined) void c.getRestaurantRecommendedItemList(storeId);
        if (c.storeCategoryItemModel === undefined) catalogRequested.current = false;
        if (c.storeItemModel === undefined) desktopCatalogRequested.current = false;
      }
      return stop;
    }
    takeRestored();
    const run = async () => {
      c.resetFilter({ isUpdate: false });
      if (c.isSearching) c.changeSearchStatus({ isUpdate: false });
      c.hideAnimation();
      // The store the slug found is held already, details and all.
      const held = preloaded && attempt === 0 && c.store?.id === storeId ? c.store : undefined;
      const moduleBefore = configState().module?.id;
      const details = c.getStoreDetails(held ?? new Store({ id: storeId }), fromModule, {
        calculateDistance: false,
      });
      // The sections that need only the store's id are asked beside its details: their answers
      // come in the same turn and the page draws them in one render.
      const askSections = (store: Promise<Store | undefined>) => {
        if (storeId === undefined) return;
        void c.getStoreBannerList(storeId);
        void c.getStoreBogoOffers(storeId, store);
        void c.getRestaurantRecommendedItemList(storeId);
      };
      askSections(details);
      await details;
      c.showButtonAnimation();
      if (!live) return;
      await keepStoreModule(c.store, fromDeeplink);
      if (!live) return;
      loadedRef.current = true;
      setDetailsLoaded(true);
      if (storeId === undefined) return;
      // Asked under another module's headers: asked again under the store's own.
      if (configState().module?.id !== moduleBefore) askSections(details);
      if (ResponsiveHelper.isDesktop()) ensureDesktopCatalogLoaded();
      else ensureCatalogLoaded();
      loadedFor.current = key;
      const port = categoryInterests();
      // The home's load may be on its way: asking plainly joins it.
      if (port.categoryList === undefined) void port.getCategoryList(false, { allCategory: false });
    };
    void run();
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeId, attempt]);

  const retry = useCallback(() => {
    loadedRef.current = false;
    catalogRequested.current = false;
    desktopCatalogRequested.current = false;
    setDetailsLoaded(false);
    setAttempt((n) => n + 1);
  }, []);

  // The catalogue of the layout in use, asked once per layout.
  useEffect(() => {
    if (wide) ensureDesktopCatalogLoaded();
    else ensureCatalogLoaded();
  }, [wide, detailsLoaded, ensureCatalogLoaded, ensureDesktopCatalogLoaded]);

  const handleBack = useCallback(() => leaveStore(fromDeeplink), [fromDeeplink]);

  const openSearch = useCallback(() => {
    if (id !== undefined) void appNavigation().toNamed(RouteBuilders.getSearchStoreItemRoute(id));
  }, [id]);

  const store = c.store;
  // Once its details came, a store without a name still shows; before, only a named one has them.
  const loaded =
    store !== undefined &&
    store.id === storeId &&
    (detailsLoaded || (store.name !== undefined && store.name !== null));
  if (loaded) c.setCategoryList();

  const open = loaded ? c.isStoreOpen(store) : true;
  const share = () => void c.shareStore();

  return (
    <div
      className={wide ? cx(styles.storeScreen, styles.wide) : styles.storeScreen}
      data-testid="store-screen"
    >
      {wide && <CustomAppBar title={store?.name ?? ''} />}
      <PageMain className={styles.storeMain}>
        {!loaded && detailsLoaded && store?.id === undefined ? (
          <div className="store-failed" data-testid="store-failed">
            {!wide && <CustomAppBar title="" onBackPressed={handleBack} />}
            <CatalogErrorPanel onRetry={retry} />
          </div>
        ) : !loaded ? (
          wide ? (
            <StoreDetailsScreenShimmerWidget />
          ) : (
            <StoreScreenShimmerWidget />
          )
        ) : wide ? (
          <WideStore
            store={store}
            open={open}
            onShare={share}
            itemsFailed={itemsFailed}
            onRetryItems={() => {
              setItemsFailed(false);
              ensureDesktopCatalogLoaded();
            }}
          />
        ) : (
          <PhoneStore
            store={store}
            open={open}
            onBack={handleBack}
            onSearch={openSearch}
            onShare={share}
            width={width}
            catalogFailed={catalogFailed}
            onRetryCatalog={() => {
              setCatalogFailed(false);
              ensureCatalogLoaded();
            }}
          />
        )}
        {loaded && (
          <PrescriptionButton
            store={store}
            wide={wide}
            configOn={config.configModel?.prescriptionOrderStatus === true}
          />
        )}
      </PageMain>
    </div>
  );
}

function PrescriptionButton({ store, wide, configOn }: { store: Store; wide: boolean; configOn: boolean }) {
  const c = useController(storeController());
  let attachments = false;
  try {
    const config = configState();
    attachments = config.getModuleConfig(config.module?.moduleType).orderAttachment === true;
  } catch {
    attachments = false;
  }
  if (!(attachments && store.prescriptionOrder === true && configOn)) return null;
  const tap = () => {
    if (!AuthHelper.isLoggedIn()) {
      snackbar().show(tr('you_are_not_logged_in'));
      return;
    }
    void appNavigation().toNamed(RouteBuilders.getCheckoutRoute('prescription', { storeId: store.id }));
  };
  return (
    <div className={styles.storePrescription}>
      <span
        className={styles.storePrescriptionLabel}
        style={{ inlineSize: c.buttonAnimated ? 0 : wide ? 180 : 150 }}
      >
        {tr('prescription_order')}
      </span>
      <button type="button" aria-label={tr('prescription_order')} onClick={tap}>
        <StoreIcon name="prescription" size={25} />
      </button>
    </div>
  );
}

const BogoCard = memo(function BogoCard({
  offers,
}: {
  offers: readonly Record<string, unknown>[] | undefined;
}) {
  if (!offers || offers.length === 0) return null;
  return (
    <button
      type="button"
      className={styles.storeBogoCard}
      onClick={() => void showStoreBogoOfferList(offers as never)}
    >
      <strong>{tr('bogo_offer_list')}</strong>
      <span>{offers.length}</span>
    </button>
  );
});

interface PhoneProps {
  catalogFailed: boolean;
  onRetryCatalog: () => void;
  store: Store;
  open: boolean;
  width: number;
  onBack: () => void;
  onSearch: () => void;
  onShare: () => void;
}

function PhoneStore({
  store,
  open,
  width,
  onBack,
  onSearch,
  onShare,
  catalogFailed,
  onRetryCatalog,
}: PhoneProps) {
  const c = useController(storeController());
  const fullHeight = headerLayers(width, 0, 0).fullHeight;
  const [headerHeight, setHeaderHeight] = useState(fullHeight);
  const [active, setActive] = useState(0);
  const [showBackToTop, setShowBackToTop] = useState(false);
  const pending = useRef<number | undefined>(undefined);
  const tapScrolling = useRef(false);
  const userScrolling = useRef(false);
  const sectionOffsets = useRef(new Map<number, number>());
  const tabsRef = useRef<HTMLDivElement>(null);

  const catalogue = c.storeCategoryItemModel;
  const { rows, tabToTag } = useMemo(() => buildRows(catalogue), [catalogue]);
  useEffect(() => sectionOffsets.current.clear(), [catalogue]);
  const popular = c.recommendedItemModel?.products;
  const hasPopular = !c.isSearching && (popular?.length ?? 0) > 0;
  const bundles = useStoreItemsTabBundles(store.id);
  const hasBundles = !c.isSearching && bundles.has;
  const tabs = useMemo(
    () => storeTabs(catalogue, hasPopular, bundles.has, tr),
    [catalogue, hasPopular, bundles.has],
  );

  // Drags and wheel turns hand the highlight back to the follower.
  useEffect(
    () =>
      pageScroll.listenUserIntent(() => {
        userScrolling.current = true;
      }),
    [],
  );

  const follow = useCallback(() => {
    if (tapScrolling.current) return;
    const offset = pageScroll.offset();
    const pairs: { tab: number; top: number }[] = [];
    for (const tab of tabs) {
      const top = pageScroll.topOf(`[data-section="${tab.value}"]`);
      if (top !== undefined) {
        sectionOffsets.current.set(tab.value, offset + top);
        pairs.push({ tab: tab.value, top });
      } else if (sectionOffsets.current.has(tab.value)) {
        pairs.push({ tab: tab.value, top: sectionOffsets.current.get(tab.value)! - offset });
      }
    }
    const candidate = candidateTab(pairs);
    if (candidate === undefined) return;
    const next = followTab(candidate, pending.current, userScrolling.current);
    pending.current = next.pending;
    userScrolling.current = false;
    setActive(next.active);
  }, [tabs]);

  // Read once the page is drawn: a layout read here lays the page out once more before its paint.
  useEffect(() => {
    let live = true;
    void nextFrame().then(() => live && follow());
    return () => {
      live = false;
    };
  }, [follow]);

  usePageScroll(() => {
    const offset = pageScroll.offset();
    setHeaderHeight(Math.max(COMPACT_BAR, fullHeight - offset));
    follow();
    setShowBackToTop(offset > 400);
  });

  const handleTabTap = (tab: number) => {
    tapScrolling.current = true;
    pending.current = tab;
    const tag = tabToTag.get(tab) ?? 0;
    const top = pageScroll.topOf(`[data-tag="${tag}"]`);
    if (top !== undefined) pageScroll.to(top + pageScroll.offset() - SCROLL_TOP_INSET);
    window.setTimeout(() => {
      setActive(tab);
      tapScrolling.current = false;
    }, 500);
  };

  const layers = headerLayers(width, 0, headerHeight);
  const banners = c.storeBanners;
  return (
    <>
      <header className={styles.storeHeader} style={{ blockSize: fullHeight }}>
        <div
          className={styles.storeHeaderLarge}
          style={{ opacity: layers.large, pointerEvents: layers.t > 0.5 ? 'none' : undefined }}
        >
          {banners && banners.length > 0 ? (
            <CustomImage
              className={styles.storeCoverImage}
              image={banners[0].imageFullUrl}
              fit="cover"
              alt=""
            />
          ) : (
            <StoreCoverImage image={store.coverPhotoFullUrl} />
          )}
          <span className={styles.storeHeaderStart}>
            <StoreCircleIconButton icon="arrowBack" label={tr('back')} onTap={onBack} />
          </span>
          <span className={styles.storeHeaderEnd}>
            <StoreCircleIconButton icon="search" label={tr('search')} onTap={onSearch} />
            <StoreCircleIconButton label={tr('share')} onTap={onShare}>
              <StoreIcon name="share" />
            </StoreCircleIconButton>
            <StoreFavouriteCircleButton store={store} />
          </span>
          {store.verifiedSeller === 1 && layers.chip > 0 && (
            <span className={styles.storeHeaderChip}>
              <VerifiedChip opacity={layers.chip} />
            </span>
          )}
        </div>
      </header>
      <div
        className={styles.storeCompactBar}
        style={{ opacity: layers.compact, pointerEvents: layers.t < 0.5 ? 'none' : undefined }}
        aria-hidden={layers.compact === 0 ? true : undefined}
        // Hidden means out of reach too: its buttons must not take focus while unseen.
        inert={layers.compact === 0 ? true : undefined}
      >
        <StoreSoftIconButton icon="arrowBack" label={tr('back')} onTap={onBack} />
        <span
          className={styles.storeCompactTitle}
          style={{ opacity: layers.title, transform: `translateY(${(1 - layers.title) * 14}px)` }}
        >
          {store.name ?? ''}
        </span>
        <StoreSoftIconButton icon="search" label={tr('search')} onTap={onSearch} />
      </div>
      <MobileStoreOverview store={store} open={open} />
      <BogoCard offers={c.storeBogoOfferListModel?.offers} />
      <StoreProPlanBanner store={store} />
      <StoreBogoSection rows={c.storeBogoOfferListModel?.offers} storeId={store.id} />
      {((c.categoryList?.length ?? 0) > 0 || tabs.length > 0) && (
        <div className={styles.storeTabsPin} ref={tabsRef}>
          <StoreCategoryTabs tabs={tabs} active={active} onTap={handleTabTap} />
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
      <BackToTopButton
        visible={showBackToTop}
        top={COMPACT_BAR + TABS_HEIGHT + 12}
        onTap={() => pageScroll.to(0)}
      />
      <div className={styles.storeHappyHour}>
        <StoreHappyHourBanner store={store} />
      </div>
      {store.id !== undefined && <BottomAddToCartWidget storeId={store.id} />}
    </>
  );
}

function WideStore({
  store,
  open,
  onShare,
  itemsFailed,
  onRetryItems,
}: {
  store: Store;
  open: boolean;
  onShare: () => void;
  itemsFailed: boolean;
  onRetryItems: () => void;
}) {
  const c = useController(storeController());
  const [scroll] = useState(() => new ScrollController());
  useEffect(() => scroll.attach(window), [scroll]);
  const railRoom = useModuleRailRoom();
  const [text, setText] = useState('');
  const recommended = c.recommendedItemModel?.products ?? [];
  const searching = c.isSearching;
  const model = searching ? c.storeSearchItemModel : c.storeItemModel;
  const items = searching
    ? c.storeSearchItemModel?.products
    : (c.categoryList?.length ?? 0) > 0
      ? c.storeItemModel?.products
      : undefined;
  const categoryList = c.categoryList ?? [];
  const runSearch = () => {
    if (store.id !== undefined) void c.getStoreSearchItemList(text.trim(), store.id, 1, c.type);
  };
  const clearSearch = () => {
    setText('');
    c.initSearchData();
    c.changeSearchStatus();
  };
  const openFilter = () =>
    void showAnimatedDialog((close) => <FilterWidget controller={c} close={() => close()} />, {
      label: tr('filter_by'),
    });
  return (
    // The module rail floats over the right edge; the page keeps its content out from under it.
    <div
      className={cx(railRoom > 0 && styles.railRoom)}
      style={railRoom > 0 ? { ['--module-rail-room' as string]: `${railRoom}px` } : undefined}
    >
      <section className={styles.storeWideStrip}>
        <div className={cx(styles.storeWideRow, 'web-width')}>
          <div className={styles.storeWideCover}>
            <CustomImage image={store.coverPhotoFullUrl ?? ''} fit="cover" width={590} height={240} alt="" />
            {store.discount && (
              <span className={styles.storeWideDiscount} data-testid="store-wide-discount">
                <DataText>
                  {storeDiscountBannerText(store.discount, (n) => PriceConverter.convertPrice(n), tr)}
                </DataText>
              </span>
            )}
          </div>
          <StoreDescriptionViewWidget store={store} open={open} onShare={onShare} />
        </div>
      </section>
      {/* The offers sit in the page's width, under the header, like the rest. */}
      <div className="web-width">
        <BogoCard offers={c.storeBogoOfferListModel?.offers} />
        <StoreProPlanBanner store={store} />
        <StoreBogoSection rows={c.storeBogoOfferListModel?.offers} storeId={store.id} />
        <StoreBundleSection storeId={store.id} />
        <div className={styles.storeHappyHourWide}>
          <StoreHappyHourBanner store={store} />
        </div>
      </div>
      {recommended.length > 0 && (
        <section className={styles.storeWideRecommended}>
          <div className="web-width">
            <h2>{tr('recommended_for_you')}</h2>
            <p className={styles.storeMuted}>{tr('here_is_what_you_might_like')}</p>
            <div className={styles.storeWideRecommendedRow}>
              {recommended.map((item, i) => (
                <div key={item.id ?? i} className={styles.storeWideRecommendedCard}>
                  <WebItemWidget
                    item={item}
                    index={i}
                    onOpen={openStoreItem}
                    addControl={<CardAddControl item={item} index={i} />}
                  />
                </div>
              ))}
            </div>
          </div>
        </section>
      )}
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
            <div className={styles.storeWideItems}>
              <div className={styles.storeWideTools}>
                <form
                  className={styles.storeWideSearch}
                  role="search"
                  onSubmit={(e) => {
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
                  if (store.id === undefined) return;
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
    </div>
  );
}

export default StoreScreen;
