/*
 * Wires up the sign-in controller and hands out the registered instance. The controller rests on a
 * service, the service on a repository, and the repository on the API client, the preferences and
 * the push token from the registry. Other parts of the app are passed in as small callbacks that
 * look up their target when called, so those parts needn't be ready when the controller is built.
 */
import { registry } from '@/platform/registry/registry';
import { connectivity } from '@/platform/connectivity/connectivity';
import { Navigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { PhoneAuthToken } from '@/platform/phone_auth/phone_auth';
import { PushMessagingToken } from '@/platform/push/push_messaging';
import { FacebookSignInToken, GoogleSignInToken } from '@/platform/social_sign_in/social_sign_in';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { AppConstants } from '@/core/constants/app_constants';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { chunkLoader } from '@/core/lib/chunk_loader';
import { profileState } from '@/core/ports/account_state';
import { configState } from '@/core/ports/config_state';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { orders } from '@/core/ports/order_ports';
import { pushTopics } from '@/core/ports/push_topics';
import { snackbar } from '@/core/ports/snackbar';
import { sessionState } from '@/core/state/auth_helper';
import { AuthController } from './controllers/auth_controller';
import { AuthRepository } from './domain/repositories/auth_repository';
import { AuthService } from './domain/services/auth_service';

/**
 * Handed to the controller uncalled, so building the controller doesn't request the sign-in chunk.
 */
const loadSignIn = chunkLoader(() => import('./sign_in_chunk').then((m) => m.signInService()));

/*
 * The sign-in state, guest ids, the push token and the sign-in requests, in a chunk of their
 * own: a returning customer starts without them, and the rest load with the first call.
 */

/** The one sign-in controller, registered on first use. */
export function authController(): AuthController {
  // Bound because find is called bare below and would otherwise lose the registry as its this.
  const find = registry.find.bind(registry);
  // Both registrations must come before the final find. They are repeated on each call, so sharing
  // one controller relies on lazyPut keeping what is already registered.
  registry.lazyPut(
    AuthRepository,
    () =>
      new AuthRepository(find(ApiClient), find(PreferencesStoreKey), find(PushMessagingToken), {
        topics: () => pushTopics(),
        // A function rather than a value, so the repository sees the module selected at the time
        // of reading, even after a switch.
        selectedModule: () => configState().module,
      }),
  );
  registry.lazyPut(
    AuthController,
    () =>
      new AuthController(new AuthService(find(AuthRepository)), {
        isDesktop: () => ResponsiveHelper.isDesktop(),
        clearModule: () => configState().setModule(undefined),
        invalidateOrders: () => orders().invalidateRunningOrders(),
        // The write isn't awaited: the controller carries on before the flag is stored.
        saveRenewPrompt: (shown) =>
          void find(PreferencesStoreKey).setBool(AppConstants.renewBottomsheetShownKey, shown),
        getUserInfo: () => void profileState().getUserInfo(),
        getAllCarts: () => moduleScopedData().getAllCarts(),
        getCashBackOfferList: () => moduleScopedData().getCashBackOfferList(),
        // Undefined as long as no configuration model is present, so the controller must cope
        // without a country.
        configCountry: () => configState().configModel?.country,
        // Looked up at the call, so this provider and the two like it need to be registered only
        // before they are used.
        google: () => find(GoogleSignInToken),
        facebook: () => find(FacebookSignInToken),
        phoneAuth: () => find(PhoneAuthToken),
        connectivity: () => connectivity(),
        closeDialog: () => void overlayHost().closeTop(),
        snackbar: (message) => snackbar().show(message),
        // Wraps the arguments in the options object the navigation expects and drops its result,
        // so the controller can't wait for the route.
        toNamed: (route, args) => void find(Navigation).toNamed(route, { arguments: args }),
        sessionChanged: () => sessionState().changed(),
        signInService: loadSignIn,
      }),
  );
  return find(AuthController);
}
