/*
 * Builds the courier application controller from its repository, service and page callbacks, and
 * hands it to React components through a hook. The registry holds it under one token, so pages
 * that ask for it share its state.
 */
import { registry, Token } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { ImagePickerToken } from '@/platform/image_picker/image_picker_token';
import { appNavigation } from '@/platform/navigation/navigation';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { useController } from '@/platform/state/use_controller';
import { configState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { DeliverymanRegistrationRepository } from '@/features/registration/domain/repositories/deliveryman_registration_repository';
import { DeliverymanRegistrationService } from '@/features/registration/domain/services/deliveryman_registration_service';
import { DeliverymanRegistrationController } from './deliveryman_registration_controller';

/**
 * Registration and lookup both use this token, so it is created once for the module.
 */
const Key = new Token<DeliverymanRegistrationController>('DeliverymanRegistrationController');

/** The one courier application state, built when a courier page first opens. */
export function deliverymanRegistrationController(): DeliverymanRegistrationController {
  // Registering comes before the lookup, so whichever page opens first finds a factory. The tokens
  // looked up inside must be registered by the time it runs.
  registry.lazyPut(Key, () => {
    const repo = new DeliverymanRegistrationRepository(registry.find(ApiClient), registry.find(PreferencesStoreKey));
    const service = new DeliverymanRegistrationService(repo, {
      toMainPage: () => appNavigation().offAllNamed(RouteBuilders.getInitialRoute()),
      showSuccess: (m) => showCustomSnackBar(m, { isError: false }),
      tr,
    });
    return new DeliverymanRegistrationController(service, {
      imagePicker: registry.find(ImagePickerToken),
      // Read at each call, so a configuration loaded after the build is still seen; without one
      // the result is undefined.
      defaultLocation: () => configState().configModel?.defaultLocation,
      showError: (key) => showCustomSnackBar(tr(key)),
    });
  });
  return registry.find(Key);
}

/**
 * Calls a hook, so it belongs in a component or another hook; other code can use the plain
 * function above.
 */
export function useDeliverymanRegistration(): DeliverymanRegistrationController {
  return useController(deliverymanRegistrationController());
}
