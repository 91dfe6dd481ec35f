/*
 * Checks the two loads where SplashConfigState does more than forward. loadConfig runs against a
 * small stub that records the options it gets and counts notifications; reloadModules runs through
 * the real controller and repository with a fake API, so the headers actually sent can be
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '@/core/models/config_model';
import { SplashConfigState } from './splash_config_state';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { SplashRepository } from '@/features/splash/domain/repositories/splash_repository';
import { SplashController } from './splash_controller';
import { messages } from '@/core/translations/messages';

describe('SplashConfigState.loadConfig', () => {
  // A configuration held from the start answers a plain read, but not a demo reset's: there only
  // the new read counts.
  it.each([
    [true, false, true, true, [{ fromDemoReset: true }], 0],
    [true, false, false, false, [{ fromDemoReset: true }], 0],
    [true, true, false, false, [{ fromDemoReset: true }], 0],
    [false, false, true, true, [{ canRoute: false, source: 'client' }], 1],
    [false, false, false, false, [{ canRoute: false, source: 'client' }], 1],
    [false, true, false, true, [{ canRoute: false, source: 'client' }], 1],
  ])(
    'demo reset %s, one held %s, the read succeeds %s: gives %s, asks %j, notifies %i time(s)',
    async (fromDemoReset, held, reads, result, asked, notified) => {
      // In the last row a configuration is held and the read fails: the result is still true and
      // readers are told once. The same state after a demo reset gives false and no notification.
      const calls: unknown[] = [];
      let updates = 0;
      // Has just the three members loadConfig touches, hence the cast below.
      const splash = {
        configModel: held ? ConfigModel.fromJson({}) : undefined,
        async getConfigData(options: unknown) {
          calls.push(options);
          // A failed read leaves the held configuration in place.
          if (reads) this.configModel = ConfigModel.fromJson({});
          return reads;
        },
        update: () => updates++,
      };
      const state = new SplashConfigState(splash as unknown as SplashController);
      expect(await state.loadConfig({ fromDemoReset })).toBe(result);
      expect(calls).toEqual(asked);
      expect(updates).toBe(notified);
    },
  );
});

describe('SplashConfigState.reloadModules', () => {
  it('reads the module names again in the new language, without module or token headers', async () => {
    const api = new FakeApiClient();
    // Puts the language header into the module name, so "Food-ar" proves which language was asked
    // for.
    api.handlers['GET /api/v1/module'] = (_p, o) =>
      FakeApiClient.json(200, [
        {
          id: 1,
          module_name: `Food-${'headers' in o ? o.headers?.['X-localization'] : ''}`,
          module_type: 'food',
        },
      ]);
    const splash = new SplashController(new SplashRepository(api, createMemoryPreferences()));
    // The switch has already moved the texts to the new language.
    messages.setLocale('ar_SA');
    await new SplashConfigState(splash).reloadModules('ar');
    // Restored before the checks, so a failing one does not leave Arabic set for later tests.
    messages.setLocale('en_US');
    expect(splash.moduleList?.[0].moduleName).toBe('Food-ar');
    // Compares the whole header set, so an added module or token header would fail here.
    expect(api.calls.at(-1)?.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      'X-localization': 'ar',
    });
  });
});
