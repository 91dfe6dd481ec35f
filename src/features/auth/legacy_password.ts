import type { PreferencesStore } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/start_constants';

/** Older builds kept the password; it must not stay on the device. Run before start-up reads. */
export async function clearLegacySavedPassword(prefs: PreferencesStore): Promise<void> {
  await prefs.remove(AppConstants.userPasswordKey);
}
