import { ApiClient } from '../api/api_client';
import { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { Navigation, BrowserHistory } from '../platform/navigation/navigation';
import { AppLinkSourceToken, BrowserAppLinks } from '../platform/navigation/app_links';
import { OverlayHost } from '../platform/overlay/overlay_host';
import { BrowserUrlLauncher, UrlLauncherToken } from '../platform/url_launcher/url_launcher';
import { registry } from '../platform/registry/registry';
import {
  PreferencesStoreKey,
  createBrowserPreferences,
  type PreferencesStore,
} from '../platform/storage/preferences';
import type { TranslationTable } from '../util/messages';

export interface InitOptions {
  /** The store to use instead of the browser's (tests). */
  preferences?: PreferencesStore;
}
import { ThemeController } from '../common/controllers/theme_controller';
import { ConfigStateKey } from './config_state';
import { readSavedAddress } from './saved_address';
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

import { ChromeBindingsToken } from '../common/widgets/chrome_bindings';
import { chromeBindingsFrom } from './chrome_bindings_setup';
import { ImageViewerRoutePage } from '../common/widgets/image_viewer_route_page';

const find = registry.find.bind(registry);
import { BrowserConnectivity, ConnectivityToken } from '../platform/connectivity/connectivity';
import { BrowserClipboard, ClipboardToken } from '../platform/clipboard/clipboard';
import {
  LinkAuthPortToken,
  ModuleLinkPortToken,
  RouteGuardStateToken,
  UpdatePageSourceToken,
} from './routes/route_ports';
import { DefaultLinkAuth, DefaultRouteState } from './routes/default_route_state';
import { bindRoutePage } from './routes/route_pages';
import { UpdateScreen } from '../features/update/screens/update_screen';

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
  registry.lazyPut(ApiClient, () => new ApiClient(registry.find(PreferencesStoreKey)));

  // Platform
  registry.lazyPut(Navigation, () => new Navigation(new BrowserHistory()));
  registry.lazyPut(OverlayHost, () => new OverlayHost());
  registry.lazyPut(ConnectivityToken, () => new BrowserConnectivity());
  registry.lazyPut(UrlLauncherToken, () => new BrowserUrlLauncher());
  registry.lazyPut(ClipboardToken, () => new BrowserClipboard());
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

  // Route state: stand-ins until the splash and sign-in controllers are registered under these keys.
  registry.lazyPut(RouteGuardStateToken, () => registry.find(DefaultRouteState));
  registry.lazyPut(UpdatePageSourceToken, () => registry.find(DefaultRouteState));
  registry.lazyPut(ModuleLinkPortToken, () => registry.find(DefaultRouteState));
  registry.lazyPut(DefaultRouteState, () => new DefaultRouteState(registry.find(PreferencesStoreKey)));
  registry.lazyPut(LinkAuthPortToken, () => new DefaultLinkAuth(registry.find(PreferencesStoreKey)));

  // Pages of the page table
  bindRoutePage('UpdateScreen', UpdateScreen);
  bindRoutePage('ImageViewerScreen', ImageViewerRoutePage);

  // Translation tables of the saved and the default language.
  return {};
}
