import { inBackground } from '@/platform/modules/background_loads';
import { lazy, Suspense, useEffect, useState } from 'react';
import { connectivity } from '@/platform/connectivity/connectivity';
import { tr } from '@/core/translations/messages';
import { useController } from '@/platform/state/use_controller';
import type { Navigation } from '@/platform/navigation/navigation';
import type { OverlayHost } from '@/platform/overlay/overlay_host';
import { setThemeColor, topSafeAreaInset } from '@/platform/shell/device_shell';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { ModuleNavigationPolicy } from '@/core/lib/module_navigation_policy';
import { HomeStatusBarTint, ModuleNavigationOverlayState } from '@/core/state/home_status_bar_tint';
import styles from './shell_overlays.module.css';

// The switcher's code comes only with the first wide module page, behind the page's own files.
const ModuleWidget = lazy(() => inBackground(() => import('./module_widget')));

/** Paints the status-bar area in the home header's colour while the home page is in view. */
export function HomeStatusBarTintOverlay() {
  const active = useController(HomeStatusBarTint.active).value;
  const modalOpen = useController(HomeStatusBarTint.modalOpen).value;
  const color = useController(HomeStatusBarTint.color).value;
  const on = active && !modalOpen && color !== undefined;
  const inset = on ? topSafeAreaInset() : 0;
  useEffect(() => {
    if (!on) return;
    setThemeColor(color);
    return () => setThemeColor(undefined);
  }, [on, color]);
  if (!on || inset <= 0) return null;
  return (
    <div
      className={styles.homeStatusBarTint}
      data-testid="status-bar-tint"
      style={{ blockSize: inset, background: color }}
    />
  );
}

/** One notice over every page while the browser is offline; the page keeps what it shows. */
export function OfflineNotice() {
  const [offline, setOffline] = useState(() => connectivity().current().length === 0);
  useEffect(() => connectivity().subscribe((kinds) => setOffline(kinds.length === 0)), []);
  if (!offline) return null;
  return (
    <div className={styles.offlineNotice} role="status" data-testid="offline-notice">
      {tr('offline_notice')}
    </div>
  );
}

/** The wide layout's module switcher at the right edge of module pages. */
export function ModuleNavigationOverlay() {
  const route = useController(ModuleNavigationOverlayState.currentRoute).value;
  const modalOpen = useController(HomeStatusBarTint.modalOpen).value;
  const width = useViewportWidth();
  if (!ResponsiveHelper.isDesktop(width) || modalOpen || !ModuleNavigationPolicy.showOn(route)) return null;
  return (
    <div className={styles.moduleNavigationOverlay}>
      <Suspense fallback={null}>
        <ModuleWidget />
      </Suspense>
    </div>
  );
}

/**
 * Both layers over every page. Sheets and dialogs are overlays here, not routes: they set the
 * modal flag; every page route sets the current route.
 */
export default function ShellOverlays({
  navigation,
  overlays,
}: {
  navigation: Navigation;
  overlays: OverlayHost;
}) {
  useEffect(() => {
    const sync = () => {
      const modal = overlays.layers.some((l) => l.kind === 'sheet' || l.kind === 'dialog');
      HomeStatusBarTint.modalOpen.set(modal);
      if (!modal) ModuleNavigationOverlayState.currentRoute.set(navigation.currentRoute);
    };
    sync();
    const offOverlays = overlays.subscribe(sync);
    const offRoutes = navigation.observe(sync);
    return () => {
      offOverlays();
      offRoutes();
    };
  }, [navigation, overlays]);
  return (
    <>
      <HomeStatusBarTintOverlay />
      <ModuleNavigationOverlay />
      <OfflineNotice />
    </>
  );
}
