/*
 * Saves the two registration flags through their port after a full start of the app, and reads
 * them back from the preferences by their stored keys.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetBundle, MemoryAssets } from '@/platform/assets/asset_bundle';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { registrationFlags } from '@/core/ports/payment_ports';
import { init } from '@/app/get_di';
import { lateAdapters } from '@/app/late_adapters';

beforeEach(() => assetBundle.use(new MemoryAssets({ 'assets/language/en.json': '{}' })));

describe('registration flags', () => {
  // The dashboard's success sheet reads these keys through the home controller.
  it('are written under the home keys, and cleared again', async () => {
    const prefs = createMemoryPreferences();
    await init({ preferences: prefs });
    await lateAdapters();
    registrationFlags().saveRegistrationSuccessful(true);
    registrationFlags().saveIsStoreRegistration(true);
    // The save calls return before the home chunk has loaded and written, so the keys are polled.
    // The 20 seconds allowed here fit inside the test's own limit of 30.
    await vi.waitFor(
      () => {
        expect(prefs.getBool('vellora_dm_registration_success')).toBe(true);
        expect(prefs.getBool('vellora_store_registration')).toBe(true);
      },
      { timeout: 20000 },
    );
    registrationFlags().saveIsStoreRegistration(false);
    await vi.waitFor(() => expect(prefs.getBool('vellora_store_registration')).toBe(false));
    // Clearing the store flag must leave the other one true: each has its own key.
    expect(prefs.getBool('vellora_dm_registration_success')).toBe(true);
  }, 30000);
});
