/*
 * Checks that AppPreferences reads and writes the shared store under fixed keys and falls back to
 * its defaults. The store is replaced before the test and starts with only the points set.
 */
import { beforeEach, expect, it } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { createMemoryPreferences, PreferencesStoreKey } from '@/platform/storage/preferences';
import { AppPreferences } from './app_preferences';

beforeEach(() => {
  registry.dispose(PreferencesStoreKey);
  registry.put(PreferencesStoreKey, createMemoryPreferences({ vellora_earn_point: '7' }));
});

it('reads each setting under the key the rest of the app stores it with, and its default when absent', async () => {
  expect([AppPreferences.earnedPoints.get(), AppPreferences.paymentIncompleteSheet.get()]).toEqual([
    '7',
    false,
  ]);
  await AppPreferences.paymentIncompleteSheet.set(true);
  await AppPreferences.earnedPoints.set('');
  // Read straight from the store with literal keys: if a key constant changed, get and set would
  // still agree with each other, and only this would fail.
  const prefs = registry.find(PreferencesStoreKey);
  expect([
    prefs.getBool('vellora_payment_incomplete_bottomsheet'),
    prefs.getString('vellora_earn_point'),
  ]).toEqual([true, '']);
});
