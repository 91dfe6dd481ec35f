import { useMemo } from 'react';
import { registry } from './platform/registry/registry';
import { Navigation } from './platform/navigation/navigation';
import { RouterView } from './platform/navigation/router_view';
import { OverlayHost } from './platform/overlay/overlay_host';
import { OverlayView } from './platform/overlay/overlay_view';

/** The app root: pages, and the overlays above them. */
export function MyApp() {
  const { navigation, overlays } = useMemo(() => {
    const nav = registry.find(Navigation);
    if (!nav.current) nav.offAllNamed(nav.startLocation);
    return { navigation: nav, overlays: registry.find(OverlayHost) };
  }, []);
  return (
    <>
      <RouterView
        navigation={navigation}
        resolve={() => (
          <main className="splash">
            <h1>KORVIX</h1>
          </main>
        )}
      />
      <OverlayView host={overlays} />
    </>
  );
}
