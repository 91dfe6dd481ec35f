import { registry } from '@/platform/registry/registry';
import { BrowserConnectivity, ConnectivityToken } from '@/platform/connectivity/connectivity';
import { BrowserUrlLauncher, UrlLauncherToken } from '@/platform/url_launcher/url_launcher';

/**
 * The browser's own connectivity and launcher, for code run without the dependency setup (a widget
 * shown on its own). Any other registration of these keys takes their place.
 */
export function registerPlatformFallbacks(): void {
  registry.lazyPut(ConnectivityToken, () => new BrowserConnectivity(), { fallback: true });
  registry.lazyPut(UrlLauncherToken, () => new BrowserUrlLauncher(), { fallback: true });
}
