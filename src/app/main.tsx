import { StrictMode, lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import '@/ui/kit/theme/tokens.css';
import '@/ui/kit/theme/base.css';
import '@/ui/kit/theme/widgets.css';
import '@/ui/kit/theme/pages.css';
import '@/ui/kit/theme/shared.css';
// The first page of a first start: its rules come with the theme's, not in files of their own
// that would wait behind the start-up files for one of a phone's few connections.
import '@/features/language/widgets/language.module.css';
// Its app bar reads the cart port: the port's module comes with the start-up code too, not as one
// more file of that page's own.
import '@/core/ports/commerce_ports';
import { init } from './get_di';
import { viewport } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { preloadWebMenuBar } from '@/ui/chrome/web_menu_bar_chunk';
import { preloadSiteFooter } from '@/ui/chrome/footer_view';
import { registry } from '@/platform/registry/registry';
import { appNavigation } from '@/platform/navigation/navigation';
import { PushMessagingToken } from '@/platform/push/push_messaging';
import { messages } from '@/core/translations/messages';
import { isGalleryLocation } from '@/dev/gallery/gallery_location';
import { KorvixAppUpdateListener } from '@/features/update/widgets/korvix_app_update_listener';
import type { NotificationBodyModel } from '@/core/models/notification_body_model';
import { PageErrorBoundary } from '@/ui/chrome/page_error_boundary';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { OverlayLayers } from './overlay_layers';
import { pagesReady, preloadPage } from './routing/route_pages';
import { loadPageTable } from './routing/page_resolver';
import { isFirstStart } from './early_start';
import { createBrowserPreferences } from '@/platform/storage/preferences';
import { holdStart } from '@/platform/lifecycle/start_settled';
import { onceLateAdapters } from './late_adapters';

// The one check of the gallery flag: written inline so production builds drop the gallery chunk.
const GalleryApp =
  import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1'
    ? lazy(() => import('@/dev/gallery/screens/dev_gallery_screen'))
    : null;
const CardsGallery =
  import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1'
    ? lazy(() => import('@/dev/cards_gallery/cards_gallery_screen'))
    : null;
const isCardsGallery = (location: string) => location === '/__cards' || location.startsWith('/__cards?');
const OrdersProbe =
  import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1'
    ? lazy(() => import('@/dev/orders_probe/orders_probe_screen'))
    : null;
const isOrdersProbe = (location: string) => location === '/__orders' || location.startsWith('/__orders?');
const CheckoutGallery =
  import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1'
    ? lazy(() => import('@/dev/checkout_gallery/checkout_gallery_screen'))
    : null;
const isCheckoutGallery = (location: string) =>
  location === '/__checkout' || location.startsWith('/__checkout?');

const languagePage = () => import('@/features/language/screens/choose_language_new_screen');
const preloadWebLanguageScreen = () => languagePage().then((m) => m.preloadWebLanguageScreen());

/**
 * A wide window draws the wide chrome on its first page: its chunks load beside the start-up,
 * with the wide language body on a first start.
 */
function preloadWideChrome(firstStart: boolean): void {
  if (!ResponsiveHelper.isDesktop(viewport.width())) return;
  const preloads = [preloadWebMenuBar, preloadSiteFooter];
  if (firstStart) preloads.push(preloadWebLanguageScreen);
  for (const preload of preloads) {
    preload().catch((e: unknown) => console.debug('wide chrome will load with its page', e));
  }
}

// What waits for the first page and its pictures goes on by then at the latest.
const START_SETTLED_AT_LATEST_MS = 8_000;

async function main(): Promise<void> {
  holdStart(START_SETTLED_AT_LATEST_MS);
  // A first start goes on to the language page: its chunk comes beside the set-up.
  const firstStart = isFirstStart(createBrowserPreferences());
  if (firstStart) void languagePage().catch(() => {});
  // Dependency setup, then the tables of the saved and the default language.
  // The language page's chunk and what every page waits for are fetched while the tables are read.
  const tables = await init({
    pagesBound: () => {
      // A returning customer's first page is the home: its code comes beside the set-up.
      preloadPage(firstStart ? 'ChooseLanguageNewScreen' : 'DashboardScreen');
      if (!firstStart) {
        onceLateAdapters((m) => m.preloadHome());
        // The route to the home goes through the page table: asked now, it has arrived when the
        // splash routes instead of being fetched then, behind the home's own first render.
        void loadPageTable();
      }
      // After the set-up: the menu bar waits for the ports it reads.
      preloadWideChrome(firstStart);
    },
  });
  for (const [locale, table] of Object.entries(tables)) messages.setTable(locale, table);

  // The message that opened the app, and the background handler (in the service worker).
  // A failure here must not keep the app from starting.
  let notificationBody: NotificationBodyModel | undefined;
  try {
    const initial = await registry.find(PushMessagingToken).getInitialMessage();
    if (initial) {
      const { tryConvertNotification } = await import('@/core/lib/notification_helper');
      notificationBody = tryConvertNotification(initial.data);
    }
  } catch (e) {
    console.warn('push set-up failed; starting without it', e);
  }

  // The set-up above runs on in the task that evaluated the app; the first render gets its own.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const showGallery = GalleryApp !== null && isGalleryLocation(appNavigation().startLocation);
  const showCards = CardsGallery !== null && isCardsGallery(appNavigation().startLocation);
  const showOrders = OrdersProbe !== null && isOrdersProbe(appNavigation().startLocation);
  const showCheckout = CheckoutGallery !== null && isCheckoutGallery(appNavigation().startLocation);
  const showChrome =
    (import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1') &&
    appNavigation().startLocation.startsWith('/__chrome');
  // The demo pages open no page of the app: they fetch what the pages wait for themselves
  // (the later registrations, the whole translation tables).
  if (showGallery || showCards || showOrders || showCheckout || showChrome) await pagesReady();
  createRoot(document.getElementById('root')!, {
    // The one report of an error a boundary caught: the boundary itself stays quiet.
    onCaughtError: (error, info) => console.error('a page failed to render', error, info.componentStack),
  }).render(
    <StrictMode>
      {showOrders && OrdersProbe ? (
        <Suspense fallback={null}>
          <OrdersProbe />
        </Suspense>
      ) : showCheckout && CheckoutGallery ? (
        <Suspense fallback={null}>
          <CheckoutGallery />
          <OverlayLayers host={registry.find(OverlayHost)} />
        </Suspense>
      ) : showCards && CardsGallery ? (
        <Suspense fallback={null}>
          <CardsGallery />
        </Suspense>
      ) : showGallery && GalleryApp ? (
        <Suspense fallback={null}>
          <GalleryApp />
        </Suspense>
      ) : (
        <PageErrorBoundary>
          <KorvixAppUpdateListener role="customer">
            <MyApp notificationBody={notificationBody} />
          </KorvixAppUpdateListener>
        </PageErrorBoundary>
      )}
    </StrictMode>,
  );
}

void main();
