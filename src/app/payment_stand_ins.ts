import { registry } from '@/platform/registry/registry';
import { Navigation } from '@/platform/navigation/navigation';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { dmRegistrationSuccessKey, storeRegistrationKey } from '@/core/constants/app_constant_values';
import { getSubscriptionPlanRoute } from '@/core/routes/route_names';

/* Bodies of the payment pages' stand-ins (see stand_ins.ts), loaded when first used so the route
   builders and keys they need stay out of the first bundle. */

/** No plans are held yet: the plan page is opened in its result state, nothing is reloaded. */
export function afterPlanPayment(isRenew: boolean, success: boolean): void {
  void registry.find(Navigation).offNamed(getSubscriptionPlanRoute({ flag: success, isRenew }));
}

/** The flags are the home owner's preferences; written as it will write them. */
export function saveRegistrationSuccessful(on: boolean): void {
  void registry.find(PreferencesStoreKey).setBool(dmRegistrationSuccessKey, on);
}

export function saveIsStoreRegistration(on: boolean): void {
  void registry.find(PreferencesStoreKey).setBool(storeRegistrationKey, on);
}
