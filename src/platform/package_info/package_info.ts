import { settings } from '@/platform/settings';

/** What the running build knows of itself; fixed when the app is built. */
export interface PackageInfo {
  readonly packageName: string;
  readonly buildNumber: string;
}

export function currentPackageInfo(): PackageInfo {
  return { packageName: settings.packageName, buildNumber: settings.buildNumber };
}
