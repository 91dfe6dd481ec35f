import { ApiClient } from '@/core/api/api_client';
import { AppLinkSourceToken, BrowserAppLinks } from '@/platform/navigation/app_links';
import {
  LinkAuthPortToken,
  ModuleLinkPortToken,
  RouteGuardStateToken,
  UpdatePageSourceToken,
} from '@/core/ports/route_ports';
import { DefaultLinkAuth } from '@/app/routing/default_link_auth';
import { bindRoutePage } from '@/core/routes/route_pages';
import { UpdateScreen } from '@/features/update/screens/update_screen';
import { SplashRouteState } from '@/features/splash/controllers/splash_route_state';
import { startupPages } from './startup_pages';
import { ChromeBindingsToken } from '@/ui/chrome/chrome_bindings';
import { chromeBindingsFrom } from '@/app/adapters/chrome_bindings_setup';
import { KitBindingsToken } from '@/ui/kit/kit_bindings';
import { kitBindingsFrom } from '@/app/adapters/kit_bindings_setup';
import { ImageViewerRoutePage } from '@/app/pages/image_viewer_route_page';
import { ConfigStateKey } from '@/core/ports/config_state';
import { AddressHelper } from '@/core/state/address_helper';
import { RouteHelper } from '@/app/routing/route_helper';
import { AuthHelper } from '@/core/state/auth_helper';
import { StartupRouterKey } from '@/core/ports/startup_router';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { navigateToLocationScreen } from '@/core/ports/location_flow';
import { ThemeController } from '@/core/state/theme_controller';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthRepositoryInterfaceToken } from '@/features/auth/domain/repositories/auth_repository_interface';
import { AuthService } from '@/features/auth/domain/services/auth_service';
import { AuthServiceInterfaceToken } from '@/features/auth/domain/services/auth_service_interface';
import { CategoryController } from '@/features/category/controllers/category_controller';
import { CategoryRepository } from '@/features/category/domain/repositories/category_repository';
import { CategoryRepositoryInterfaceToken } from '@/features/category/domain/repositories/category_repository_interface';
import { CategoryService } from '@/features/category/domain/services/category_service';
import { CategoryServiceInterfaceToken } from '@/features/category/domain/services/category_service_interface';
import { HtmlController } from '@/features/html/controllers/html_controller';
import { HtmlRepository } from '@/features/html/domain/repositories/html_repository';
import { HtmlRepositoryInterfaceToken } from '@/features/html/domain/repositories/html_repository_interface';
import { HtmlService } from '@/features/html/domain/services/html_service';
import { HtmlServiceInterfaceToken } from '@/features/html/domain/services/html_service_interface';
import { LocalizationController } from '@/features/language/controllers/localization_controller';
import { LanguageRepository } from '@/features/language/domain/repositories/language_repository';
import { LanguageRepositoryKey } from '@/features/language/domain/repositories/language_repository_interface';
import { LanguageLoader } from '@/features/language/domain/services/language_loader';
import { LanguageService } from '@/features/language/domain/services/language_service';
import { LanguageServiceKey } from '@/features/language/domain/services/language_service_interface';
import { OnBoardingController } from '@/features/onboard/controllers/on_boarding_controller';
import { OnboardRepository } from '@/features/onboard/domain/repositories/onboard_repository';
import { OnboardRepositoryInterfaceToken } from '@/features/onboard/domain/repositories/onboard_repository_interface';
import { OnboardService } from '@/features/onboard/domain/services/onboard_service';
import { OnboardServiceInterfaceToken } from '@/features/onboard/domain/services/onboard_service_interface';
import { SmartBannerController } from '@/features/smart_banner/controllers/smart_banner_controller';
import { SmartBannerRedirectHandler } from '@/features/smart_banner/controllers/smart_banner_redirect_handler';
import { SmartBannerRepository } from '@/features/smart_banner/domain/repositories/smart_banner_repository';
import { SmartBannerRepositoryInterfaceToken } from '@/features/smart_banner/domain/repositories/smart_banner_repository_interface';
import { SmartBannerService } from '@/features/smart_banner/domain/services/smart_banner_service';
import { SmartBannerServiceInterfaceToken } from '@/features/smart_banner/domain/services/smart_banner_service_interface';
import { SplashController } from '@/features/splash/controllers/splash_controller';
import { SplashRepository } from '@/features/splash/domain/repositories/splash_repository';
import { SplashRepositoryKey } from '@/features/splash/domain/repositories/splash_repository_interface';
import { SplashRouteHelper } from '@/features/splash/domain/services/splash_route_helper';
import { SplashService } from '@/features/splash/domain/services/splash_service';
import { SplashServiceKey } from '@/features/splash/domain/services/splash_service_interface';
import { BrowserClipboard, ClipboardToken } from '@/platform/clipboard/clipboard';
import { BrowserConnectivity, ConnectivityToken } from '@/platform/connectivity/connectivity';
import { Navigation, BrowserHistory } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { createPushMessaging } from '@/platform/push/create_push_messaging';
import { PushMessagingToken } from '@/platform/push/push_messaging';
import { registry } from '@/platform/registry/registry';
import { BrowserUrlLauncher, UrlLauncherToken } from '@/platform/url_launcher/url_launcher';
import {
  PreferencesStoreKey,
  createBrowserPreferences,
  type PreferencesStore,
} from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';
import type { TranslationTable } from '@/core/translations/messages';

export interface InitOptions {
  /** The store to use instead of the browser's (tests). */
  preferences?: PreferencesStore;
}

/**
 * The dependency setup: every repository, service and controller is registered once
 * here, built lazily and found by type. Kept in the order: preferences, push topics,
 * REST client, platform, repositories, services, controllers.
 * Completes with the translation tables the app root starts with.
 */
export async function init(options: InitOptions = {}): Promise<Record<string, TranslationTable>> {
  const prefs = options.preferences ?? createBrowserPreferences();
  await AuthRepository.clearLegacySavedPassword(prefs);
  const find = registry.find.bind(registry);

  // Preferences
  registry.lazyPut(PreferencesStoreKey, () => prefs);

  // Push topics

  // REST client
  registry.lazyPut(ApiClient, () => new ApiClient(find(PreferencesStoreKey)));

  // Platform
  registry.lazyPut(Navigation, () => new Navigation(new BrowserHistory()));
  registry.lazyPut(OverlayHost, () => new OverlayHost());
  registry.lazyPut(ConnectivityToken, () => new BrowserConnectivity());
  registry.lazyPut(UrlLauncherToken, () => new BrowserUrlLauncher());
  registry.lazyPut(ClipboardToken, () => new BrowserClipboard());
  registry.lazyPut(PushMessagingToken, () => createPushMessaging());
  registry.lazyPut(AppLinkSourceToken, () => new BrowserAppLinks());

  // Repositories
  registry.lazyPut(
    SplashRepositoryKey,
    () => new SplashRepository(find(ApiClient), find(PreferencesStoreKey)),
  );
  registry.lazyPut(
    LanguageRepositoryKey,
    () => new LanguageRepository(find(ApiClient), find(PreferencesStoreKey)),
  );
  registry.lazyPut(OnboardRepositoryInterfaceToken, () => new OnboardRepository());
  registry.lazyPut(
    AuthRepositoryInterfaceToken,
    () => new AuthRepository(find(ApiClient), find(PreferencesStoreKey), find(PushMessagingToken)),
  );
  registry.lazyPut(
    HtmlRepositoryInterfaceToken,
    () => new HtmlRepository(find(ApiClient), () => find(LocalizationController).locale.languageCode),
  );
  registry.lazyPut(SmartBannerRepositoryInterfaceToken, () => new SmartBannerRepository(find(ApiClient)));
  registry.lazyPut(CategoryRepositoryInterfaceToken, () => new CategoryRepository(find(ApiClient)));

  // Services
  registry.lazyPut(SplashServiceKey, () => new SplashService(find(SplashRepositoryKey)));
  registry.lazyPut(
    LanguageServiceKey,
    () =>
      new LanguageService(find(LanguageRepositoryKey), () => AddressHelper.getUserAddressFromSharedPref()),
  );
  registry.lazyPut(
    OnboardServiceInterfaceToken,
    () => new OnboardService(find(OnboardRepositoryInterfaceToken)),
  );
  registry.lazyPut(AuthServiceInterfaceToken, () => new AuthService(find(AuthRepositoryInterfaceToken)));
  registry.lazyPut(HtmlServiceInterfaceToken, () => new HtmlService(find(HtmlRepositoryInterfaceToken)));
  registry.lazyPut(
    SmartBannerServiceInterfaceToken,
    () => new SmartBannerService(find(SmartBannerRepositoryInterfaceToken)),
  );
  registry.lazyPut(
    CategoryServiceInterfaceToken,
    () => new CategoryService(find(CategoryRepositoryInterfaceToken)),
  );

  // Controllers
  registry.lazyPut(SplashController, () => new SplashController(find(SplashServiceKey)));
  registry.lazyPut(ConfigStateKey, () => find(SplashController));
  registry.lazyPut(ThemeController, () => new ThemeController(find(PreferencesStoreKey)));
  registry.lazyPut(LocalizationController, () => new LocalizationController(find(LanguageServiceKey)));
  registry.lazyPut(OnBoardingController, () => new OnBoardingController(find(OnboardServiceInterfaceToken)));
  registry.lazyPut(AuthController, () => new AuthController(find(AuthServiceInterfaceToken)));
  registry.lazyPut(HtmlController, () => new HtmlController(find(HtmlServiceInterfaceToken)));
  registry.lazyPut(
    SmartBannerController,
    () => new SmartBannerController(find(SmartBannerServiceInterfaceToken)),
  );
  registry.lazyPut(CategoryController, () => new CategoryController(find(CategoryServiceInterfaceToken)));
  registry.lazyPut(StartupRouterKey, () => new SplashRouteHelper(startupRouteDeps()));
  registry.lazyPut(ChromeBindingsToken, () =>
    chromeBindingsFrom({
      splash: find(SplashController),
      localization: find(LocalizationController),
      theme: find(ThemeController),
    }),
  );
  registry.lazyPut(KitBindingsToken, () =>
    kitBindingsFrom({ splash: find(SplashController), prefs: find(PreferencesStoreKey) }),
  );
  registry.lazyPut(SplashRouteState, () => new SplashRouteState(find(SplashController)));
  registry.lazyPut(RouteGuardStateToken, () => find(SplashRouteState));
  registry.lazyPut(UpdatePageSourceToken, () => find(SplashRouteState));
  registry.lazyPut(ModuleLinkPortToken, () => find(SplashRouteState));
  // Stand-in until the sign-in controller is registered under this key.
  registry.lazyPut(LinkAuthPortToken, () => new DefaultLinkAuth(find(PreferencesStoreKey)));
  SmartBannerRedirectHandler.bind(() => {
    const splash = find(SplashController);
    const navigation = find(Navigation);
    return {
      moduleList: () => splash.moduleList,
      selectModuleByTabIndex: (tab) => splash.selectModuleByTabIndex(tab),
      setModule: (m) => splash.setModule(m),
      storeRoute: (id, page, slug, moduleId) => RouteHelper.getStoreRoute(id, page, slug, { moduleId }),
      categoryItemRoute: (id, name, slug, moduleId) =>
        RouteHelper.getCategoryItemRoute(id, name, slug, { moduleId }),
      push: (route) => void navigation.toNamed(route),
      openOffers: () => void navigation.toNamed('/offers'),
    };
  });

  // Pages of the page table
  bindRoutePage('UpdateScreen', UpdateScreen);
  bindRoutePage('ImageViewerScreen', ImageViewerRoutePage);
  startupPages(bindRoutePage);

  // Translation tables of the saved and the default language.
  return LanguageLoader.loadInitial(prefs.getString(AppConstants.languageCodeKey));
}

function startupRouteDeps() {
  const find = registry.find.bind(registry);
  const navigation = () => find(Navigation);
  return {
    config: () => find(SplashController).configModel,
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    hasGuestId: () => AuthHelper.getGuestId() !== '',
    showIntro: () => find(SplashController).showIntro(),
    languageCount: () => AppConstants.languages.length,
    hasSavedAddress: () => AddressHelper.getUserAddressFromSharedPref() !== undefined,
    selectedModuleType: () => find(SplashController).module?.moduleType,
    offNamed: (route: string) => void navigation().offNamed(route),
    toNamed: (route: string) => void navigation().toNamed(route),
    offAllNamed: (route: string) => navigation().offAllNamed(route),
    guestLogin: () => find(AuthController).guestLogin(),
    updateToken: () => void find(AuthController).updateToken(),
    navigateToLocationScreen: (page: string, o: { offNamed: boolean }) =>
      navigateToLocationScreen(page, {
        offNamed: o.offNamed,
        route: RouteHelper.getAccessLocationRoute,
        open: (route, replace) => void (replace ? navigation().offNamed(route) : navigation().toNamed(route)),
      }),
    getFavouriteList: async () => moduleScopedData().getFavouriteList?.(),
  };
}
