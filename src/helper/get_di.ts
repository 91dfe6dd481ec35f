import { registry } from '../platform/registry/registry';
import { Navigation, BrowserHistory } from '../platform/navigation/navigation';
import { OverlayHost } from '../platform/overlay/overlay_host';
import { createBrowserPreferences, Preferences } from '../platform/storage/preferences';
import { ApiClient } from '../api/api_client';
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

const find = registry.find.bind(registry);

/**
 * The dependency setup: every repository, service and controller is registered once
 * here, built lazily and found by type. Kept in the order: platform, preferences,
 * push topics, REST client, repositories, services, controllers.
 */
export function init(): void {
  // Platform
  registry.lazyPut(Navigation, () => new Navigation(new BrowserHistory()));
  registry.lazyPut(OverlayHost, () => new OverlayHost());

  // Preferences
  registry.lazyPut(Preferences, () => createBrowserPreferences());

  // REST client
  registry.lazyPut(ApiClient, () => new ApiClient());

  // Repositories
  registry.lazyPut(SplashRepositoryKey, () => new SplashRepository(find(ApiClient), find(Preferences)));
  registry.lazyPut(LanguageRepositoryKey, () => new LanguageRepository(find(ApiClient), find(Preferences)));

  // Services
  registry.lazyPut(SplashServiceKey, () => new SplashService(find(SplashRepositoryKey)));
  registry.lazyPut(
    LanguageServiceKey,
    () => new LanguageService(find(LanguageRepositoryKey), () => readSavedAddress(find(Preferences))),
  );

  // Controllers
  registry.lazyPut(SplashController, () => new SplashController(find(SplashServiceKey)));
  registry.lazyPut(ConfigStateKey, () => find(SplashController));
  registry.lazyPut(LocalizationController, () => new LocalizationController(find(LanguageServiceKey)));
  registry.lazyPut(ThemeController, () => new ThemeController(find(Preferences)));
}
