import { ApiClient } from '../api/api_client';
import { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { Navigation, BrowserHistory } from '../platform/navigation/navigation';
import { AppLinkSourceToken, BrowserAppLinks } from '../platform/navigation/app_links';
import { BrowserUrlLauncher, UrlLauncherToken } from '../platform/url_launcher/url_launcher';
import { BrowserConnectivity, ConnectivityToken } from '../platform/connectivity/connectivity';
import { BrowserClipboard, ClipboardToken } from '../platform/clipboard/clipboard';
import {
  LinkAuthPortToken,
  ModuleLinkPortToken,
  RouteGuardStateToken,
  UpdatePageSourceToken,
} from './routes/route_ports';
import { DefaultLinkAuth } from './routes/default_link_auth';
import { bindRoutePage } from './routes/route_pages';
import { UpdateScreen } from '../features/update/screens/update_screen';
import { SplashRouteState } from '../features/splash/controllers/splash_route_state';
import { ChromeBindingsToken } from '../common/widgets/chrome_bindings';
import { chromeBindingsFrom } from './chrome_bindings_setup';
import { ImageViewerRoutePage } from '../common/widgets/image_viewer_route_page';
import { OverlayHost } from '../platform/overlay/overlay_host';
import { registry } from '../platform/registry/registry';
import {
  PreferencesStoreKey,
  createBrowserPreferences,
  type PreferencesStore,
} from '../platform/storage/preferences';
import type { TranslationTable } from '../util/messages';
import { ThemeController } from '../common/controllers/theme_controller';
import { ConfigStateKey } from './config_state';
import { readSavedAddress } from './address_helper';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { SplashRepository } from '../features/splash/domain/repositories/splash_repository';
import { SplashRepositoryKey } from '../features/splash/domain/repositories/splash_repository_interface';
import { SplashService } from '../features/splash/domain/services/splash_service';
import { SplashServiceKey } from '../features/splash/domain/services/splash_service_interface';
import { LocalizationController } from '../features/language/controllers/localization_controller';
import { LanguageRepository } from '../features/language/domain/repositories/language_repository';
import { LanguageRepositoryKey } from '../features/language/domain/repositories/language_repository_interface';
import { LanguageService } from '../features/language/domain/services/language_service';
import { LanguageServiceKey } from '../features/language/domain/services/language_service_interface';

export interface InitOptions {
  /** The store to use instead of the browser's (tests). */
  preferences?: PreferencesStore;
}

const find = registry.find.bind(registry);

/**
 * The dependency setup: every repository, service and controller is registered once
 * here, built lazily and found by type. Kept in the order: preferences, push topics,
 * REST client, platform, repositories, services, controllers.
 * Completes with the translation tables the app root starts with.
 */
export async function init(options: InitOptions = {}): Promise<Record<string, TranslationTable>> {
  const prefs = options.preferences ?? createBrowserPreferences();
  await AuthRepository.clearLegacySavedPassword(prefs);

  // Preferences
  registry.lazyPut(PreferencesStoreKey, () => prefs);

  // Push topics

  // REST client
  registry.lazyPut(ApiClient, () => new ApiClient(find(PreferencesStoreKey)));

  // Platform
  registry.lazyPut(Navigation, () => new Navigation(new BrowserHistory()));
  registry.lazyPut(OverlayHost, () => new OverlayHost());
  registry.lazyPut(UrlLauncherToken, () => new BrowserUrlLauncher());
  registry.lazyPut(AppLinkSourceToken, () => new BrowserAppLinks());
  registry.lazyPut(ConnectivityToken, () => new BrowserConnectivity());
  registry.lazyPut(ClipboardToken, () => new BrowserClipboard());

  // Repositories
  registry.lazyPut(
    SplashRepositoryKey,
    () => new SplashRepository(find(ApiClient), find(PreferencesStoreKey)),
  );
  registry.lazyPut(
    LanguageRepositoryKey,
    () => new LanguageRepository(find(ApiClient), find(PreferencesStoreKey)),
  );

  // Services
  registry.lazyPut(SplashServiceKey, () => new SplashService(find(SplashRepositoryKey)));
  registry.lazyPut(
    LanguageServiceKey,
    () => new LanguageService(find(LanguageRepositoryKey), () => readSavedAddress(find(PreferencesStoreKey))),
  );

  // Controllers
  registry.lazyPut(SplashController, () => new SplashController(find(SplashServiceKey)));
  registry.lazyPut(ConfigStateKey, () => find(SplashController));
  registry.lazyPut(LocalizationController, () => new LocalizationController(find(LanguageServiceKey)));
  registry.lazyPut(ThemeController, () => new ThemeController(find(PreferencesStoreKey)));
  registry.lazyPut(ChromeBindingsToken, () =>
    chromeBindingsFrom({
      splash: find(SplashController),
      localization: find(LocalizationController),
      theme: find(ThemeController),
    }),
  );
  registry.lazyPut(SplashRouteState, () => new SplashRouteState(find(SplashController)));
  registry.lazyPut(RouteGuardStateToken, () => find(SplashRouteState));
  registry.lazyPut(UpdatePageSourceToken, () => find(SplashRouteState));
  registry.lazyPut(ModuleLinkPortToken, () => find(SplashRouteState));
  // Stand-in until the sign-in controller is registered under this key.
  registry.lazyPut(LinkAuthPortToken, () => new DefaultLinkAuth(find(PreferencesStoreKey)));

  // Pages of the page table
  bindRoutePage('UpdateScreen', UpdateScreen);
  bindRoutePage('ImageViewerScreen', ImageViewerRoutePage);

  // Translation tables of the saved and the default language.
  return {};
}
