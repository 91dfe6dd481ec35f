import type ShellOverlaysType from '@/ui/chrome/shell_overlays';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { registry } from '@/platform/registry/registry';
import { appNavigation } from '@/platform/navigation/navigation';
import { RouterView } from '@/platform/navigation/router_view';
import { AppLinkSourceToken } from '@/platform/navigation/app_links';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { OverlayLayers } from './overlay_layers';
import { KeyboardHelper } from '@/platform/keyboard/keyboard_helper';
import { resolvePage } from '@/app/routing/page_resolver';
import { RouteBuilders } from '@/core/routes/start_route_builders';
import { startAppLinks } from '@/app/routing/app_link_listener';
import { whenPastSplash } from '@/app/routing/past_splash';
import { onceLateAdapters } from '@/app/late_adapters';
import { AppAppearance } from '@/features/language/widgets/app_appearance';
import type { NotificationBodyModel } from '@/core/models/notification_body_model';
import { PageErrorBoundary } from '@/ui/chrome/page_error_boundary';
import { configState } from '@/core/ports/config_state';
import type { ActiveRoute } from '@/platform/navigation/navigation';
import { useControllerValue } from '@/platform/state/use_controller_value';
import { RouteChangeToken } from '@/core/ports/route_change';
import {
  dropEarlyFrame,
  earlyFrameAwaitsPart,
  releaseEarlyFrame,
} from '@/platform/document/early_frame_model';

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
  // A new configuration resolves the page again, as theme and language rebuild through AppAppearance;
  // the rest of the holder's changes (module, flags, a repeated answer) leave the frame alone.
  const config = useControllerValue(configState(), (c) => c.configModel);
  const { navigation, overlays } = useMemo(() => {
    const nav = appNavigation();
    // A cold start from a notification: the splash page carries its payload.
    if (!nav.current && notificationBody) nav.offAllNamed(RouteBuilders.getSplashRoute(notificationBody));
    // The demo page opens as it is, without the start-up flow.
    if (!nav.current && isChromeDemo(nav.startLocation)) nav.offAllNamed(nav.startLocation);
    return { navigation: nav, overlays: overlayHost() };
  }, [notificationBody]);

  // The shell's overlays (the status-bar tint, the wide module switcher, the offline notice) come
  // once the first page and its pictures are in: on a slow phone their code is not fetched and
  // run in front of them.
  const [ShellOverlays, setShellOverlays] = useState<typeof ShellOverlaysType>();
  // A painted home that shows one of them (the wide module rail) stays until it is drawn: they
  // come at once.
  useEffect(() => {
    if (!earlyFrameAwaitsPart()) return;
    let stopped = false;
    import('@/ui/chrome/shell_overlays').then(
      (m) => stopped || setShellOverlays(() => m.default),
      () => undefined,
    );
    return () => {
      stopped = true;
    };
  }, []);

  useEffect(() => startAppLinks(registry.find(AppLinkSourceToken), navigation), [navigation]);
  // What the first page does not draw is fetched (and the shell's overlays drawn) once it is on
  // screen; the code that decides what and when comes in a chunk of its own, once start-up has
  // left the splash, so that it does not share the link with the first page's files.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let stopped = false;
    const stopWatch = whenPastSplash(navigation, () =>
      import('./after_start').then(
        (m) => {
          if (!stopped)
            stop = m.prefetchAfterStart(navigation, (overlays) => setShellOverlays(() => overlays));
        },
        (e: unknown) => console.warn('pages will load when opened', e),
      ),
    );
    return () => {
      stopped = true;
      stopWatch();
      stop?.();
    };
  }, [navigation]);

  // A page that leaves or is replaced takes the keyboard with it; a push does not.
  useEffect(
    () =>
      navigation.observe((_current, previous) => {
        if (!previous || navigation.stack.some((r) => r.id === previous.id)) return;
        KeyboardHelper.dismissAfterFrame();
      }),
    [navigation],
  );

  // The home painted ahead from what was kept stays only over the start and the home: a start
  // that goes elsewhere shows its own page at once, and the update and maintenance page drop it.
  useEffect(
    () =>
      navigation.observe((current) => {
        const path = current?.name.split('?')[0];
        if (path === undefined || ['/', '/main', '/splash'].includes(path)) return;
        releaseEarlyFrame('page');
        if (path === '/update') dropEarlyFrame();
      }),
    [navigation],
  );

  // Dialogs and sheets are overlays, not routes: only page changes reach this. Its owner
  // registers with the later registrations: a change before they arrive is told once they do.
  useEffect(
    () =>
      navigation.observe((current) => {
        if (!current) return;
        const name = current.name;
        onceLateAdapters(() => {
          if (registry.isRegistered(RouteChangeToken)) registry.find(RouteChangeToken)(name);
        });
      }),
    [navigation],
  );

  const resolve = useCallback(
    (route: ActiveRoute) =>
      ChromeGallery && isChromeDemo(route.name) ? (
        <Suspense>
          <ChromeGallery route={route.name} />
        </Suspense>
      ) : (
        // Inside the route's own keyed frame: a new route starts with a fresh boundary.
        <PageErrorBoundary>{resolvePage(route)}</PageErrorBoundary>
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page is resolved again for a new configuration
    [config],
  );

  return (
    <>
      <AppAppearance />
      <RouterView navigation={navigation} resolve={resolve} />
      {ShellOverlays && <ShellOverlays navigation={navigation} overlays={overlays} />}
      <OverlayLayers host={overlays} />
    </>
  );
}
