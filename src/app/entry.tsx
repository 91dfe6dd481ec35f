import { preloadStartFiles, startConfigRead } from './early_start';

// The page's entry carries the REST client: the configuration read leaves as soon as this one
// script has run, before React; then React evaluates, and the app's own modules in a task of
// their own, so that no single start-up task holds the main thread for both. Both are fetched
// beside this script (see the preloads in vite.config.ts). One script less before the first
// page: on a phone's link each one waits for a connection and pays a round trip.
try {
  startConfigRead();
} catch (e) {
  console.debug('the early configuration read is skipped', e);
}
void import('react-dom/client').then(() => import('./main'));
try {
  preloadStartFiles();
} catch (e) {
  console.debug('the first page is fetched with the app', e);
}
