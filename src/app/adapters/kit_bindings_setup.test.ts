/*
 * Checks the kit bindings in two ways: through the app's own `init` and registry, and through
 * `kitBindingsFrom` with a hand-made configuration holder. Both use preferences kept in memory.
 * The first test is one sequence over shared state, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { init } from '@/app/get_di';
import { kitBindingsFrom, type KitConfigHolder } from './kit_bindings_setup';
import { ConfigModel } from '@/core/models/config_model';
import { KitBindingsToken, kitRoutes } from '@/ui/kit/kit_bindings';
import { SplashController } from '@/features/splash/controllers/splash_controller';
import { registry } from '@/platform/registry/registry';
import { createMemoryPreferences } from '@/platform/storage/preferences';

describe('kit bindings of the app', () => {
  it('answer sign-in, routes, the country picker and forget the address', async () => {
    // The token serves the signed-in check, and the address is there so that its removal can be
    // seen.
    const prefs = createMemoryPreferences({ vellora_token: 't', vellora_user_address: '{"id":1}' });
    await init({ preferences: prefs });
    const kit = registry.find(KitBindingsToken);
    expect(kit.isLoggedIn?.()).toBe(true);
    expect(kitRoutes.initialRoute('null')).toBe('/?module=null&from-splash=false');
    expect(kitRoutes.initialRoute('7')).toBe('/?module=7&from-splash=false');
    // The page's own query stays inside the one value.
    expect(kitRoutes.signInRoute('/cart?a=1&b=2')).toBe('/sign-in?page=/cart%3Fa%3D1%26b%3D2');

    const splash = registry.find(SplashController);
    expect(kit.countryPickerEnabled?.()).toBe(false);
    // The binding reads the holder at each call, so the `kit` fetched earlier follows the new
    // configuration: status 1 gives true, and 0 gives false again.
    splash.configModel = ConfigModel.fromJson({ country_picker_status: 1 });
    expect(kit.countryPickerEnabled?.()).toBe(true);
    splash.configModel = ConfigModel.fromJson({ country_picker_status: 0 });
    expect(kit.countryPickerEnabled?.()).toBe(false);

    kit.clearAddress?.();
    expect(prefs.containsKey('vellora_user_address')).toBe(false);
    // Forgetting the address must not sign the user out.
    expect(prefs.containsKey('vellora_token')).toBe(true);
  });

  it.each([
    [true, true],
    [false, false],
  ])('a demo reset that reads a configuration (%s) reports %s', async (reads, expected) => {
    const calls: unknown[] = [];
    // The mapped type strips `readonly`, so the fake may set its own `configModel`.
    const splash: { -readonly [K in keyof KitConfigHolder]: KitConfigHolder[K] } = {
      configModel: undefined,
      setModule: async () => {},
      async getConfigData(options) {
        calls.push(options);
        // When `reads` is false the model stays undefined although the call itself succeeds, which
        // is the case the binding has to report as false.
        if (reads) this.configModel = ConfigModel.fromJson({});
      },
    };
    const kit = kitBindingsFrom({ splash, prefs: createMemoryPreferences() });
    expect(await kit.reloadConfigAfterDemoReset?.()).toBe(expected);
    expect(calls).toEqual([{ fromDemoReset: true }]);
  });
});
