import { useCallback, useEffect, useState } from 'react';
import { connectivity } from '@/platform/connectivity/connectivity';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { AddressHelper } from '@/core/state/address_helper';
import { AuthHelper } from '@/core/state/auth_helper';
import { RouteBuilders } from '@/core/routes/start_route_builders';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { NoInternetScreen } from '@/ui/chrome/no_internet_screen';
import { LoadFailureView } from '@/ui/chrome/load_failure_view';
import { assetUrl } from '@/ui/kit/asset_url';
import { guestSession } from '@/core/ports/account_ports';
import type { JsonObject } from '@/core/api/json_reader';
import type { PageProps } from '@/core/routes/page_props';
import type { NotificationBodyModel } from '@/core/models/notification_body_model';
import { useSplash } from '@/features/splash/controllers/splash_controller';
import { SplashConnectivityListener } from '@/features/splash/controllers/splash_connectivity_listener';
import { GuestIdStatus } from '@/features/splash/widgets/guest_id_status';
import { cx } from '@/core/lib/class_names';
import styles from './splash_screen.module.css';

interface Props {
  body?: NotificationBodyModel;
  deepLink?: string;
}

/** The first page of every start: loads the configuration, then start-up routing decides. */
export function SplashScreen({ body, deepLink }: Props) {
  const splash = useSplash();
  const load = useCallback(
    (fresh?: boolean) => void splash.getConfigData({ notificationBody: body, fromSplash: true, fresh }),
    [splash, body],
  );

  useEffect(() => {
    const source = connectivity();
    const listener = new SplashConnectivityListener(overlayHost(), () => {
      if (!splash.pendingDeepLink) load(true);
    });
    const unsubscribe = source.subscribe((kinds) => listener.onChange(kinds));
    // The browser reports no initial state of its own; this is the first report.
    listener.onChange(source.current());

    void splash.initSharedData();
    const cacheModule = splash.getCacheModule();
    if ((AuthHelper.isGuestLoggedIn() || AuthHelper.isLoggedIn()) && cacheModule)
      moduleScopedData().getAllCarts();
    if (!splash.pendingDeepLink) load();
    // A second read only refreshes: the route-once rule lets the first answer route.
    load();
    return unsubscribe;
  }, [splash, load]);

  // Every build: seeds again, and drops an address that cannot serve requests.
  useEffect(() => {
    void splash.initSharedData();
    const address = AddressHelper.getUserAddressFromSharedPref();
    if (address && (!address.zoneIds || address.zoneIds.length === 0)) {
      void guestSession().clearSharedAddress();
    }
  });

  const offline = connectivity()
    .current()
    .every((k) => k === 'none');
  if (!splash.hasConnection && offline) {
    const retry = `${RouteBuilders.getSplashRoute(body)}`.replace(
      /deeplink=null$/,
      `deeplink=${encodeURIComponent(deepLink ?? 'null')}`,
    );
    return <NoInternetScreen child={retry} />;
  }
  if (splash.configFailure) {
    return (
      <main className={cx(styles.splashScreen, 'splash-failed')} data-testid="splash-failed">
        <LoadFailureView failure={splash.configFailure} onRetry={load} />
      </main>
    );
  }
  return (
    <main className={styles.splashScreen} data-testid="splash-screen">
      <img className={styles.splashLogo} src={assetUrl('assets/image/logo.png')} width={200} alt="KORVIX" />
      <div className={styles.splashGap} />
      <GuestIdStatus />
    </main>
  );
}

/**
 * The splash route's page. The route is read again on every build of the app root, so the
 * payload is rebuilt only when its text changes: a new object each time would restart the
 * page's set-up (and its configuration requests) on every re-render. Only a start from a
 * notification has a payload, so its reader loads then; if it cannot load, the start goes on
 * as a plain one.
 */
export function SplashPage({ body, deeplink }: PageProps['SplashScreen']) {
  const text = body ? JSON.stringify(body) : '';
  const [parsed, setParsed] = useState<{ text: string; model?: NotificationBodyModel }>({ text: '' });
  useEffect(() => {
    if (!text) return;
    let live = true;
    const read = async () => {
      try {
        const m = await import('@/core/models/notification_body_model');
        return m.NotificationBodyModel.fromJson(JSON.parse(text) as JsonObject);
      } catch (e) {
        console.debug('notification payload not read; a plain start', e);
        return undefined;
      }
    };
    void read().then((model) => live && setParsed({ text, model }));
    return () => {
      live = false;
    };
  }, [text]);
  if (text && parsed.text !== text) return <div className={styles.splashScreen} />;
  return <SplashScreen body={text ? parsed.model : undefined} deepLink={deeplink} />;
}
