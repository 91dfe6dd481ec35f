/*
 * Wires the splash feature into the registry and binds its page. Registration passes factories, so
 * the order of the lines does not require one object to exist before the next. Configuration
 * state, route state and start-up routing all reach the same SplashController registration. The
 * routing receives its surroundings as a set of small functions, which keeps SplashRouteHelper
 * free of registry lookups.
 */
import { registry } from '@/platform/registry/registry';
import { Navigation } from '@/platform/navigation/navigation';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { AppConstants } from '@/core/constants/start_constants';
import { ConfigStateToken } from '@/core/ports/config_state';
import { guestSession } from '@/core/ports/account_ports';
import { locationFlow } from '@/core/ports/location_flow';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { ModuleLinkPortToken, RouteGuardStateToken, UpdatePageSourceToken } from '@/core/ports/route_ports';
import { StartupRouterKey } from '@/core/ports/startup_router';
import type { BindPage } from '@/core/routes/page_props';
import { AddressHelper } from '@/core/state/address_helper';
import { AuthHelper } from '@/core/state/auth_helper';
import { SplashController } from './controllers/splash_controller';
import { SplashConfigState } from './controllers/splash_config_state';
import { SplashRouteState } from './controllers/splash_route_state';
import { SplashRepository } from './domain/repositories/splash_repository';
import { SplashRouteHelper, type SplashRouteDeps } from './domain/services/splash_route_helper';
import { SplashPage } from './screens/splash_screen';

/** Configuration, modules and the start-up routing; the splash page is on the start-up road. */
export function register(bindPage: BindPage): void {
  // Taken off the registry, the method would lose its this; bind keeps it.
  const find = registry.find.bind(registry);
  registry.lazyPut(
    SplashController,
    () => new SplashController(new SplashRepository(find(ApiClient), find(PreferencesStoreKey))),
  );
  registry.lazyPut(ConfigStateToken, () => new SplashConfigState(find(SplashController)));
  registry.lazyPut(
    SplashRouteState,
    // A module link reloads the home data of the module it selected.
    () =>
      new SplashRouteState(find(SplashController), () =>
        moduleScopedData().loadHomeData(true, { moduleEntered: true }),
      ),
  );
  // Three ports lead to the SplashRouteState registration, so the guard, the update page and
  // module links share its state instead of each building their own.
  registry.lazyPut(RouteGuardStateToken, () => find(SplashRouteState));
  registry.lazyPut(UpdatePageSourceToken, () => find(SplashRouteState));
  registry.lazyPut(ModuleLinkPortToken, () => find(SplashRouteState));
  registry.lazyPut(StartupRouterKey, () => new SplashRouteHelper(startupRouteDeps()));

  bindPage('SplashScreen', SplashPage);
}

/**
 * Lookups happen inside the functions, when a rule asks. Building the dependencies therefore
 * creates neither the controller nor the navigation.
 */
function startupRouteDeps(): SplashRouteDeps {
  const splash = () => registry.find(SplashController);
  const navigation = () => registry.find(Navigation);
  return {
    // Read at the time of the call, so a configuration loaded after this object was built is still
    // seen.
    config: () => splash().configModel,
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    hasGuestId: () => AuthHelper.getGuestId() !== '',
    showIntro: () => splash().showIntro(),
    disableIntro: () => splash().disableIntro(),
    languageCount: () => AppConstants.languages.length,
    hasSavedAddress: () => AddressHelper.getUserAddressFromSharedPref() !== undefined,
    // Undefined while no module is selected, which the routing takes as a reason to skip the
    // favourites.
    selectedModuleType: () => splash().module?.moduleType,
    // void drops the navigation's result, so the routing ends without waiting for the opened page.
    offNamed: (route) => void navigation().offNamed(route),
    toNamed: (route) => void navigation().toNamed(route),
    offAllNamed: (route) => navigation().offAllNamed(route),
    // Start-up goes on as a guest only with a guest id; failures are retried meanwhile.
    guestLogin: () => guestSession().ensureGuestId(),
    // Deliberately not waited for: the token update runs beside the routing and does not delay it.
    updateToken: () => void guestSession().updateToken(),
    navigateToLocationScreen: (page, o) =>
      locationFlow().navigateToLocationScreen(page, { offNamed: o.offNamed }),
    getFavouriteList: () => moduleScopedData().getFavouriteList(),
  };
}
