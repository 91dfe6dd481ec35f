import { ApiClient } from '../api/api_client';
import { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { Navigation, BrowserHistory } from '../platform/navigation/navigation';
import { OverlayHost } from '../platform/overlay/overlay_host';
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

  // Repositories

  // Services

  // Controllers

  // Translation tables of the saved and the default language.
  return {};
}
