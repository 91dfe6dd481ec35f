import { useEffect, useMemo } from 'react';
import { registry } from './platform/registry/registry';
import { Navigation } from './platform/navigation/navigation';
import { RouterView } from './platform/navigation/router_view';
import { AppLinkSourceToken } from './platform/navigation/app_links';
import { OverlayHost } from './platform/overlay/overlay_host';
import { OverlayView } from './platform/overlay/overlay_view';
import { KeyboardHelper } from './platform/keyboard/keyboard_helper';
import { useController } from './platform/state/use_controller';
import { RouteHelper } from './helper/route_helper';
import { startAppLinks } from './helper/app_link_listener';
import { AppAppearance } from './features/language/widgets/app_appearance';
import type { NotificationBodyModel } from './features/notification/domain/models/notification_body_model';
import { SplashController } from './features/splash/controllers/splash_controller';

interface MyAppProps {
  /** The push message that opened the app, if any. */
  notificationBody?: NotificationBodyModel;
}

/** The app root: theme and language on the document, the page table, app links and overlays. */
export function MyApp({ notificationBody }: MyAppProps) {
  // A new configuration rebuilds the frame, as theme and language do through AppAppearance.
  useController(registry.find(SplashController));
  const { navigation, overlays } = useMemo(() => {
    const nav = registry.find(Navigation);
    // A cold start from a notification: the splash page carries its payload.
    if (!nav.current && notificationBody) nav.offAllNamed(RouteHelper.getSplashRoute(notificationBody));
    return { navigation: nav, overlays: registry.find(OverlayHost) };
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
      <RouterView navigation={navigation} resolve={RouteHelper.resolve} />
      <OverlayView host={overlays} />
    </>
  );
}
