import { registry } from '../platform/registry/registry';
import { Navigation, BrowserHistory } from '../platform/navigation/navigation';
import { AppLinkSourceToken, BrowserAppLinks } from '../platform/navigation/app_links';
import { OverlayHost } from '../platform/overlay/overlay_host';
import { createBrowserPreferences, PreferencesStoreKey } from '../platform/storage/preferences';
import { BrowserUrlLauncher, UrlLauncherToken } from '../platform/url_launcher/url_launcher';
import { ApiClient } from '../api/api_client';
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
 * here, built lazily and found by type. Kept in the order: platform, preferences,
 * push topics, REST client, repositories, services, controllers.
 */
export function init(): void {
  // Platform
  registry.lazyPut(Navigation, () => new Navigation(new BrowserHistory()));
  registry.lazyPut(OverlayHost, () => new OverlayHost());
  registry.lazyPut(UrlLauncherToken, () => new BrowserUrlLauncher());
  registry.lazyPut(AppLinkSourceToken, () => new BrowserAppLinks());

  // Preferences
  registry.lazyPut(PreferencesStoreKey, createBrowserPreferences);

  // REST client
  registry.lazyPut(ApiClient, () => new ApiClient());

  // Repositories

  // Services

  // Controllers
  // Route state: stand-ins until the splash and sign-in controllers are registered under these keys.
  registry.lazyPut(RouteGuardStateToken, () => registry.find(DefaultRouteState));
  registry.lazyPut(UpdatePageSourceToken, () => registry.find(DefaultRouteState));
  registry.lazyPut(ModuleLinkPortToken, () => registry.find(DefaultRouteState));
  registry.lazyPut(DefaultRouteState, () => new DefaultRouteState(registry.find(PreferencesStoreKey)));
  registry.lazyPut(LinkAuthPortToken, () => new DefaultLinkAuth(registry.find(PreferencesStoreKey)));

  // Pages of the page table
  bindRoutePage('UpdateScreen', UpdateScreen);
}
