/*
 * Puts the module homes together from code that loads on demand and from data owned by other
 * features. `moduleHomeParts` hands the frame a body component for a module type; the body waits
 * for its code, then renders the screen with one shared `ModuleHomeSources` object and a set of
 * slot components. The screen reads lists through that object's getters and starts requests
 * through its `load`. Requests are tracked per module, so what was missed offline can be asked
 * again when the page refreshes.
 */
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { registry } from '@/platform/registry/registry';
import { Navigation } from '@/platform/navigation/navigation';
import { ModuleHelper } from '@/core/lib/module_helper';
import { Store } from '@/core/models/store';
import { configState } from '@/core/ports/config_state';
import type { HomeBanners, HomeOrders } from '@/core/ports/home_ports';
import {
  ModuleHomeScreenToken,
  type ModuleHomeLoad,
  type ModuleHomeProps,
  type ModuleHomeScreenLoader,
  type ModuleHomeSlots,
  type ModuleHomeSources,
} from '@/core/ports/module_home_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { openStore } from '@/ui/cards/open_store';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { CodeLoadFailed } from '@/ui/chrome/code_load_failed';
import { useCodeLoad, type CodeLoad } from '@/ui/chrome/use_code_load';
import { connectivity, isOnline } from '@/platform/connectivity/connectivity';
import { OfflineMisses } from '@/platform/connectivity/offline_misses';
import { usePageRefresh } from '@/platform/navigation/page_refresh';
import { workerServesPage } from '@/platform/service_worker/worker_control';
import type { CategoryController } from '@/features/category/controllers/category_controller';
import type { StoreListsController } from '@/features/store/controllers/store_lists_controller';
import type { ItemController } from '@/features/item/controllers/item_controller';
import type { CampaignController } from '@/features/campaign/controllers/campaign_controller';
import { AdvertisementControllerKey, HomeControllerKey } from '@/features/home/keys';
import { BannerSliderWidget } from '@/features/home/widgets/banner_slider_widget';
import { LastOrdersSectionWidget } from '@/features/home/widgets/last_orders_section_widget';
import { SearchAndQuickFilterWidget } from '@/features/home/widgets/search_and_quick_filter_widget';
import { brandChunk } from '@/features/brand/register';
import { bundleChunk } from '@/features/bundle/register';
import { moduleHomeNeighbours } from './module_home_neighbours';
import { useRetryBackOnline } from '@/ui/chrome/retry_failed_back_online';
import styles from './module_home.module.css';

const push = (route: string) => void registry.find(Navigation).toNamed(route);

/**
 * The controllers the caller has to supply; `moduleHomeSources` fetches the home, advertisement
 * and neighbour objects itself.
 */
export interface ModuleHomeOwners {
  store: StoreListsController;
  item: ItemController;
  campaign: CampaignController;
  category: CategoryController;
  banners: HomeBanners;
  orders: HomeOrders;
}

/** The module homes' view of their neighbours' lists and loads. */
export function moduleHomeSources(o: ModuleHomeOwners): ModuleHomeSources {
  const n = moduleHomeNeighbours();
  // The home and advertisement controllers must be registered by now. `moduleHomeParts` puts this
  // call off until a home's code has arrived.
  const home = registry.find(HomeControllerKey);
  const ads = registry.find(AdvertisementControllerKey);
  const { store, item, campaign } = o;
  // Keyed by load step, so one missed section can be asked again without repeating the others.
  const misses = new OfflineMisses<ModuleHomeLoad>(() => isOnline(connectivity().current()));
  // The module the recorded misses belong to, set by each `load`.
  let missedIn: number | undefined;
  // Each entry is a function, so nothing is requested until `load` is called with its step. The
  // `Record` type makes the compiler reject a step that has no entry here.
  const loads: Record<ModuleHomeLoad, () => unknown> = {
    advertisements: () => ads.getAdvertisementList(),
    reels: () => n.reels.load(),
    bogo: () => n.bogo.getBogoHomeData(),
    recommendedStores: () => store.getRecommendedStoreList(),
    basicCampaigns: () => campaign.getBasicCampaignList(true),
    itemCampaigns: () => campaign.getItemCampaignList(true),
    bundles: () => n.bundles.load(),
    latestStores: () => store.getLatestStoreList(true, 'all', false),
    lastOrders: () => o.orders.getLastOrders({ allModules: false, reload: true }),
    visitAgainStores: () => store.getVisitAgainStoreList({ fromModule: true }),
    topOfferStores: () => store.getTopOfferStoreList(true, false),
    discountedItems: () => item.lists.getDiscountedItemList('1', { firstTimeCategoryLoad: true }),
    popularItems: () => item.lists.getPopularItemList('1', { firstTimeCategoryLoad: true }),
    promotionalBanners: () => o.banners.getPromotionalBannerList(true),
    storeList: () => store.getStoreList(1, true),
    flashSale: () => n.flashSale.getFlashSale(true, false),
    brands: () => n.brands.load(),
    // This attaches the relay to the coupon owner and does not itself request the list.
    coupons: () => n.coupons.follow(),
    quickDeliveryStores: () => store.getQuickDeliveryStoreList(true),
    verifiedStores: () => store.getVerifiedStoreList(true),
    banners: () => o.banners.getBannerList(true),
    basicMedicine: () => item.homeLists.getBasicMedicine(true, false),
    commonConditions: () => item.homeLists.getCommonConditions(),
  };
  // The getters read the owners on each access, and `watch` names the objects whose changes make a
  // new read worthwhile. Spreading or copying this object would run each getter once and freeze
  // its value.
  return {
    watch: {
      category: o.category,
      banner: o.banners,
      home,
      advertisement: ads,
      store,
      item,
      campaign,
      order: o.orders,
      flashSale: n.flashSale,
      bogo: n.bogo,
      bundle: n.bundles,
      reels: n.reels,
      brands: n.brands,
      coupon: n.coupons,
    },
    get categories() {
      // A list that is not set stays undefined instead of turning into an empty one, so a home can
      // tell the two apart.
      return o.category.categoryList?.map((c) => ({
        id: c.id,
        name: c.name,
        imageFullUrl: c.imageFullUrl,
        slug: c.slug,
      }));
    },
    get bannerCount() {
      return o.banners.bannerImages?.length;
    },
    get promotionalImage() {
      return o.banners.promotionalImage;
    },
    get topOfferDiscount() {
      return home.topOfferModel?.discount;
    },
    get topOfferDiscountType() {
      return home.topOfferModel?.discountType;
    },
    get advertisements() {
      // The rating and review flags are numbers here, and just 1 turns them on. An ad without a
      // `storeId` gets no store. With `storeId` 12 and no nested store name, the store takes the
      // ad's title as its name and `store_12` as its slug.
      return ads.advertisementList?.map((a) => ({
        id: a.id,
        title: a.title,
        description: a.description,
        coverImage: a.coverImageFullUrl,
        profileImage: a.profileImageFullUrl,
        videoUrl: a.videoAttachmentFullUrl,
        isVideo: a.isVideo,
        ratingActive: a.isRatingActive === 1,
        reviewActive: a.isReviewActive === 1,
        averageRating: a.averageRating,
        reviewCount: a.reviewsCommentsCount,
        topItemImages: a.store?.topItems?.map((t) => t.imageFullUrl ?? ''),
        itemCount: a.store?.itemCount,
        store:
          a.storeId === undefined
            ? undefined
            : // The store page reads the rest; the slug stands in for the one the ad does not carry.
              Store.fromJson({
                id: a.storeId,
                name: a.store?.name ?? a.title ?? '',
                slug: `store_${a.storeId}`,
              }),
      }));
    },
    get reels() {
      return n.reels.list;
    },
    get reelsFirstPageLoading() {
      return n.reels.loading;
    },
    get reelTitles() {
      return n.reels.titles;
    },
    openReel: (index: number) => n.reels.open(index),
    get bogoLive() {
      return n.bogo.isLive;
    },
    get bundles() {
      return n.bundles.list;
    },
    get brands() {
      return n.brands.list;
    },
    get flashSale() {
      return n.flashSale.flashSale;
    },
    get flashSaleSecondsLeft() {
      return n.flashSale.secondsLeft;
    },
    get flashSaleIndex() {
      return n.flashSale.pageIndex;
    },
    get flashSaleViews() {
      return n.flashSale.views;
    },
    get recommendedStores() {
      return store.recommendedStoreList;
    },
    get latestStores() {
      return store.latestStoreList;
    },
    get topOfferStores() {
      return store.topOfferStoreList;
    },
    get verifiedStores() {
      return store.verifiedStoreList;
    },
    get visitAgainStores() {
      return store.visitAgainStoreList;
    },
    get quickDeliveryStores() {
      return store.quickDeliveryStoreModel;
    },
    get storePage() {
      return store.storeModel;
    },
    get storeListFailed() {
      return store.storeListFailed;
    },
    get storeType() {
      return store.storeType;
    },
    get filterType() {
      return store.filterType;
    },
    get popularStores() {
      return store.popularStoreList;
    },
    get featuredStores() {
      return store.featuredStoreList;
    },
    get reviewedItems() {
      return item.lists.reviewedItemList;
    },
    get recommendedItems() {
      return item.homeLists.recommendedItemList;
    },
    get discountedItems() {
      return item.lists.discountedItemList;
    },
    get popularItems() {
      return item.lists.popularItemList;
    },
    get itemCampaigns() {
      return campaign.itemCampaignList;
    },
    get basicCampaigns() {
      // The order is kept, because `openBasicCampaign` takes an index and looks it up in the
      // owner's list.
      return campaign.basicCampaignList?.map((c) => ({ id: c.id, name: c.title, image: c.imageFullUrl }));
    },
    get lastOrderCount() {
      return o.orders.moduleLastOrders?.length;
    },
    get commonConditions() {
      return item.homeLists.commonConditions?.map((c) => ({ id: c.id, name: c.name }));
    },
    get selectedConditionIndex() {
      return item.homeLists.selectedCommonConditionIndex;
    },
    get conditionItems() {
      return item.homeLists.conditionWiseProducts;
    },
    get basicMedicines() {
      return item.homeLists.basicMedicineModel?.products;
    },
    get basicMedicineCategories() {
      const model = item.homeLists.basicMedicineModel;
      // A model without categories gives an empty list, while no model at all gives undefined.
      return model ? (model.categories ?? []).map((c) => ({ id: c.id, name: c.name })) : undefined;
    },
    get featuredCategories() {
      const model = item.homeLists.featuredCategoriesItemModel;
      if (!model) return undefined;
      return {
        categories: (model.categories ?? []).map((c) => ({ id: c.id, name: c.name })),
        products: model.products ?? [],
      };
    },
    get featuredTabIndex() {
      return item.homeLists.selectedCategoryIndex;
    },
    get coupons() {
      return n.coupons.list;
    },
    get couponsFailed() {
      return n.coupons.failed;
    },
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    // A configuration that is not there yet reads as switched off, here and in `verifiedStoreOn`.
    repeatOrderOn: () => configState().configModel?.repeatOrderOption === 1,
    verifiedStoreOn: () => configState().configModel?.verifiedStoreStatus === true,
    isBundleEnabled: (type) => ModuleHelper.isBundleEnabled(type),
    moduleId: () => configState().module?.id,
    load: (step) => {
      const module = configState().module?.id;
      // What another module's home missed is not this one's to ask again.
      if (module !== missedIn) misses.clear();
      // Set before the step runs, so a miss it records is already tied to this module.
      missedIn = module;
      // `Promise.resolve` lets steps that return a plain value or nothing run like those that
      // return a promise. A failure is logged here and does not reach the screen that called
      // `load`.
      misses
        .run(step, () => Promise.resolve(loads[step]()))
        .catch((e: unknown) => console.warn(`${step} failed`, e));
    },
    retryMissed: () => {
      // The module can change before the new home has loaded anything. With misses from module 3
      // and module 5 now selected, the ids differ, the misses are dropped and the retry finds
      // nothing to ask.
      if (configState().module?.id !== missedIn) misses.clear();
      misses.retry((step, e) => console.warn(`${step} failed`, e));
    },
    setStoreType: (type) => store.setStoreType(type),
    setFilterType: (type) => store.setFilterType(type),
    getStoreList: (page, reload) => store.getStoreList(page, reload),
    selectCondition: (i) => item.homeLists.selectCommonCondition(i),
    openStore: (s) => openStore(s, 'none'),
    openItem: (it, options) => item.choice.navigateToItemPage(it, { isCampaign: options?.isCampaign ?? false }),
    openCategory: (c) => {
      if (c.id === undefined) return;
      // The module's slug goes into the route when it has one, otherwise its id.
      push(
        RouteBuilders.getCategoryItemRoute(c.id, c.name ?? '', c.slug ?? '', {
          moduleId: configState().module?.slug ?? configState().module?.id,
        }),
      );
    },
    openFlashSale: (id) => push(RouteBuilders.getFlashSaleDetailsScreen(id)),
    openBasicCampaign: (index) => {
      // The list may be unset or shorter than the index by the time of the tap; then nothing
      // opens.
      const c = campaign.basicCampaignList?.[index];
      if (c) push(RouteBuilders.getBasicCampaignRoute(c));
    },
    setFlashSaleIndex: (i) => n.flashSale.setPageIndex(i),
    selectFeaturedTab: (i) => item.homeLists.selectCategory(i),
    openBogo: () => push(RouteBuilders.getBogoOfferRoute({ moduleId: configState().module?.id })),
  };
}

/**
 * Kept at module level so that the slot components have the same identity on each render; React
 * would unmount and rebuild them if they were created inside a body.
 */
const slots: ModuleHomeSlots = {
  SearchHeader: function SearchHeader({ hidden }) {
    // Hiding by `visibility` keeps the header's space in the layout, so the content below does not
    // jump. The `aria-hidden` attribute is left out altogether while the header is shown.
    return (
      <div style={{ visibility: hidden ? 'hidden' : undefined }} aria-hidden={hidden || undefined}>
        <SearchAndQuickFilterWidget
          showQuickFilters
          scrollOutOffset={0}
          isHome={false}
          showSeparator={false}
        />
      </div>
    );
  },
  BannerSlider: function Banners() {
    return <BannerSliderWidget />;
  },
  // Only the wide home draws it; its body binds the carousel once that code is here.
  WideBannerSlider: () => null,
  LastOrders: function LastOrders({ moduleType, compact }) {
    return <LastOrdersSectionWidget moduleType={moduleType} compact={compact} />;
  },
  BrandSection: function Brands({ title, wide }) {
    const [Section, setSection] = useState<ComponentType<{ title?: string; wide?: boolean }>>();
    useEffect(() => {
      // Turned off on unmount, so a chunk that arrives late does not set state on a section that
      // is gone.
      let live = true;
      // The component is stored through `() => ...` because a state setter calls a function it is
      // given; passing the component directly would run it as an updater.
      brandChunk.load().then(
        (m) => live && setSection(() => m.BrandSectionWidget),
        (e: unknown) => console.warn('brands could not be loaded', e),
      );
      return () => {
        live = false;
      };
    }, []);
    // The section takes no room until its code is here, and stays out if the load failed.
    return Section ? createElement(Section, { title, wide }) : null;
  },
  BundleSection: function Bundles() {
    // Loads in the same way as `BrandSection`. The effect runs on mount, so a failed load is not
    // repeated while the section stays mounted.
    const [Section, setSection] = useState<ComponentType>();
    useEffect(() => {
      let live = true;
      bundleChunk.load().then(
        (m) => live && setSection(() => m.BundleSectionWidget),
        (e: unknown) => console.warn('bundles could not be loaded', e),
      );
      return () => {
        live = false;
      };
    }, []);
    return Section ? createElement(Section) : null;
  },
};

/**
 * The module types that have a home here, for the phone and the wide layout alike; for other types
 * `body` returns undefined.
 */
const PHONE_HOMES = new Set(['food', 'ecommerce', 'grocery', 'pharmacy']);

/**
 * Waits for a part of the module homes' chunk. A failed fetch (offline, say) is shown with a
 * retry, and is tried again by itself when the connection comes back.
 */
function useModuleHomePart<T>(pick: (loader: ModuleHomeScreenLoader) => Promise<T>): CodeLoad<T> {
  // Offline it fails at once, asking nothing: some browsers keep a file that failed as failed
  // until the page reloads, and the retry once back online would fail too. A page the service
  // worker serves still asks: the worker keeps the code of an earlier visit.
  const part = useCodeLoad(
    () =>
      isOnline(connectivity().current()) || workerServesPage()
        ? pick(registry.find(ModuleHomeScreenToken))
        : Promise.reject(new Error('offline: the module home is asked for once back online')),
    'module home',
  );
  const { failed, retry } = part;
  useRetryBackOnline(failed, retry);
  return part;
}

/** A module home whose code is not here yet: the loader, or the failure with its retry. */
function PartPending({ failed, failedAgain, retry }: Omit<CodeLoad<unknown>, 'value'>) {
  if (!failed) return <CustomLoaderWidget />;
  return (
    <div className={styles.moduleHomePending} data-testid="module-home">
      <CodeLoadFailed onRetry={retry} offerReload={failedAgain} />
    </div>
  );
}

/** The phone home bodies of the module types and the frame's pinned copy of their chip bar. */
export function moduleHomeParts(owners: () => ModuleHomeOwners): {
  /**
   * Takes a plain type such as `food` for the phone home, or `wide:food` for the wide one.
   */
  body: (type: string) => ComponentType<ModuleHomeProps> | undefined;
  pinnedFilter: (type: string) => ComponentType | undefined;
} {
  // One view of the owners for the body and its pinned copy, so both read one store type.
  let sources: ModuleHomeSources | undefined;
  // `owners` is called on first use and its result is kept, so the recorded misses and the chosen
  // store type outlast a body being unmounted and mounted again.
  const sourcesOf = () => (sources ??= moduleHomeSources(owners()));
  // The wide home's full load, asked again like the sections' own when it missed offline.
  const homeMisses = new OfflineMisses<number | undefined>(() => isOnline(connectivity().current()));
  const moduleNow = () => configState().module?.id;
  /** The home on screen asks again what never came: back online, or on top again. */
  function useRetryMissed(ready: boolean, loadHome?: () => Promise<void>): void {
    usePageRefresh(() => {
      // Checked inside the callback because the hook itself has to run on each render. Before the
      // screen's code is here there is nothing to ask again, and going on would build the sources
      // too early.
      if (!ready) return;
      sourcesOf().retryMissed();
      // The wide home's full load is asked again if the device is online now and a miss is
      // recorded for the module on screen; the sections' own misses are handled by the line above.
      if (loadHome && isOnline(connectivity().current()) && homeMisses.has(moduleNow()))
        trackedHome(loadHome)().catch((e: unknown) => console.warn('wide home load failed', e));
    });
  }
  // Returns a wrapped load and does not start it, which is why the retry above calls the result at
  // once. Clearing comes first: a miss recorded for module 3 is dropped when module 5 begins its
  // load.
  const trackedHome = (loadHome: () => Promise<void>) => () => {
    // Only the module shown now counts.
    homeMisses.clear();
    return homeMisses.run(moduleNow(), loadHome) as Promise<void>;
  };
  function ModuleHomeBody(props: ModuleHomeProps) {
    const { value: Screen, ...load } = useModuleHomePart((l) => l.load());
    // Called before the early return below, since React needs the same hooks in the same order on
    // each render.
    useRetryMissed(Screen !== undefined);
    if (!Screen) return <PartPending {...load} />;
    return createElement(Screen, { ...props, sources: sourcesOf(), slots });
  }
  function WideHomeBody(props: ModuleHomeProps) {
    // The wide banner carousel comes with the wide home's code, not at start.
    const { value: parts, ...load } = useModuleHomePart((l) =>
      Promise.all([l.loadWide(), import('@/features/home/widgets/wide_banner_slider_widget')]).then(
        ([Screen, m]) => ({ Screen, slots: { ...slots, WideBannerSlider: m.WideBannerSliderWidget } }),
      ),
    );
    // Gets the plain `loadHome`, because the retry wraps it itself; passing the tracked one would
    // track the same load twice.
    useRetryMissed(parts !== undefined, props.loadHome);
    if (!parts) return <PartPending {...load} />;
    // Stays undefined when the frame passes no `loadHome`. Otherwise the screen gets the tracked
    // version, so a load it starts while offline can be found by the retry.
    const loadHome = props.loadHome && trackedHome(props.loadHome);
    return createElement(parts.Screen, { ...props, loadHome, sources: sourcesOf(), slots: parts.slots });
  }
  function PinnedFilter({ moduleType }: { moduleType: string }) {
    // Shows neither a loader nor a failure of its own: this is a copy of a bar, and the body
    // already reports both.
    const { value: Part } = useModuleHomePart((l) => l.loadPinnedFilter());
    return Part ? createElement(Part, { sources: sourcesOf(), slots, moduleType }) : null;
  }
  const pinned = new Map<string, ComponentType>();
  return {
    body: (type) => {
      // The prefix `wide:` is five characters long, so `wide:grocery` is looked up as `grocery`
      // and gives `WideHomeBody`. A prefixed type whose remainder is not in the set gives
      // undefined.
      if (type.startsWith('wide:')) return PHONE_HOMES.has(type.slice(5)) ? WideHomeBody : undefined;
      return PHONE_HOMES.has(type) ? ModuleHomeBody : undefined;
    },
    pinnedFilter: (type) => {
      // Prefixed types are not in the set, so a wide home gets no pinned copy.
      if (!PHONE_HOMES.has(type)) return undefined;
      // One component per type, so the frame's re-renders keep the copy mounted.
      let c = pinned.get(type);
      if (!c) {
        // The frame renders this component without props, so the module type is carried by the
        // closure.
        c = function PinnedExploreFilterCopy() {
          return <PinnedFilter moduleType={type} />;
        };
        pinned.set(type, c);
      }
      return c;
    },
  };
}
