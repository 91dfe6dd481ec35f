/*
 * Builds the profile controller and connects it to the rest of the app. The repository and the
 * image picker are looked up while the controller is being built, so the API client and the picker
 * must be registered by then. Navigation, messages, dialogs, sign-in and location are passed as
 * callbacks that look up their target when called, so those may be registered later.
 */
import { registry } from '@/platform/registry/registry';
import { ImagePickerToken } from '@/platform/image_picker/image_picker';
import { Navigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { ApiClient } from '@/core/api/api_client';
import { AuthHelper } from '@/core/state/auth_helper';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { accountActions } from '@/core/ports/account_state';
import { locationFlow } from '@/core/ports/location_flow';
import { snackbar } from '@/core/ports/snackbar';
import { RouteBuilders } from '@/core/routes/route_builders';
import { ProfileController } from './controllers/profile_controller';
import { ProfileRepository } from './domain/repositories/profile_repository';

/** The one profile controller, registered on first use; in a chunk of its own. */
export function profileController(): ProfileController {
  // Bound because find is called below as a free function and would otherwise lose its registry.
  const find = registry.find.bind(registry);
  // Runs on each call of this function, so keeping a single controller relies on lazyPut leaving
  // an earlier registration in place.
  registry.lazyPut(
    ProfileController,
    () =>
      new ProfileController(new ProfileRepository(find(ApiClient)), find(ImagePickerToken), {
        isDesktop: () => ResponsiveHelper.isDesktop(),
        snackbar: (message, isError) => snackbar().show(message, { isError }),
        closeDialog: () => void overlayHost().closeTop(),
        currentRoute: () => find(Navigation).currentRoute,
        back: () => find(Navigation).back(),
        openVerification: (change, contact) => {
          const target = RouteBuilders.getVerificationRoute(contact.phone, contact.email, '', '', '', {
            updateUserModel: change,
          });
          void find(Navigation).toNamed(target.name, { arguments: target.arguments });
        },
        firebaseVerify: (phone, token, change) => accountActions().firebaseVerifyPhone(phone, token, change),
        signOutRemovedAccount: () => accountActions().signOutRemovedAccount(),
        navigateToLocationScreen: () =>
          void locationFlow().navigateToLocationScreen('splash', { offNamed: true }),
        connectionMessage: () => ApiClient.noInternetMessage,
        // Uses || and not ??, so an empty token also counts as having no account.
        accountKey: () => AuthHelper.getUserToken() || undefined,
      }),
  );
  return find(ProfileController);
}
