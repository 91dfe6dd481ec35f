import { registry } from '@/platform/registry/registry';
import { UrlLauncherToken, type UrlLauncher } from '@/platform/url_launcher/url_launcher';

/** The app's launcher, for the call buttons of the tracking pages. */
export function useUrlLauncher(): UrlLauncher {
  return registry.find(UrlLauncherToken);
}
