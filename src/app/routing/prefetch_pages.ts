import type { Navigation } from '@/platform/navigation/navigation';
import { browserIdle, runWhenIdle, type IdleScheduler } from '@/platform/lifecycle/idle_queue';
import type { PageName } from '@/core/routes/page_props';
import { afterPagesShown, pageChunkLoaders } from './route_pages';
import { whenPastSplash } from './past_splash';
import { settleStart, whenStartSettled } from '@/platform/lifecycle/start_settled';
import { picturesInView } from '@/platform/document/pictures_in_view';
import { inBackground, inBackgroundEach } from '@/platform/modules/background_loads';

// A picture that takes longer than this holds nothing back.
const PICTURES_WAIT_MS = 3_000;

/** The pages a customer opens first from home: their chunks are fetched before the others. */
export const HOME_ROAD_PAGES: readonly PageName[] = ['StoreScreen', 'CartScreen', 'ItemDetailsNewScreen'];

/**
 * Once start-up has left the splash page and the first page is on screen with its pictures,
 * settles the start (what waited for it goes on) and fetches the other pages' chunks in idle
 * time, one at a time, so that opening one later needs no network. A customer who moves on
 * before the pictures are in settles it at once. `loaders` is read once, when it settles.
 */
export function prefetchPagesAfterStart(
  navigation: Navigation,
  loaders: () => (() => Promise<unknown>)[] = pageChunkLoaders,
  scheduler: IdleScheduler = browserIdle,
  pagesShown: (run: () => void) => void = afterPagesShown,
  picturesIn: () => Promise<void> = () => picturesInView(PICTURES_WAIT_MS),
): () => void {
  let stopMoved: (() => void) | undefined;
  // A first page still waiting for its code is not on screen yet: the prefetch waits for it.
  const stopWatch = whenPastSplash(navigation, () =>
    scheduler.afterPaint(() =>
      pagesShown(() => {
        // What waited for the start asks for its files in the background.
        const settle = () => inBackground(settleStart);
        stopMoved = navigation.observe(settle);
        void picturesIn().then(settle);
        whenStartSettled(() => {
          stopMoved?.();
          void runWhenIdle(inBackgroundEach(loaders()), scheduler);
        });
      }),
    ),
  );
  return () => {
    stopWatch();
    stopMoved?.();
  };
}
