import { describe, expect, it } from 'vitest';
import { ConfigModel } from '@/core/models/config_model';
import { SplashConfigState } from './splash_config_state';
import { FakeApiClient } from '@/test_support/fake_api_client';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { SplashRepository } from '@/features/splash/domain/repositories/splash_repository';
import { SplashService } from '@/features/splash/domain/services/splash_service';
import { SplashController } from './splash_controller';
import { messages } from '@/core/translations/messages';

describe('SplashConfigState.loadConfig', () => {
  it.each([
    [true, true, [{ fromDemoReset: true }], 0],
    [true, false, [{ fromDemoReset: true }], 0],
    [false, true, [{ canRoute: false, source: 'client' }], 1],
    [false, false, [{ canRoute: false, source: 'client' }], 1],
  ])(
    'demo reset %s, a configuration read %s: asks %j, notifies %i time(s)',
    async (fromDemoReset, reads, asked, notified) => {
      const calls: unknown[] = [];
      let updates = 0;
      const splash = {
        configModel: undefined as ConfigModel | undefined,
        async getConfigData(options: unknown) {
          calls.push(options);
          if (reads) this.configModel = ConfigModel.fromJson({});
        },
        update: () => updates++,
      };
      const state = new SplashConfigState(splash as unknown as SplashController);
      expect(await state.loadConfig({ fromDemoReset })).toBe(reads);
      expect(calls).toEqual(asked);
      expect(updates).toBe(notified);
    },
  );
});

describe('SplashConfigState.reloadModules', () => {
  it('reads the module names again in the new language, without module or token headers', async () => {
    const api = new FakeApiClient();
    api.handlers['GET /api/v1/module'] = (_p, o) =>
      FakeApiClient.json(200, [
        {
          id: 1,
          module_name: `Food-${'headers' in o ? o.headers?.['X-localization'] : ''}`,
          module_type: 'food',
        },
      ]);
    const splash = new SplashController(
      new SplashService(new SplashRepository(api, createMemoryPreferences())),
    );
    // The switch has already moved the texts to the new language.
    messages.setLocale('ar_SA');
    await new SplashConfigState(splash).reloadModules('ar');
    messages.setLocale('en_US');
    expect(splash.moduleList?.[0].moduleName).toBe('Food-ar');
    expect(api.calls.at(-1)?.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      'X-localization': 'ar',
    });
  });
});
