import type { ApiResponse } from './api_response';
import { ApiClient } from './api_client';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { AddressHelper } from '@/core/state/address_helper';
import { SessionHooks } from '@/core/ports/session_hooks';
import { ZoneErrorHandler } from '@/core/lib/zone_error_handler';
import { Navigation } from '@/platform/navigation/navigation';
import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';

const HIDDEN_MESSAGE = 'The guest id field is required.';

// Until the sign-in feature registers its sign-out: drop the token and send headers without it.
async function fallbackSignOut(): Promise<void> {
  const prefs = registry.find(PreferencesStoreKey);
  await prefs.remove(AppConstants.tokenKey);
  const client = registry.find(ApiClient);
  client.token = undefined;
  const address = AddressHelper.getUserAddressFromSharedPref();
  client.updateHeader(
    null,
    address?.zoneIds,
    prefs.getString(AppConstants.languageCodeKey),
    null,
    address?.latitude,
    address?.longitude,
  );
}

async function signOutAndRestart(): Promise<void> {
  try {
    await (SessionHooks.signOut ?? fallbackSignOut)();
    SessionHooks.clearWishList?.();
    registry.find(Navigation).offAllNamed('/');
  } catch (e) {
    console.warn('sign-out after 401 failed', e);
  }
}

/** The one central reaction to a failed answer. */
export const ApiChecker = {
  checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      void signOutAndRestart();
    } else if (ZoneErrorHandler.isZoneUnavailable(response)) {
      ZoneErrorHandler.sendToSetLocation(response.message);
    } else if (response.message !== HIDDEN_MESSAGE) {
      showCustomSnackBar(response.message);
    }
  },
};
