import { appNavigation } from '@/platform/navigation/navigation';
import { yieldToMain } from '@/platform/frame/yield_to_main';
import { homeNeighbours, homePage } from '@/core/ports/home_ports';
import { configState } from '@/core/ports/config_state';
import { AuthHelper } from '@/core/state/auth_helper';
import { AddressHelper } from '@/core/state/address_helper';
import { loadHomeParts } from '@/features/home/widgets/home_context';

/**
 * A returning customer's home is drawn from stored answers (their database opens with the
 * set-up): its code and its neighbours (the stores, banners and items it lists) are asked while
 * the splash reads the configuration, not once the dashboard is drawn. Once the configuration is
 * held, the home's start load leaves too, in a task of its own: its stored answers are read
 * while the route and the dashboard are drawn, and the home's first frame shows them.
 */
export function preloadHome(): void {
  if (appNavigation().startLocation.split(/[?#]/)[0] !== '/') return;
  const failed = (e: unknown) => console.debug('the home loads with its page', e);
  homePage().load().catch(failed);
  homeNeighbours().catch(failed);
  // A customer the splash would send elsewhere first (no address, no session yet) loads the home there.
  if (!AddressHelper.getUserAddressFromSharedPref()) return;
  if (!AuthHelper.isLoggedIn() && !AuthHelper.isGuestLoggedIn()) return;
  const config = configState();
  const startLoad = () =>
    void yieldToMain()
      .then(loadHomeParts)
      .catch(failed);
  if (config.configModel) {
    startLoad();
    return;
  }
  const stop = config.subscribe(() => {
    if (!config.configModel) return;
    stop();
    startLoad();
  });
}
