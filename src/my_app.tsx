import { useEffect, useMemo } from 'react';
import { registry } from './platform/registry/registry';
import { Navigation } from './platform/navigation/navigation';
import { RouterView } from './platform/navigation/router_view';
import { AppLinkSourceToken } from './platform/navigation/app_links';
import { OverlayHost } from './platform/overlay/overlay_host';
import { OverlayView } from './platform/overlay/overlay_view';
import { RouteHelper } from './helper/route_helper';
import { startAppLinks } from './helper/app_link_listener';

/** The app root: pages, and the overlays above them. */
export function MyApp() {
  const { navigation, overlays } = useMemo(
    () => ({ navigation: registry.find(Navigation), overlays: registry.find(OverlayHost) }),
    [],
  );
  useEffect(() => startAppLinks(registry.find(AppLinkSourceToken), navigation), [navigation]);
  return (
    <>
      <RouterView navigation={navigation} resolve={RouteHelper.resolve} />
      <OverlayView host={overlays} />
    </>
  );
}
