/**
 * Registers the service worker that keeps the app shell for offline starts and shows
 * background pushes. Only production builds register it: the dev server's modules change
 * on every edit and must not be served from a kept copy.
 */
export function registerServiceWorker(enabled: boolean = import.meta.env.PROD): void {
  if (!enabled || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch((e: unknown) => {
    // The app works without it; only offline starts and background pushes are lost.
    console.warn('service worker: registration failed', e);
  });
}
