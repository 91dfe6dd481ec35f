/*
 * The test makes the smart banner code fail to load exactly once, after a normal setup, and asks
 * for the home loader and its neighbours again. It shows that a rejected promise is not kept by
 * either of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { assetBundle, MemoryAssets } from '@/platform/assets/asset_bundle';
import { registry } from '@/platform/registry/registry';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { homeNeighbours } from '@/core/ports/home_ports';
import { smartBannerChunk } from '@/features/smart_banner/register';
import { homeChunk } from '@/features/home/register';
import { HomeLoaderKey } from '@/features/home/keys';
import { HomeLoader } from '@/features/home/domain/services/home_loader';
import { init } from './get_di';
import { lateAdapters } from './late_adapters';

// The neighbours' code is compiled on first use here, which takes a while on a busy machine.
describe('home code that could not be fetched', { timeout: 30_000 }, () => {
  it('is fetched again on the next ask: neither the neighbours nor the home loader keep the failure', async () => {
    assetBundle.use(new MemoryAssets({ 'assets/language/en.json': '{}' }));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await init({ preferences: createMemoryPreferences({}) });
    await lateAdapters();
    await homeChunk.load();
    const gone = new Error('Failed to fetch dynamically imported module');
    // Only the first call rejects; later calls go through to the real load.
    const load = vi.spyOn(smartBannerChunk, 'load').mockRejectedValueOnce(gone);

    await expect(registry.find(HomeLoaderKey)).rejects.toBe(gone);
    await expect(homeNeighbours()).resolves.toBeDefined();
    await expect(registry.find(HomeLoaderKey)).resolves.toBeInstanceOf(HomeLoader);
    // The failed first ask and the neighbours' retry make two loads. The last find reuses the
    // neighbours already built, so it adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
