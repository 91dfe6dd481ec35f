/*
 * These tests run the real dependency setup on an in-memory preference store and then check what
 * the shared registry hands out. The stored keys given to each run are its only input, and the
 * results are read back through the registry, the request headers and the static address and
 * sign-in helpers. Registrations must not carry over between tests, since one of them expects the
 * REST client to be absent after a failed setup.
 */
import { describe, expect, it, vi } from 'vitest';
import { init } from './get_di';
import { HeaderHelper } from '@/core/state/header_helper';
import { AuthHelper } from '@/core/state/auth_helper';
import { AddressHelper } from '@/core/state/address_helper';
import { ApiClient } from '@/core/api/api_client';
import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey, createMemoryPreferences } from '@/platform/storage/preferences';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { snackbar } from '@/core/ports/snackbar';

describe('dependency setup', () => {
  it('removes the legacy password before the REST client reads its start-up headers', async () => {
    const prefs = createMemoryPreferences({ vellora_user_password: 'hunter2', vellora_token: 't1' });
    await init({ preferences: prefs });
    expect(prefs.containsKey('vellora_user_password')).toBe(false);
    expect(registry.find(PreferencesStoreKey)).toBe(prefs);
    const client = registry.find(ApiClient);
    // The builder runs on the first find only, so a second find must return the very same client.
    expect(registry.find(ApiClient)).toBe(client);
    expect(client.getHeader().Authorization).toBe('Bearer t1');
  });

  it('an error of the store reaches the caller', async () => {
    const prefs = createMemoryPreferences();
    // The store is empty here, yet the setup still calls remove, so its rejection is enough to
    // stop the setup.
    prefs.remove = () => Promise.reject(new Error('storage gone'));
    await expect(init({ preferences: prefs })).rejects.toThrow('storage gone');
    // The password is cleared and awaited before the first registration, so a failure there leaves
    // the registry without a client.
    expect(registry.isRegistered(ApiClient)).toBe(false);
  });
});

describe('the snackbar port', () => {
  it('shows its message once the snackbar code has come, and drops an empty one', async () => {
    await init({ preferences: createMemoryPreferences() });
    const host = registry.find(OverlayHost);
    // The empty text returns before the snackbar code is imported, so only the second call can
    // reach the host.
    snackbar().show('');
    snackbar().show('Zone not served', { isError: true });
    // The snackbar code arrives through a dynamic import, so the message appears some time after
    // show has returned.
    await vi.waitFor(() => expect(host.snackbar?.message).toBe('Zone not served'));
    expect(host.snackbar?.isError).toBe(true);
  });
});

describe('featured header and sign-in questions', () => {
  it('without a saved address: empty zone, position "0", stored language, no module or token', async () => {
    await init({ preferences: createMemoryPreferences({ vellora_language_code: 'tr', vellora_token: 'x' }) });
    // An exact match is what proves the absence: the stored token "x" would fail the test if it
    // showed up as an extra header.
    expect(HeaderHelper.featuredHeader()).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      zoneId: '',
      'X-localization': 'tr',
      latitude: '0',
      longitude: '0',
    });
  });

  it('with a saved address: its zones and position; the decode is redone only when the text changes', async () => {
    const prefs = createMemoryPreferences({
      vellora_user_address: JSON.stringify({
        zone_ids: [4, 5],
        latitude: 41.0,
        longitude: '29.0',
        ride_zone_id: 9,
      }),
    });
    await init({ preferences: prefs });
    const first = AddressHelper.getUserAddressFromSharedPref();
    // The number 41.0 comes out as the text "41", while the text "29.0" keeps its form.
    expect(first).toMatchObject({ zoneIds: [4, 5], latitude: '41', longitude: '29.0', rideZoneId: 9 });
    expect(AddressHelper.getUserAddressFromSharedPref()).toBe(first);
    expect(HeaderHelper.featuredHeader()).toMatchObject({ zoneId: '[4,5]', 'X-localization': 'en' });
    // "[]" is valid JSON but holds no address, and the changed text must also displace the object
    // decoded before it.
    await prefs.setString('vellora_user_address', '[]');
    expect(AddressHelper.getUserAddressFromSharedPref()).toBeUndefined();
  });

  // The columns are the stored keys, signed in, guest and guest id. In the last row the token
  // outranks the guest id, which can still be read.
  it.each([
    [{}, false, false, ''],
    [{ vellora_guest_id: 'g1' }, false, true, 'g1'],
    [{ vellora_guest_id: 'g1', vellora_token: 't' }, true, false, 'g1'],
  ])('stored %o', async (stored, loggedIn, guest, guestId) => {
    await init({ preferences: createMemoryPreferences(stored) });
    expect([AuthHelper.isLoggedIn(), AuthHelper.isGuestLoggedIn(), AuthHelper.getGuestId()]).toEqual([
      loggedIn,
      guest,
      guestId,
    ]);
  });
});
