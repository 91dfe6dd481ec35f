import { afterPageLoad } from '@/platform/lifecycle/page_load';
import { whenNoRequestInFlight } from '@/platform/http/requests_in_flight';

// A page the worker already serves has its shell: its update check waits a while after the page
// has loaded, then for the start's own answers (a returning home draws what it stored, then its
// fresh answers), so that it takes neither the link nor the main thread from them.
const UPDATE_CHECK_AFTER_MS = 3000;
const UPDATE_CHECK_LONGEST_WAIT_MS = 10_000;

/**
 * Registers the service worker that keeps the app shell for offline starts and shows
 * background pushes. Only production builds register it: the dev server's modules change
 * on every edit and must not be served from a kept copy.
 *
 * The worker's install downloads the shell, so it is registered only once the first page is
 * drawn and the browser is idle: it never competes with the start-up's own requests.
 */
export function registerServiceWorker(enabled: boolean = import.meta.env.PROD): void {
  if (!enabled || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  afterFirstDraw(() => {
    // When it starts, for the start-up figures.
    performance.mark('korvix-sw-register');
    navigator.serviceWorker
      .register('/sw.js', { scope: '/' })
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => keepLoadedFiles(registration))
      .catch((e: unknown) => {
        // The app works without it; only offline starts and background pushes are lost.
        console.warn('service worker: registration failed', e);
      });
  });
}

function afterFirstDraw(run: () => void): void {
  const whenIdle = () => {
    // Two frames: the first commits the page, the second starts once it has been painted.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if ('requestIdleCallback' in window) requestIdleCallback(run, { timeout: 5000 });
        else setTimeout(run, 1000);
      }),
    );
  };
  afterPageLoad(() => {
    if (!navigator.serviceWorker.controller) whenIdle();
    else
      setTimeout(() => whenNoRequestInFlight(whenIdle, UPDATE_CHECK_LONGEST_WAIT_MS), UPDATE_CHECK_AFTER_MS);
  });
}

/**
 * The worker keeps the built files this page loaded before it took over, from the browser's
 * cache. Told again once it controls the page, and a while after, for the files that arrived
 * between: from then on it sees every request itself.
 */
function keepLoadedFiles(registration: ServiceWorkerRegistration): void {
  const container = navigator.serviceWorker;
  const send = () =>
    (container.controller ?? registration.active)?.postMessage({
      type: 'korvix-keep-loaded',
      urls: loadedFiles(),
    });
  send();
  if (container.controller) return;
  container.addEventListener(
    'controllerchange',
    () => {
      send();
      setTimeout(send, KEEP_AGAIN_AFTER_MS);
    },
    { once: true },
  );
}

const KEEP_AGAIN_AFTER_MS = 3000;

/** The page's files: those it fetched, and its own script and style elements (the timing list may be full). */
function loadedFiles(): string[] {
  const urls = performance.getEntriesByType('resource').map((entry) => entry.name);
  for (const element of document.querySelectorAll('script[src], link[href]'))
    urls.push(element.getAttribute('src') ?? element.getAttribute('href') ?? '');
  return urls;
}
