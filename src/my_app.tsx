import { lazy, Suspense, useMemo } from 'react';
import { registry } from './platform/registry/registry';
import { Navigation } from './platform/navigation/navigation';
import { RouterView } from './platform/navigation/router_view';
import { OverlayHost } from './platform/overlay/overlay_host';
import { OverlayView } from './platform/overlay/overlay_view';
import { AppAppearance } from './features/language/widgets/app_appearance';
import { tr } from './util/messages';

// The chrome's demo page exists only in development and gallery builds (VITE_GALLERY=1).
const ChromeGallery =
  import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1'
    ? lazy(() => import('./dev/chrome_gallery_screen'))
    : undefined;

/** The app root: pages, and the overlays above them. */
export function MyApp() {
  const { navigation, overlays } = useMemo(() => {
    const nav = registry.find(Navigation);
    if (!nav.current) nav.offAllNamed(nav.startLocation);
    return { navigation: nav, overlays: registry.find(OverlayHost) };
  }, []);
  return (
    <>
      <AppAppearance />
      <RouterView
        navigation={navigation}
        resolve={(route) =>
          ChromeGallery && route.name.startsWith('/__chrome') ? (
            <Suspense>
              <ChromeGallery route={route.name} />
            </Suspense>
          ) : (
            <main className="splash">
              <div style={{ textAlign: 'center', padding: '0 16px' }}>
                <h1>{tr('app_name')}</h1>
                <p>{tr('app_tagline')}</p>
              </div>
            </main>
          )
        }
      />
      <OverlayView host={overlays} />
    </>
  );
}
