/*
 * Builds the kit's bindings as closures over the configuration holder, the preferences and the
 * shared helpers. Making the object reads no configuration or sign-in state: each binding looks
 * when it is called, so the object can be made before a configuration has arrived.
 */
import type { KitBindings } from '@/ui/kit/kit_bindings';
import type { ConfigModel } from '@/core/models/config_model';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';
import { AuthHelper } from '@/core/state/auth_helper';
import { RouteHelper } from '@/app/routing/route_helper';

/** What the kit needs of the configuration holder. */
export interface KitConfigHolder {
  readonly configModel: ConfigModel | undefined;
  setModule(module: undefined): Promise<void>;
  getConfigData(options: { fromDemoReset: boolean }): Promise<void>;
}

/** The kit's bindings to what exists so far; the sign-in dialog and running orders stay unbound. */
export function kitBindingsFrom(parts: { splash: KitConfigHolder; prefs: PreferencesStore }): KitBindings {
  const { splash, prefs } = parts;
  return {
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    // A missing configuration gives false, not undefined.
    countryPickerEnabled: () => splash.configModel?.countryPickerStatus === true,
    initialRoute: (moduleId) => RouteHelper.getInitialRoute({ moduleId }),
    signInRoute: (page) => RouteHelper.getSignInRoute(page),
    clearModule: () => splash.setModule(undefined),
    clearAddress: () => void prefs.remove(AppConstants.userAddressKey),
    reloadConfigAfterDemoReset: async () => {
      await splash.getConfigData({ fromDemoReset: true });
      // `getConfigData` returns no result, so the outcome is judged by whether the holder has a
      // configuration once the call has ended.
      return splash.configModel !== undefined;
    },
  };
}
