import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { useController } from '@/platform/state/use_controller';
import { PreferencesStoreKey, type PreferencesStore } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/start_constants';

const registered = () => registry.find(PreferencesStoreKey);

/** A stored text that holds something: an empty text or a stored "null" is nothing. */
function storedValue(prefs: PreferencesStore, key: string): string | undefined {
  const v = prefs.getString(key);
  return v === undefined || v === '' || v === 'null' ? undefined : v;
}

/** The one reader of the sign-in state: signed in, guest, which guest id. */
export const AuthHelper = {
  /** A token that is empty never counts as a sign-in. */
  isLoggedIn(prefs: PreferencesStore = registered()): boolean {
    return storedValue(prefs, AppConstants.tokenKey) !== undefined;
  },

  isGuestLoggedIn(prefs: PreferencesStore = registered()): boolean {
    return storedValue(prefs, AppConstants.guestIdKey) !== undefined && !AuthHelper.isLoggedIn(prefs);
  },

  getUserToken(prefs: PreferencesStore = registered()): string {
    return storedValue(prefs, AppConstants.tokenKey) ?? '';
  },

  getGuestId(prefs: PreferencesStore = registered()): string {
    return storedValue(prefs, AppConstants.guestIdKey) ?? '';
  },
};

/** Tells views that follow the sign-in state that it changed; the state itself is read by `AuthHelper`. */
export class SessionState extends Controller {
  isLoggedIn(): boolean {
    return AuthHelper.isLoggedIn();
  }

  isGuestLoggedIn(): boolean {
    return AuthHelper.isGuestLoggedIn();
  }

  /** Called by whoever writes the token or the guest id. */
  changed(): void {
    this.update();
  }
}

export function sessionState(): SessionState {
  return registry.find(SessionState);
}

/** The sign-in state; the caller re-renders when it changes. */
export function useSession(): SessionState {
  return useController(sessionState());
}
