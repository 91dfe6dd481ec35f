import type { Navigation } from '@/platform/navigation/navigation';
import { keepPageScroll } from '@/platform/navigation/scroll_keeper';
import { focusNewPages } from '@/platform/navigation/page_focus';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { tieLayersToPages } from '@/platform/overlay/overlay_pages';
import { registry } from '@/platform/registry/registry';
import { browserIdle, runWhenIdle, type IdleScheduler } from '@/platform/lifecycle/idle_queue';
import { connectivity, isOnline, whenBackOnline } from '@/platform/connectivity/connectivity';
import { ThemeController } from '@/core/state/theme_controller';
import { LanguageLoader } from '@/features/language/domain/services/language_loader';
import { HOME_ROAD_PAGES, prefetchPagesAfterStart } from './routing/prefetch_pages';
import { pageChunkLoaders, preloadPage } from './routing/route_pages';
import { loadPageTable } from './routing/page_resolver';
import { lateAdapters } from './late_adapters';
import { quietIdle } from './quiet_idle';
import { configState } from '@/core/ports/config_state';
import { keepHomeAddress } from './routing/home_address';
import { homeInPlaceOfStartPage } from './routing/start_page_revisit';
import { inBackground, inBackgroundEach } from '@/platform/modules/background_loads';
import type ShellOverlays from '@/ui/chrome/shell_overlays';

/**
 * The push handlers, in a chunk of their own, come once the first page is on screen: they reach
 * the order and chat ports of the late adapters. What the worker relays before then is held for them.
 */
function attachPushHandlers(): Promise<unknown> {
  return Promise.all([import('./adapters/push_handlers'), lateAdapters()])
    .then(([m]) => inBackground(() => m.attachPushHandlers()))
    .catch((e: unknown) => console.warn('push handlers not attached', e));
}

/** Idle work that fetches waits while offline: some browsers keep a file that failed as failed. */
function whenOnline(run: () => void): void {
  const source = connectivity();
  if (isOnline(source.current())) run();
  else whenBackOnline(source, run);
}
const online = (scheduler: IdleScheduler): IdleScheduler => ({ ...scheduler, whenOnline });

/**
 * What the first page does not draw waits until it is on screen: the code of the road a
 * customer takes from home (a store, an item, the cart), the other translation tables, the map
 * styles, then the other pages' chunks. On a slow link the road must not wait behind them.
 * `showOverlays` is handed the shell's overlays once that page and its pictures are in. Returns
 * the stop of the watch.
 */
export function prefetchAfterStart(
  navigation: Navigation,
  showOverlays: (overlays: typeof ShellOverlays) => void,
): () => void {
  // Start-up shows one page at a time; from here on a covered page keeps its scroll and its
  // layers, and a back closes the layers first.
  const stopScroll = keepPageScroll(navigation);
  const stopFocus = focusNewPages(navigation);
  // The home's address follows the module in view; it is first set right as this starts.
  const stopAddress = keepHomeAddress(navigation, configState());
  // The home as it is drawn, for the next start to paint before the app's code has run; its
  // code comes once the first page is in.
  let stopEarlyHome: (() => void) | undefined;
  let stopped = false;
  const keepHome = () =>
    import('./early_home_keeper')
      .then((m) => {
        if (!stopped) stopEarlyHome = m.keepEarlyHome(navigation);
      })
      .catch((e: unknown) => console.warn('the home is not kept for the next start', e));
  const stopRevisit = homeInPlaceOfStartPage(navigation);
  const stopLayers = tieLayersToPages(overlayHost(), navigation);
  const stopPrefetch = prefetchPagesAfterStart(
    navigation,
    () => {
      import('@/ui/chrome/shell_overlays').then(
        (m) => showOverlays(m.default),
        (e: unknown) => console.warn('the shell overlays could not be loaded', e),
      );
      return [
        // Registered once the first page and its pictures are in: the worker's own fetches then
        // take nothing from them.
        () => import('@/platform/service_worker/service_worker').then((m) => m.registerServiceWorker()),
        // The page table and the later registrations come first: every page after the first one
        // needs them, and they bind most pages, so the page lists are read after them.
        () => loadPageTable(),
        lateAdapters,
        keepHome,
        // Preloaded, not only fetched: a page opened later draws in the tap's frame, never held
        // back behind a loader for React's reveal delay.
        () =>
          runWhenIdle(
            inBackgroundEach(HOME_ROAD_PAGES.map((name) => async () => preloadPage(name))),
            online(browserIdle),
          ),
        () => lateAdapters().then((m) => inBackground(() => m.loadStoreNeighbours())),
        attachPushHandlers,
        () => LanguageLoader.loadRemaining(),
        () => registry.find(ThemeController).loadMapStyles(),
        () => runWhenIdle(inBackgroundEach(pageChunkLoaders()), online(quietIdle)),
      ];
    },
    online(browserIdle),
  );
  return () => {
    stopScroll();
    stopFocus();
    stopAddress();
    stopLayers();
    stopPrefetch();
    stopRevisit();
    stopped = true;
    stopEarlyHome?.();
  };
}
