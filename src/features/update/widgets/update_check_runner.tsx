/*
 * Assembles the update check from the platform's parts and starts it. The service looks for a
 * newer build, the check decides when to ask and when to show, and the dialog is opened through
 * the overlay host. The navigation and the overlay host must be available when the function is
 * called, since both are fetched at once.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { BrowserLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { FetchRawHttp } from '@/platform/http/raw_http';
import { currentPackageInfo } from '@/platform/package_info/package_info';
import { settings } from '@/platform/settings';
import { tr } from '@/core/translations/messages';
import { KorvixAppUpdateCheck } from '@/features/update/controllers/korvix_app_update_check';
import { KorvixAppUpdateService } from '@/features/update/domain/services/korvix_app_update_service';
import { KorvixAppUpdateDialog } from './korvix_app_update_dialog';

/** Starts the look for newer test builds; the returned function stops it. */
export function startUpdateCheck(role: string): () => void {
  const navigation = appNavigation();
  const overlays = overlayHost();
  const service = new KorvixAppUpdateService(role, {
    http: new FetchRawHttp(),
    packageInfo: currentPackageInfo,
    updateHost: settings.updateHost,
  });
  const check = new KorvixAppUpdateCheck(service, {
    lifecycle: new BrowserLifecycle(),
    // These are functions so that the check sees the state at the moment it asks, not the one at
    // start.
    navigatorReady: () => navigation.current !== undefined,
    hasOpenLayer: () => overlays.hasOpenLayer,
    currentRoute: () => navigation.currentRoute,
    showDialog: async (update) => {
      // Awaited so that showDialog settles together with the overlay's own promise, and a failure
      // to open reaches the check.
      await overlays.open(
        'dialog',
        (close) => <KorvixAppUpdateDialog update={update} close={() => close()} />,
        { label: tr('korvix_update_available') },
      );
    },
  });
  check.start();
  return () => check.stop();
}
