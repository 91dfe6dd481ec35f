import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { dmRegistrationSuccessKey, storeRegistrationKey } from '@/core/constants/app_constant_values';

/* Bodies of the payment pages' stand-ins (see stand_ins.ts), loaded when first used so the route
   builders and keys they need stay out of the first bundle. */

/** The flags are the home owner's preferences; written as it will write them. */
export function saveRegistrationSuccessful(on: boolean): void {
  void registry.find(PreferencesStoreKey).setBool(dmRegistrationSuccessKey, on);
}

export function saveIsStoreRegistration(on: boolean): void {
  void registry.find(PreferencesStoreKey).setBool(storeRegistrationKey, on);
}
