import { useEffect, useMemo } from 'react';
import { registry } from './platform/registry/registry';
import { Navigation } from './platform/navigation/navigation';
import { RouterView } from './platform/navigation/router_view';
import { AppLinkSourceToken } from './platform/navigation/app_links';
import { OverlayHost } from './platform/overlay/overlay_host';
import { OverlayView } from './platform/overlay/overlay_view';
import { RouteHelper } from './helper/route_helper';
import { startAppLinks } from './helper/app_link_listener';
import { bindRoutePage, isRoutePageBound } from './helper/routes/route_pages';

// Stand-in first page until the splash flow lands.
function FirstPage() {
  return (
    <main className="splash">
      <h1>KORVIX</h1>
    </main>
  );
}

/** The app root: the page table, app links, and the overlays above the pages. */
export function MyApp() {
  const { navigation, overlays } = useMemo(() => {
    if (!isRoutePageBound('SplashScreen')) bindRoutePage('SplashScreen', FirstPage);
    return { navigation: registry.find(Navigation), overlays: registry.find(OverlayHost) };
  }, []);
  useEffect(() => startAppLinks(registry.find(AppLinkSourceToken), navigation), [navigation]);
  return (
    <>
      <RouterView navigation={navigation} resolve={RouteHelper.resolve} />
      <OverlayView host={overlays} />
    </>
  );
}
