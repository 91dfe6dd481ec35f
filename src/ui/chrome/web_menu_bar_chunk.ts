import { preloadableLazy } from '@/ui/kit/preloadable_lazy';

// The menu bar exists only on the wide layout: a phone never fetches it. Kept apart from the
// app bar so that start-up can fetch it ahead without bringing the app bar's own code.
export const webMenuBar = preloadableLazy(() => import('./web_menu_bar').then((m) => m.WebMenuBar));

/** Fetches the wide menu bar ahead of the first wide page. */
export const preloadWebMenuBar = webMenuBar.preload;
