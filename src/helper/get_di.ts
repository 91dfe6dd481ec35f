import { registry } from '../platform/registry/registry';
import { Navigation, BrowserHistory } from '../platform/navigation/navigation';
import { OverlayHost } from '../platform/overlay/overlay_host';
import { BrowserUrlLauncher, UrlLauncherToken } from '../platform/url_launcher/url_launcher';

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

  // Repositories

  // Services

  // Controllers
}
