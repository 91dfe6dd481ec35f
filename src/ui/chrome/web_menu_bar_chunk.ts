import { laterPorts } from '@/core/ports/later_ports';
import { preloadableLazy } from '@/ui/kit/preloadable_lazy';

// The menu bar exists only on the wide layout: a phone never fetches it. Kept apart from the
// app bar so that start-up can fetch it ahead without bringing the app bar's own code. It reads
// the cart and account ports, which a start-up page may be drawn without.
export const webMenuBar = preloadableLazy(() =>
  Promise.all([import('./web_menu_bar'), laterPorts()]).then(([m]) => m.WebMenuBar),
);

/** Fetches the wide menu bar ahead of the first wide page. */
export const preloadWebMenuBar = webMenuBar.preload;
