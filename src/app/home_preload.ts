import { appNavigation } from '@/platform/navigation/navigation';
import { homeNeighbours, homePage } from '@/core/ports/home_ports';

/**
 * A returning customer's home is drawn from stored answers (their database opens with the
 * set-up): its code and its neighbours (the stores, banners and items it lists) are asked while
 * the splash reads the configuration, not once the dashboard is drawn.
 */
export function preloadHome(): void {
  if (appNavigation().startLocation.split(/[?#]/)[0] !== '/') return;
  const failed = (e: unknown) => console.debug('the home loads with its page', e);
  homePage().load().catch(failed);
  homeNeighbours().catch(failed);
}
