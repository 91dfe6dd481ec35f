/*
 * Puts the membership controller together and shares it through the registry. The controller gets
 * a service over a repository, plus a set of functions for sign-in, module, navigation, overlays
 * and sheets, so it need not import those parts itself. The API client and the preferences store
 * must be in the registry before the controller is first built.
 */
import { registry, Token } from '@/platform/registry/registry';
import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { apiBaseAddress } from '@/platform/settings';
import { ApiClient } from '@/core/api/api_client';
import { configState } from '@/core/ports/config_state';
import { memberProfile } from '@/core/ports/member_profile';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { ProController } from './controllers/pro_controller';
import { ProRepository } from './domain/repositories/pro_repository';
import { ProService } from './domain/services/pro_service';
import { showFailedSheet, showRenewSheet, showSuccessSheet } from './widgets/pro_sheets';

/**
 * Not exported, so other code reaches the shared controller through proController().
 */
const ProControllerKey = new Token<ProController>('ProController');

/**
 * A direct call builds a separate controller with its own state; proController() gives the shared
 * one.
 */
export function buildProController(): ProController {
  return new ProController(
    new ProService(new ProRepository(registry.find(ApiClient), registry.find(PreferencesStoreKey))),
    {
      // These are functions rather than values, so a later sign-in or module change is seen at the
      // time of the call.
      isLoggedIn: () => AuthHelper.isLoggedIn(),
      moduleType: () => configState().module?.moduleType,
      cacheModuleType: () => configState().getCacheModule()?.moduleType,
      profile: memberProfile,
      baseUrl: apiBaseAddress,
      guestId: () => AuthHelper.getGuestId(),
      snackbar: (message, options) => showCustomSnackBar(message, options),
      tr,
      closeTopOverlay: () => overlayHost().closeTop(),
      replace: (route) => void appNavigation().offNamed(route),
      push: (route) => void appNavigation().toNamed(route),
      showSuccessSheet,
      showFailedSheet,
      showRenewSheet,
      wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    },
  );
}

/** The one membership state of the app, built on first use. */
export function proController(): ProController {
  // The builder has to be registered before find can resolve the token.
  registry.lazyPut(ProControllerKey, buildProController);
  return registry.find(ProControllerKey);
}
