// The page's entry is tiny: the configuration read leaves as soon as the REST client has
// loaded, before React; then React evaluates, and the app's own modules in a task of their
// own, so that no single start-up task holds the main thread for both. All of them are
// fetched together (see the preloads in vite.config.ts).
void import('./early_start').then(
  (m) => m.startConfigRead(),
  (e: unknown) => console.debug('the early configuration read is skipped', e),
);
void import('react-dom/client').then(() => import('./main'));
