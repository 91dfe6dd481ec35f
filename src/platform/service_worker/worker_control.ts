/**
 * Whether the service worker served this document, so that the files it keeps from earlier
 * visits come even offline. A worker that took over a page already loaded keeps only what that
 * page had loaded.
 */
export function workerServesPage(): boolean {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker?.controller) return false;
  const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  return (entry?.workerStart ?? 0) > 0;
}
