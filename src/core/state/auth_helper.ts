import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';

const prefs = () => registry.find(PreferencesStoreKey);

/** App-wide answers to: signed in, guest, which guest id. */
export const AuthHelper = {
  isLoggedIn(): boolean {
    return prefs().containsKey(AppConstants.tokenKey);
  },

  isGuestLoggedIn(): boolean {
    return prefs().containsKey(AppConstants.guestIdKey) && !prefs().containsKey(AppConstants.tokenKey);
  },

  getGuestId(): string {
    return prefs().getString(AppConstants.guestIdKey) ?? '';
  },
};
