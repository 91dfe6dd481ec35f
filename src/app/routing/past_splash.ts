import type { ActiveRoute, Navigation } from '@/platform/navigation/navigation';
import { RouteBuilders } from '@/core/routes/start_route_builders';

const splashPath = RouteBuilders.getSplashRoute().split('?')[0];

const pastSplash = (route: ActiveRoute | undefined) => !!route && route.name.split('?')[0] !== splashPath;

/**
 * Calls `run` once, as soon as start-up has left the splash page for the first page (at once
 * when it has). Returns the stop of the watch.
 */
export function whenPastSplash(navigation: Navigation, run: () => void): () => void {
  let done = false;
  const consider = (current: ActiveRoute | undefined) => {
    if (done || !pastSplash(current)) return;
    done = true;
    stop();
    run();
  };
  const stop = navigation.observe(consider);
  consider(navigation.current);
  return () => {
    done = true;
    stop();
  };
}
