import { lazy, Suspense, useEffect, useMemo } from 'react';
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

// The chrome's demo page exists only in development and gallery builds (VITE_GALLERY=1).
const ChromeGallery =
  import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1'
    ? lazy(() => import('./dev/chrome_gallery_screen'))
    : undefined;
const isChromeDemo = (location: string) => ChromeGallery !== undefined && location.startsWith('/__chrome');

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
    const nav = registry.find(Navigation);
    // The demo page opens as it is, without the start-up flow.
    if (!nav.current && isChromeDemo(nav.startLocation)) nav.offAllNamed(nav.startLocation);
    return { navigation: nav, overlays: registry.find(OverlayHost) };
  }, []);
  useEffect(() => startAppLinks(registry.find(AppLinkSourceToken), navigation), [navigation]);
  return (
    <>
      <AppAppearance />
      <RouterView
        navigation={navigation}
        resolve={(route) =>
          ChromeGallery && isChromeDemo(route.name) ? (
            <Suspense>
              <ChromeGallery route={route.name} />
            </Suspense>
          ) : (
            RouteHelper.resolve(route)
          )
        }
      />
      <OverlayView host={overlays} />
    </>
  );
}
