/*
 * Builds the one object through which the home page reaches the features around it: stores, items,
 * banners, orders, notifications, categories and the pages it embeds. The first ask loads the code
 * still needed, registers the feature builders, takes the controllers from them and wraps these in
 * narrow views. State stays in the controllers: the views read it through getters and pass
 * subscriptions on, so a reader compares versions and reads again. Actions go the other way, from
 * the home into a controller, the navigation or a port.
 */
import { registry } from '@/platform/registry/registry';
import { Navigation } from '@/platform/navigation/navigation';
import { Item } from '@/core/models/item';
import type { Store } from '@/core/models/store';
import type { ModuleModel } from '@/core/models/module_model';
import { configState } from '@/core/ports/config_state';
import { locationFlow } from '@/core/ports/location_flow';
import { membership } from '@/core/ports/membership';
import { ModuleScopedMembers } from '@/core/ports/module_scoped_data';
import type {
  BackProps,
  HomeBanners,
  HomeNeighbours,
  HomeNotifications,
  HomeSmartBanners,
  HomeStores,
} from '@/core/ports/home_ports';
import { offerPromos } from '@/core/ports/offer_promos';
import { ModuleHomeNeighboursKey } from './adapters/module_home_neighbour_keys';
import { RouteBuilders } from '@/core/routes/route_builders';
import { renderPage } from './routing/route_pages';
import { moduleHomeParts } from './adapters/module_home';
import { HomeOrdersAdapter } from './adapters/home_orders';
import { allStoresSource } from './adapters/all_stores_source';
import { AuthHelper } from '@/core/state/auth_helper';
import { CategoryControllerKey } from '@/features/category/keys';
import { categoryState } from '@/features/category/category_state';
import type { BannerController } from '@/features/banner/controllers/banner_controller';
import { smartBannerChunk } from '@/features/smart_banner/register';
import { checkoutChunk } from '@/features/checkout/register';
import { SmartBannerController } from '@/features/smart_banner/controllers/smart_banner_controller';
import { SmartBannerRedirectHandler } from '@/features/smart_banner/controllers/smart_banner_redirect_handler';
import type { NotificationController } from '@/features/notification/controllers/notification_controller';
import { loadParcelController } from './adapters/parcel_ports';
import { ParcelHomeBody } from './adapters/parcel_home';
import { ParcelDeliverToHeaderWidget } from '@/features/parcel/widgets/parcel_deliver_to_header';
import { ServiceScreen } from '@/features/dormant_modules/service_screen';
// What the home lists comes with the neighbours' own code, fetched beside it, not a round of
// imports after it has run.
import * as storeChunk from '@/features/store/store_chunk';
import * as itemChunk from '@/features/item/item_chunk';
import * as campaignChunk from '@/features/campaign/campaign_chunk';
import * as bannerChunk from '@/features/banner/banner_chunk';
import { notificationController } from '@/features/notification/notification_chunk';
import '@/features/smart_banner/feature_chunk';
import '@/features/category/category_chunk';

/*
 * The home page's neighbours. The pro offer and the parcel categories stand in for owners not
 * built yet; the offers page, happy hour, flash sale, favourites, orders, notifications, membership, zones,
 * stores, categories, items, campaigns, coupons, banners, smart banners and the module homes are
 * the real ones.
 */

const push = (route: string) => void registry.find(Navigation).toNamed(route);

/**
 * The module a store card switches to before its page opens: the store's own, when it is another
 * than the one in use (the landing's featured stores come from every module).
 */
function storeModule(s: Store): ModuleModel | undefined {
  // Undefined means that no switch is needed or possible: the store names no module, its module is
  // not in the list, or it is already in use. With module 1 in use, a store of module 3 gives
  // module 3 and a store of module 1 gives undefined.
  const config = configState();
  const own = s.moduleId === undefined ? undefined : config.moduleList?.find((m) => m.id === s.moduleId);
  return own && own.id !== config.module?.id ? own : undefined;
}

/** The home's view of the banner state. */
function homeBanners(c: BannerController): HomeBanners {
  // A missing image becomes an empty text instead of being dropped, so the list keeps its length
  // and every index its meaning. A list that is not there stays undefined, which differs from an
  // empty one.
  const images = (list: (string | undefined)[] | undefined) => list?.map((i) => i ?? '');
  // These are getters because the view is built once: plain properties would freeze the values the
  // controller had at that moment.
  return {
    get version() {
      return c.version;
    },
    subscribe: (l) => c.subscribe(l),
    get bannerImages() {
      return images(c.bannerImageList);
    },
    get bannerTargets() {
      return c.bannerDataList;
    },
    get featuredImages() {
      return images(c.featuredBannerList);
    },
    get featuredTargets() {
      return c.featuredBannerDataList;
    },
    get bannerKeys() {
      return c.bannerKeyList;
    },
    get featuredKeys() {
      return c.featuredBannerKeyList;
    },
    get promotionalImage() {
      return c.promotionalBanner?.bottomSectionBanner;
    },
    get currentIndex() {
      return c.currentIndex;
    },
    setCurrentIndex: (i, notify) => c.setCurrentIndex(i, notify),
    getBannerList: (reload) => c.getBannerList(reload),
    getFeaturedBanner: () => c.getFeaturedBanner(),
    getPromotionalBannerList: (reload) => c.getPromotionalBannerList(reload),
  };
}

let loaded: Promise<HomeNeighbours> | undefined;

/** The neighbours, built once on first use; after a failed build the next ask builds again. */
export function homeNeighbours(): Promise<HomeNeighbours> {
  // The promise itself is kept, so callers that ask during a build share it. On failure the
  // variable is cleared before the error is passed on, so those callers see the error and a later
  // one starts afresh.
  loaded ??= build().catch((e: unknown) => {
    loaded = undefined;
    throw e;
  });
  return loaded;
}

async function build(): Promise<HomeNeighbours> {
  // Both loads run side by side, and a failure of either rejects the build before a builder is
  // registered or a controller looked up.
  await Promise.all([smartBannerChunk.load(), categoryState.load()]);
  // The home may come before any store, item or campaign page: their builders are provided here too.
  for (const chunk of [storeChunk, itemChunk, campaignChunk, bannerChunk]) chunk.register();
  // These accessors are called only after the loop above has registered the builders.
  const { storeController, storeListsController, modeStoreListsController } = storeChunk;
  const { itemController } = itemChunk;
  const { campaignController } = campaignChunk;
  const { bannerController } = bannerChunk;
  const store = storeListsController();
  const openedStore = storeController();
  const categories = registry.find(CategoryControllerKey);

  // This flag belongs to the view, not to the store controller, and is shared by the getter and
  // the read below.
  let featuredFailed = false;
  const stores: HomeStores = {
    get version() {
      return store.version;
    },
    subscribe: (l) => store.subscribe(l),
    get featuredStoreList() {
      return store.featuredStoreList;
    },
    get featuredStoresFailed() {
      // The list is checked as well because the "featuredStores" step loads the same list without
      // touching the flag. Once a list is there, an earlier failure no longer counts.
      return featuredFailed && store.featuredStoreList === undefined;
    },
    getFeaturedStoreList: async ({ fromHome }) => {
      featuredFailed = false;
      await store.getFeaturedStoreList({ fromHome });
      // A failed read leaves the list unset: the rail offers a retry instead of placeholders.
      if (store.featuredStoreList === undefined) {
        // The flag is set before update(), so a listener woken by it already reads the failure.
        featuredFailed = true;
        store.update();
      }
    },
    getVisitAgainStoreList: ({ fromModule }) => void store.getVisitAgainStoreList({ fromModule }),
    openStore: (s, page) => {
      if (s.id === undefined) return;
      const config = configState();
      const own = storeModule(s);
      if (own) void config.setModule(own);
      // After the switch, whose headers the page's reads carry too.
      openedStore.prefetchStore(s.id);
      // The store's own module is preferred here, so the route names the module being switched to
      // without relying on the configuration having changed already.
      const module = own ?? config.module;
      // A missing or empty slug falls back to the id, so store 12 gets "store_12". The module goes
      // by its slug, or by its id when the slug is undefined or null.
      push(
        RouteBuilders.getStoreRoute(s.id, page, s.slug || `store_${s.id}`, {
          moduleId: module?.slug ?? module?.id,
        }),
      );
    },
    prefetchStore: (s) => {
      // Unlike opening, this leaves the module in use alone and passes the other module's id
      // along; for a store of the current module that argument is undefined.
      if (s.id !== undefined) openedStore.prefetchStore(s.id, storeModule(s)?.id);
    },
    openItem: (json) => {
      // The banner's JSON is turned into an item only on the tap. If that throws, the tap ends in
      // a warning and the page stays up.
      try {
        itemController().choice.navigateToItemPage(Item.fromJson(json));
      } catch (e) {
        console.warn('banner item does not read', e);
      }
    },
  };

  const smart = registry.find(SmartBannerController);
  const smartBanners: HomeSmartBanners = {
    get version() {
      return smart.version;
    },
    subscribe: (l) => smart.subscribe(l),
    get smartBanners() {
      // Each read maps to a new array, so compare the version rather than the array to detect a
      // change. Nothing is filtered or reordered, which lets open(i) use the same index on the
      // controller's list.
      return smart.smartBanners?.map((b) => ({
        title: b.title ?? '',
        subtitle: b.subtitle ?? '',
        image: b.imageFullUrl ?? '',
        position: b.position,
      }));
    },
    getSmartBanners: () => smart.getSmartBanners(),
    open: (i) => {
      const b = smart.smartBanners?.[i];
      // An index outside the list, or a list not loaded yet, does nothing. The redirect handler is
      // looked up only when there is a banner to open.
      if (b) registry.find(SmartBannerRedirectHandler).handle(b);
    },
  };

  // The home names a step and this table turns it into a controller call, so start('storeList',
  // true) becomes getStoreList(1, true). The results are discarded here: what a step loads is read
  // from the controllers.
  const starts: Record<string, (reload: boolean, o?: { fromModule?: boolean }) => void> = {
    categories: (r) => void categories.getCategoryList(r),
    // The reload flag is ignored; this step depends only on fromModule.
    visitAgainStores: (_r, o) => void store.getVisitAgainStoreList({ fromModule: o?.fromModule }),
    recommendedStores: () => void store.getRecommendedStoreList(),
    popularStores: (r) => void store.getPopularStoreList(r, 'all', false),
    latestStores: (r) => void store.getLatestStoreList(r, 'all', false),
    topOfferStores: (r) => void store.getTopOfferStoreList(r, false),
    storeList: (r) => void store.getStoreList(1, r),
    quickDeliveryStores: (r) => void store.getQuickDeliveryStoreList(r),
    featuredStores: () => void store.getFeaturedStoreList(),
    verifiedStores: (r) => void store.getVerifiedStoreList(r),
    discountedItems: () => void itemController().lists.getDiscountedItemList('1', { firstTimeCategoryLoad: true }),
    popularItems: () => void itemController().lists.getPopularItemList('1', { firstTimeCategoryLoad: true }),
    reviewedItems: () => void itemController().lists.getReviewedItemList('1', { firstTimeCategoryLoad: true }),
    recommendedItems: (r) => void itemController().homeLists.getRecommendedItemList(r, false),
    featuredCategoriesItems: () => void itemController().homeLists.getFeaturedCategoriesItemList(false),
    basicMedicine: (r) => void itemController().homeLists.getBasicMedicine(r, false),
    commonConditions: () => void itemController().homeLists.getCommonConditions(),
    basicCampaigns: (r) => void campaignController().getBasicCampaignList(r),
    itemCampaigns: (r) => void campaignController().getItemCampaignList(r),
    // The banners view is declared below the table. That works because a step can only be started
    // through the returned object, after the declaration has run.
    banners: (r) => void banners.getBannerList(r),
    promotionalBanners: (r) => void banners.getPromotionalBannerList(r),
  };
  const banners = homeBanners(bannerController());
  const orders = new HomeOrdersAdapter();

  // The module homes get the same controllers, banner view and orders adapter as the home itself,
  // so both work on one state.
  const moduleHomes = moduleHomeParts(() => ({
    store,
    item: itemController(),
    campaign: campaignController(),
    category: categories,
    banners,
    orders,
  }));

  return {
    orders,
    banners,
    notifications: homeNotifications(notificationController()),
    stores,
    smartBanners,
    getCouponList: () => {
      // For a guest nothing happens at all: the checkout code is not even fetched.
      if (AuthHelper.isLoggedIn())
        void checkoutChunk.load().then((m) => m.couponController().getCouponList());
    },
    isProMember: () => membership().isMember(),
    // The member is looked up on each call, not held from the build.
    getProActiveOffer: (moduleType) => registry.find(ModuleScopedMembers.getProActiveOffer)(moduleType),
    // Each module's home load asks again: the running happy hour belongs to one module.
    getRunningHappyHour: () =>
      void offerPromos()
        .then((p) => p.getRunningHappyHour())
        .catch((e: unknown) => console.warn('happy hour not loaded', e)),
    syncZoneData: () => void locationFlow().syncZoneData(),
    // At once: a clear that came after the home's sections asked would drop their answer.
    setEmptyFlashSale: (fromModule) =>
      registry.findIfPrepared(ModuleHomeNeighboursKey)?.flashSale.setEmptyFlashSale(fromModule),
    getParcelCategoryList: () => void loadParcelController().then((p) => p.content.getParcelCategoryList()),
    // A name that is not in the table is ignored without an error.
    start: (step, reload, options) => starts[step]?.(reload, options),
    // Without a module id the result is empty, even if some categories carry none either. For
    // module 2, categories of modules 2, 3 and 2 give two names, and a category without a name
    // gives an empty text.
    categoryNames: (moduleId) =>
      (categories.categoryList ?? [])
        .filter((c) => moduleId !== undefined && c.moduleId === moduleId)
        .map((c) => c.name ?? ''),
    allStores: () => allStoresSource(modeStoreListsController()),
    // Parcel is answered here, before the shared module homes are asked; every other type goes to
    // them.
    moduleHome: (type) => (type === 'parcel' ? ParcelHomeBody : moduleHomes.body(type)),
    pinnedExploreFilter: moduleHomes.pinnedFilter,
    pinnedHeader: (type) => (type === 'parcel' ? ParcelDeliverToHeaderWidget : undefined),
    // Only the service module has quick filters; undefined tells the home that the type has none.
    quickFilters: (type) =>
      type === 'service'
        ? { items: ServiceScreen.serviceQuickFilterItems, onTap: (item) => ServiceScreen.handleQuickFilterTap(item) }
        : undefined,
    // These page components are created once with the neighbours, so their identity holds between
    // renders. A component created anew on each render would make React remount the page and lose
    // its state.
    offersPage: function Offers({ onBack }: BackProps) {
      return renderPage('OfferScreen', { onBack });
    },
    ordersPage: function Orders({ onBack }: BackProps) {
      return renderPage('MyOrderScreen', { onBack });
    },
    favouritePage: function Favourite({ onBack }: BackProps) {
      return renderPage('FavouriteScreen', { onBack });
    },
    // The profile page draws its own bar; the dashboard keeps it alive as its last tab.
    profilePage: function Profile() {
      // No back handler is passed, unlike for the three pages above.
      return renderPage('ProfileScreen', {});
    },
  };
}

/** The home bell reads the notification state: its dot and a reload on the home load. */
function homeNotifications(c: NotificationController): HomeNotifications {
  // The getters read the controller each time, so the dot follows its present state rather than
  // the one at build time.
  return {
    get version() {
      return c.version;
    },
    subscribe: (l) => c.subscribe(l),
    get hasUnseen() {
      return c.hasUnseenNotification;
    },
    getNotificationList: async (reload) => {
      // For a guest this resolves at once without a request. For a signed-in customer it settles
      // with the read, so a caller can wait for it and receives its error.
      if (AuthHelper.isLoggedIn()) await c.getNotificationList(reload);
    },
  };
}
