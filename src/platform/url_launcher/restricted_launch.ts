import type { UrlLauncher } from './url_launcher';

const STRICT = new Set(['https:', 'tel:', 'mailto:']);

/** True for addresses that parse as https, tel: or mailto:. */
export function isStrictlyLaunchable(url: string | undefined): url is string {
  if (!url) return false;
  try {
    return STRICT.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens an address from server data only when it is https, tel: or mailto:;
 * false when it was refused.
 */
export function launchRestricted(launcher: UrlLauncher, url: string | undefined): boolean {
  if (!isStrictlyLaunchable(url) || !launcher.canLaunch(url)) return false;
  return launcher.launch(url);
}
