import { useEffect } from 'react';
import { registry } from '@/platform/registry/registry';
import { BrowserConnectivity, ConnectivityToken } from '@/platform/connectivity/connectivity';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { useController } from '@/platform/state/use_controller';
import { AddressHelper } from '@/core/state/address_helper';
import { AuthHelper } from '@/core/state/auth_helper';
import { RouteHelper } from '@/app/routing/route_helper';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { NoInternetScreen } from '@/ui/chrome/no_internet_screen';
import { assetUrl } from '@/ui/kit/asset_url';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import type { NotificationBodyModel } from '@/core/models/notification_body_model';
import { SplashController } from '@/features/splash/controllers/splash_controller';
import { SplashConnectivityListener } from '@/features/splash/controllers/splash_connectivity_listener';
import './splash_screen.css';

interface Props {
  body?: NotificationBodyModel;
  deepLink?: string;
}

/** The first page of every start: loads the configuration, then start-up routing decides. */
export function SplashScreen({ body, deepLink }: Props) {
  const splash = useController(registry.find(SplashController));

  useEffect(() => {
    const source = registry.isRegistered(ConnectivityToken)
      ? registry.find(ConnectivityToken)
      : new BrowserConnectivity();
    const load = () => void splash.getConfigData({ notificationBody: body, fromSplash: true });
    const listener = new SplashConnectivityListener(registry.find(OverlayHost), () => {
      if (!splash.pendingDeepLink) load();
    });
    const unsubscribe = source.subscribe((kinds) => listener.onChange(kinds));
    // The browser reports no initial state of its own; this is the first report.
    listener.onChange(source.current());

    void splash.initSharedData();
    const cacheModule = splash.getCacheModule();
    if ((AuthHelper.isGuestLoggedIn() || AuthHelper.isLoggedIn()) && cacheModule)
      moduleScopedData().getAllCarts?.();
    if (!splash.pendingDeepLink) load();
    // A second read only refreshes: the route-once rule lets the first answer route.
    load();
    return unsubscribe;
  }, [splash, body]);

  // Every build: seeds again, and drops an address that cannot serve requests.
  useEffect(() => {
    void splash.initSharedData();
    const address = AddressHelper.getUserAddressFromSharedPref();
    if (address && (!address.zoneIds || address.zoneIds.length === 0)) {
      void registry.find(AuthController).clearSharedAddress();
    }
  });

  if (!splash.hasConnection) {
    const retry = `${RouteHelper.getSplashRoute(body)}`.replace(
      /deeplink=null$/,
      `deeplink=${encodeURIComponent(deepLink ?? 'null')}`,
    );
    return <NoInternetScreen child={retry} />;
  }
  return (
    <main className="splash-screen" data-testid="splash-screen">
      <img className="splash-logo" src={assetUrl('assets/image/logo.png')} width={200} alt="KORVIX" />
      <div className="splash-gap" />
    </main>
  );
}
