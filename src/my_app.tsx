import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { ApiClient } from './api/api_client';
import { DataSourceEnum, LocalClient } from './api/local_client';
import { registry } from './platform/registry/registry';
import { Navigation } from './platform/navigation/navigation';
import { RouterView } from './platform/navigation/router_view';
import { AppLinkSourceToken } from './platform/navigation/app_links';
import { OverlayHost } from './platform/overlay/overlay_host';
import { OverlayView } from './platform/overlay/overlay_view';
import { AppAppearance } from './features/language/widgets/app_appearance';
import { RouteHelper } from './helper/route_helper';
import { startAppLinks } from './helper/app_link_listener';
import { bindRoutePage, isRoutePageBound } from './helper/routes/route_pages';

import { AppConstants } from './util/app_constants';

// The chrome's demo page exists only in development and gallery builds (VITE_GALLERY=1).
const ChromeGallery =
  import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1'
    ? lazy(() => import('./dev/chrome_gallery_screen'))
    : undefined;
const isChromeDemo = (location: string) => ChromeGallery !== undefined && location.startsWith('/__chrome');

type ConfigState =
  { phase: 'loading' } | { phase: 'ready'; source: DataSourceEnum } | { phase: 'failed'; message: string };

// Stand-in first page until the splash flow lands: the configuration from the cache, then the network.
function FirstPage() {
  const [config, setConfig] = useState<ConfigState>({ phase: 'loading' });
  useEffect(() => {
    let live = true;
    const client = registry.find(ApiClient);
    void (async () => {
      const cached = await LocalClient.organize(DataSourceEnum.local, AppConstants.configUri);
      if (live && cached) setConfig({ phase: 'ready', source: DataSourceEnum.local });
      const response = await client.getData(AppConstants.configUri, { handleError: false });
      if (!live) return;
      if (response.statusCode === 200) {
        void LocalClient.organize(
          DataSourceEnum.client,
          AppConstants.configUri,
          response.bodyText ?? '',
          client.getHeader(),
        );
        if (!cached) setConfig({ phase: 'ready', source: DataSourceEnum.client });
      } else if (!cached) {
        setConfig({ phase: 'failed', message: response.message ?? '' });
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  return (
    <main
      className="splash"
      data-config={config.phase}
      data-config-source={config.phase === 'ready' ? config.source : undefined}
    >
      <div className="first-page">
        <h1>KORVIX</h1>
        {config.phase === 'loading' && (
          <div className="first-page-spinner" role="progressbar" aria-label="loading" />
        )}
        {config.phase === 'failed' && (
          <p role="alert" className="first-page-error">
            {config.message}
          </p>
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
