import type { Navigation } from '@/platform/navigation/navigation';
import { browserIdle, runWhenIdle, type IdleScheduler } from '@/platform/lifecycle/idle_queue';
import type { PageName } from '@/core/routes/page_props';
import { afterPagesShown, pageChunkLoaders } from './route_pages';
import { whenPastSplash } from './past_splash';

/** The pages a customer opens first from home: their chunks are fetched before the others. */
export const HOME_ROAD_PAGES: readonly PageName[] = ['StoreScreen', 'CartScreen', 'ItemDetailsNewScreen'];

/**
 * Once start-up has left the splash page and the first page is on screen, fetches the other
 * pages' chunks in idle time, one at a time, so that opening one later needs no network.
 * `loaders` is read once, at that moment.
 */
export function prefetchPagesAfterStart(
  navigation: Navigation,
  loaders: () => (() => Promise<unknown>)[] = pageChunkLoaders,
  scheduler: IdleScheduler = browserIdle,
  pagesShown: (run: () => void) => void = afterPagesShown,
): () => void {
  // A first page still waiting for its code is not on screen yet: the prefetch waits for it.
  return whenPastSplash(navigation, () =>
    scheduler.afterPaint(() => pagesShown(() => void runWhenIdle(loaders(), scheduler))),
  );
}
