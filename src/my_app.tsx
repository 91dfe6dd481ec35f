import { useEffect, useMemo } from 'react';
import { registry } from './platform/registry/registry';
import { Navigation } from './platform/navigation/navigation';
import { RouterView } from './platform/navigation/router_view';
import { OverlayHost } from './platform/overlay/overlay_host';
import { OverlayView } from './platform/overlay/overlay_view';
import { applyDocumentAppearance } from './platform/document/document_appearance';
import { KeyboardHelper } from './platform/keyboard/keyboard_helper';
import { useController } from './platform/state/use_controller';
import { ThemeController } from './common/controllers/theme_controller';
import { RouteHelper } from './helper/route_helper';
import { resolveStartupPage } from './helper/startup_page_table';
import { LocalizationController } from './features/language/controllers/localization_controller';
import { LanguageLoader } from './features/language/domain/services/language_loader';
import type { NotificationBodyModel } from './features/notification/domain/models/notification_body_model';
import { SplashController } from './features/splash/controllers/splash_controller';
import { AppConstants } from './util/app_constants';

interface MyAppProps {
  notificationBody?: NotificationBodyModel;
}

/** The first page: the splash page, unless the app was opened at a page of its own. */
function initialRoute(navigation: Navigation, body?: NotificationBodyModel): string {
  const start = navigation.startLocation;
  if (body || start === '/' || start === '' || start.startsWith('/splash'))
    return RouteHelper.getSplashRoute(body);
  return start;
}

/** The app root: theme, language, pages and the overlays above them. */
export function MyApp({ notificationBody }: MyAppProps) {
  const theme = useController(registry.find(ThemeController));
  const localization = useController(registry.find(LocalizationController));
  useController(registry.find(SplashController));

  const { navigation, overlays } = useMemo(() => {
    const nav = registry.find(Navigation);
    if (!nav.current) nav.offAllNamed(initialRoute(nav, notificationBody));
    return { navigation: nav, overlays: registry.find(OverlayHost) };
  }, [notificationBody]);

  useEffect(() => {
    applyDocumentAppearance({
      dark: theme.darkTheme,
      languageCode: localization.locale.languageCode,
      rtl: !localization.isLtr,
      title: AppConstants.appName,
    });
  }, [theme.darkTheme, localization.locale.languageCode, localization.isLtr]);

  useEffect(() => {
    // The other languages load after the first frame, one after another.
    void LanguageLoader.loadRemaining();
    // A page that leaves or is replaced takes the keyboard with it; a push does not.
    return navigation.observe((_current, previous) => {
      if (!previous || navigation.stack.some((r) => r.id === previous.id)) return;
      KeyboardHelper.dismissAfterFrame();
    });
  }, [navigation]);

  return (
    <>
      <RouterView navigation={navigation} resolve={resolveStartupPage} />
      <OverlayView host={overlays} />
    </>
  );
}
