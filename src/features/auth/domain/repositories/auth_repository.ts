import type { PreferencesStore } from '../../../../platform/storage/preferences';
import { AppConstants } from '../../../../util/app_constants';

export class AuthRepository {
  /** Older builds kept the password; it must not stay on the device. */
  static async clearLegacySavedPassword(prefs: PreferencesStore): Promise<void> {
    await prefs.remove(AppConstants.userPasswordKey);
  }
}
