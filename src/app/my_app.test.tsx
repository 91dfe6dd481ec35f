import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ApiClient } from '@/core/api/api_client';
import { DataSourceEnum } from '@/core/api/local_client';
import { AppDatabase } from '@/core/local/app_database';
import { assetBundle, MemoryAssets } from '@/platform/assets/asset_bundle';
import type { HttpTransport } from '@/platform/http/http_transport';
import { appNavigation } from '@/platform/navigation/navigation';
import { registry } from '@/platform/registry/registry';
import { MemorySqlEngine } from '@/platform/sqlite/memory_sql_engine';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { SplashController } from '@/features/splash/controllers/splash_controller';
import { init } from './get_di';
import { lateAdapters } from './late_adapters';
import { MyApp } from './my_app';
import { bindRoutePage } from './routing/route_pages';
import { loadPageTable } from './routing/page_resolver';

afterEach(() => {
  vi.restoreAllMocks();
  assetBundle.reset();
});

// The set-up starts loading code it needs only later (push topics, the late adapters): let it
// land before the test environment goes, or a slow machine reports it as an unhandled error.
afterAll(async () => {
  await Promise.all([import('@/core/state/push_topic_service'), import('./late_registrations')]);
});

describe('the app root', () => {
  it('draws the page again for a new configuration, and not for a repeated one', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    let answer: Record<string, unknown> = { timeformat: '24', maintenance_mode: false };
    const transport: HttpTransport = {
      send: async () => ({ status: 200, reasonPhrase: 'OK', headers: {}, text: JSON.stringify(answer) }),
    };
    assetBundle.use(new MemoryAssets({ 'assets/language/en.json': '{}' }));
    const prefs = createMemoryPreferences();
    // The first registration of a key wins: the REST client talks to the fake transport.
    registry.put(ApiClient, new ApiClient(prefs, { baseAddress: 'http://stand-in.test', transport }));
    AppDatabase.useEngine(await MemorySqlEngine.create());
    await init({ preferences: prefs });
    // The page table and the later registrations are chunks of their own: fetched here, so the
    // first draw needs no wait and the page bound below is not bound again after it.
    await Promise.all([loadPageTable(), lateAdapters()]);
    let draws = 0;
    bindRoutePage('OnBoardingNewScreen', () => {
      draws++;
      return <p>introduction</p>;
    });
    appNavigation().offAllNamed('/on-boarding');
    render(<MyApp />);
    expect(await screen.findByText('introduction')).toBeTruthy();

    const splash = registry.find(SplashController);
    // Start-up routing is done: later answers only refresh.
    splash.routedFromSplash = true;
    const read = () => act(() => splash.getConfigData({ fromSplash: true, source: DataSourceEnum.client }));
    await read();
    const afterFirst = draws;
    await read();
    expect(draws).toBe(afterFirst);

    answer = { ...answer, timeformat: '12' };
    await read();
    expect(draws).toBeGreaterThan(afterFirst);
  });
});
