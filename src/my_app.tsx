import { useEffect, useMemo } from 'react';
import { registry } from './platform/registry/registry';
import { useController } from './platform/state/use_controller';
import { SplashController } from './features/splash/controllers/splash_controller';
import { AppAppearance } from './features/language/widgets/app_appearance';
import { tr } from './util/messages';
import { Navigation } from './platform/navigation/navigation';
import { RouterView } from './platform/navigation/router_view';
import { AppLinkSourceToken } from './platform/navigation/app_links';
import { OverlayHost } from './platform/overlay/overlay_host';
import { OverlayView } from './platform/overlay/overlay_view';
import { RouteHelper } from './helper/route_helper';
import { startAppLinks } from './helper/app_link_listener';
import { bindRoutePage, isRoutePageBound } from './helper/routes/route_pages';

// Stand-in first page until the splash flow lands: the configuration from the cache, then the network.
function FirstPage() {
  const splash = useController(registry.find(SplashController));
  useEffect(() => {
    void splash.getConfigData();
  }, [splash]);
  const phase = splash.configModel ? 'ready' : 'loading';
  return (
    <main className="splash" data-config={phase}>
      <div className="first-page">
        <h1>{tr('app_name')}</h1>
        <p>{tr('app_tagline')}</p>
        {phase === 'loading' && (
          <div className="first-page-spinner" role="progressbar" aria-label="loading" />
        )}
      </div>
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
      <AppAppearance />
      <RouterView navigation={navigation} resolve={RouteHelper.resolve} />
      <OverlayView host={overlays} />
    </>
  );
}
