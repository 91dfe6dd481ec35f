/*
 * Assembles the cart controller and provides the function that does so under its key. The
 * repository, service and controller get small functions in place of the app-wide state, so login,
 * module and config are read at the moment of each call and a later switch is seen without
 * rebuilding. Once built, the controller is tied to two outside signals: cart news from other tabs
 * and changes of connectivity.
 */
import { registry } from '@/platform/registry/registry';
import { tabChannel } from '@/platform/tabs/tab_channel';
import { connectivity } from '@/platform/connectivity/connectivity';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { ApiChecker } from '@/core/api/api_checker';
import { provideBuilder } from '@/core/lib/feature_builders';
import { guestSession } from '@/core/ports/account_ports';
import { cartItemSide } from '@/core/ports/cart_ports';
import { configState } from '@/core/ports/config_state';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { snackbar } from '@/core/ports/snackbar';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CartControllerKey } from './keys';
import { CartController } from './controllers/cart_controller';
import { CartRepository } from './domain/repositories/cart_repository';
import { CartService } from './domain/services/cart_service';
import { savedZoneTimeZone } from '@/core/state/saved_zone_time_zone';

const switches = (moduleType: string | undefined) => configState().getModuleConfig(moduleType);
const showError = (message: string) => snackbar().show(message, { isError: true });

/**
 * Each call makes a new controller with its own subscriptions, so other code takes it from the
 * registry through cartController rather than calling this.
 */
export function buildCartController(): CartController {
  const repository = new CartRepository(registry.find(ApiClient), registry.find(PreferencesStoreKey), {
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    guestId: () => AuthHelper.getGuestId(),
    selectedModuleId: () => configState().module?.id,
    cacheModuleId: () => configState().getCacheModule()?.id,
  });
  const service = new CartService(repository, {
    // The comparison with true turns a missing switch into false.
    newVariationFor: (t) => switches(t).newVariation === true,
    showError,
  });
  const tabs = tabChannel();
  const controller = new CartController({
    service,
    selectedModule: () => configState().module,
    cacheModule: () => configState().getCacheModule(),
    moduleList: () => configState().moduleList,
    newVariationFor: (t) => switches(t).newVariation === true,
    addOnFor: (t) => switches(t).addOn === true,
    stockFor: (t) => switches(t).stock === true,
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    isGuestLoggedIn: () => AuthHelper.isGuestLoggedIn(),
    guestId: () => AuthHelper.getGuestId(),
    checkApi: (r) => ApiChecker.checkApi(r),
    showError,
    cartIndexSet: () => cartItemSide().cartIndexSet(),
    setExistInCart: (item) => cartItemSide().setExistInCart(item),
    hasOpenItem: () => cartItemSide().hasOpenItem(),
    setModule: (m) => configState().setModule(m),
    reloadHome: () => moduleScopedData().loadHomeData(true, {}),
    tr,
    // Posts on the topic subscribed to below, which is how the cart in another tab learns of a
    // change.
    announceChange: () => tabs.post(cartTopic),
    ensureOwner: () => guestSession().ensureGuestId(),
    zoneTimeZone: savedZoneTimeZone,
  });
  tabs.subscribe(cartTopic, () => controller.otherTabChanged());
  connectivity().subscribe((kinds) => {
    // An empty list of kinds triggers no resend; at least one has to be reported.
    if (kinds.length > 0) controller.resendUnsent();
  });
  return controller;
}

/**
 * Declared after the function that uses it, which works as long as the builder runs once this
 * module has been evaluated; calling it earlier would throw.
 */
const cartTopic = 'cart';

/** Provides the cart's builder; the loader runs it once, and again is harmless. */
export function register(): void {
  provideBuilder(CartControllerKey, buildCartController);
}

export function cartController(): CartController {
  return registry.find(CartControllerKey);
}

export { CartCountView } from './widgets/cart_count_view';
export { showCartSnackBar } from './widgets/show_cart_snack_bar';
