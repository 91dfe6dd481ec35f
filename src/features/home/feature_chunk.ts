/*
 * Registers the home feature's controllers and loader, and connects the loader to the rest of the
 * app. The loader is registered as a promise: it waits for the neighbouring features, then builds
 * on an object of callbacks. Those callbacks read config, login and viewport state when they run,
 * so a load sees the module selected at that moment. Requests go out through the neighbours, the
 * account state or controllers found in the same registry.
 */
import { connectivity, isOnline } from '@/platform/connectivity/connectivity';
import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { viewport } from '@/platform/viewport/viewport';
import { ApiClient } from '@/core/api/api_client';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { addressBook, profileState } from '@/core/ports/account_state';
import { configState } from '@/core/ports/config_state';
import { homeNeighbours, type HomeNeighbours } from '@/core/ports/home_ports';
import { AuthHelper } from '@/core/state/auth_helper';
import { LazyRefreshNotifier } from '@/ui/lists/lazy_refresh_notifier';
import { AdvertisementController } from './controllers/advertisement_controller';
import { HomeController } from './controllers/home_controller';
import { AdvertisementRepository } from './domain/repositories/advertisement_repository';
import { HomeRepository } from './domain/repositories/home_repository';
import { HomeLoader, type HomeLoadDeps } from './domain/services/home_loader';
import { AdvertisementControllerKey, HomeControllerKey, HomeLoaderKey } from './keys';

export { MainScreen } from './screens/main_screen';

/** What a home load reads of the app and whom it asks. */
export function homeLoadDeps(n: HomeNeighbours): HomeLoadDeps {
  // Holds the function, not its result: every config() below reads the state afresh.
  const config = configState;
  const type = () => {
    const m = config().module;
    // undefined means no module is selected; a module without a type gives an empty string, so the
    // two cases stay apart.
    return m ? (m.moduleType ?? '') : undefined;
  };
  return {
    moduleType: type,
    moduleId: () => config().module?.id,
    isOnline: () => isOnline(connectivity().current()),
    switches: () => {
      const s = config().getModuleConfig(type());
      // Comparing with true turns a missing switch into false.
      return { isParcel: s.isParcel === true, isTaxi: s.isTaxi === true, isRide: s.isRide === true };
    },
    repeatOrderOn: () => config().configModel?.repeatOrderOption === 1,
    // The loose comparison treats null, undefined and a config that has not arrived alike: no
    // fixed module.
    hasFixedModule: () => config().configModel?.module != null,
    isWide: () => ResponsiveHelper.isDesktop(viewport.width()),
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    syncZoneData: () => n.syncZoneData(),
    setEmptyFlashSale: (fromModule) => n.setEmptyFlashSale(fromModule),
    bumpRefreshEpoch: () => void LazyRefreshNotifier.bump(),
    getRunningHappyHour: () => n.getRunningHappyHour(),
    start: (step, reload, options) => {
      // Advertisements belong to this feature's own controller, so this step is answered here,
      // without reload or options; other steps go on to the neighbours.
      if (step === 'advertisements') void registry.find(AdvertisementControllerKey).getAdvertisementList();
      else n.start(step, reload, options);
    },
    getTopOffer: () => void registry.find(HomeControllerKey).getTopOffer(),
    getUserInfo: (refresh) => (refresh ? profileState().getUserInfo() : profileState().ensureUserInfo()),
    getNotificationList: (reload) => void n.notifications.getNotificationList(reload),
    getLastOrders: (allModules, reload) => void n.orders.getLastOrders({ allModules, reload }),
    getCouponList: () => n.getCouponList(),
    getModules: () => void config().getModules({}),
    getFeaturedBanner: () => void n.banners.getFeaturedBanner(),
    getFeaturedStoreList: () => void n.stores.getFeaturedStoreList({ fromHome: false }),
    getAddressList: () => void addressBook().getAddressList(),
    getParcelCategoryList: () => n.getParcelCategoryList(),
    // The same request as getAddressList above, but its result goes back to the loader instead of
    // being dropped.
    getAddressListForTaxi: () => addressBook().getAddressList(),
  };
}

/** The home data and loaders, registered when the home chunk arrives. */
export function register(): void {
  const find = registry.find.bind(registry);
  registry.lazyPut(
    HomeControllerKey,
    () => new HomeController(new HomeRepository(find(ApiClient), find(PreferencesStoreKey))),
  );
  registry.lazyPut(
    AdvertisementControllerKey,
    () =>
      new AdvertisementController(
        new AdvertisementRepository(find(ApiClient), () => configState().module?.id),
      ),
  );
  // A failed load is not kept: the next lookup loads again.
  registry.lazyPut(
    HomeLoaderKey,
    () =>
      homeNeighbours().then(
        (n) => new HomeLoader(homeLoadDeps(n)),
        (e: unknown) => {
          // The registered value is the promise itself, so without this a rejected one would stay
          // registered. Throwing again still tells those already waiting that the load failed.
          registry.dispose(HomeLoaderKey);
          throw e;
        },
      ),
    { fenix: true },
  );
}
