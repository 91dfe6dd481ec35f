import { lazy, Suspense, useEffect, useMemo } from 'react';
import { registry } from '@/platform/registry/registry';
import { appNavigation } from '@/platform/navigation/navigation';
import { RouterView } from '@/platform/navigation/router_view';
import { AppLinkSourceToken } from '@/platform/navigation/app_links';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { OverlayView } from '@/platform/overlay/overlay_view';
import { KeyboardHelper } from '@/platform/keyboard/keyboard_helper';
import { RouteHelper } from '@/app/routing/route_helper';
import { startAppLinks } from '@/app/routing/app_link_listener';
import { AppAppearance } from '@/features/language/widgets/app_appearance';
import type { NotificationBodyModel } from '@/core/models/notification_body_model';
import { useSplash } from '@/features/splash/controllers/splash_controller';
import { PageErrorBoundary } from '@/ui/chrome/page_error_boundary';

// The chrome's demo page exists only in development and gallery builds (VITE_GALLERY=1).
const ChromeGallery =
  import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1'
    ? lazy(() => import('@/dev/chrome_gallery_screen'))
    : undefined;
const isChromeDemo = (location: string) => ChromeGallery !== undefined && location.startsWith('/__chrome');

interface MyAppProps {
  /** The push message that opened the app, if any. */
  notificationBody?: NotificationBodyModel;
}

/** The app root: theme and language on the document, the page table, app links and overlays. */
export function MyApp({ notificationBody }: MyAppProps) {
  // A new configuration rebuilds the frame, as theme and language do through AppAppearance.
  useSplash();
  const { navigation, overlays } = useMemo(() => {
    const nav = appNavigation();
    // A cold start from a notification: the splash page carries its payload.
    if (!nav.current && notificationBody) nav.offAllNamed(RouteHelper.getSplashRoute(notificationBody));
    // The demo page opens as it is, without the start-up flow.
    if (!nav.current && isChromeDemo(nav.startLocation)) nav.offAllNamed(nav.startLocation);
    return { navigation: nav, overlays: overlayHost() };
  }, [notificationBody]);

  useEffect(() => startAppLinks(registry.find(AppLinkSourceToken), navigation), [navigation]);

  // A page that leaves or is replaced takes the keyboard with it; a push does not.
  useEffect(
    () =>
      navigation.observe((_current, previous) => {
        if (!previous || navigation.stack.some((r) => r.id === previous.id)) return;
        KeyboardHelper.dismissAfterFrame();
      }),
    [navigation],
  );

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
            // Inside the route's own keyed frame: a new route starts with a fresh boundary.
            <PageErrorBoundary>{RouteHelper.resolve(route)}</PageErrorBoundary>
          )
        }
      />
      <OverlayView host={overlays} />
    </>
  );
}
