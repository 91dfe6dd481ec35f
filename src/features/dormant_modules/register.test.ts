/*
 * Registers the dormant modules against a recording page binder and in-memory preferences, then
 * asks each registered port for its answer. The fixed answers are compared first, and the spies
 * are read last, so they cover all the calls made before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { createMemoryPreferences, PreferencesStoreKey } from '@/platform/storage/preferences';
import { dormantOrderLists } from '@/core/ports/order_history_ports';
import { TripPaymentToken } from '@/core/ports/checkout_ports';
import { ModuleScopedMembers } from '@/core/ports/module_scoped_data';
import { RideZoneLookupToken } from '@/core/ports/ride_zone';
import type { PageName } from '@/core/routes/page_props';
import { register } from './register';

// The fetch spy sits on the global object and would otherwise outlive the test.
afterEach(() => vi.restoreAllMocks());

describe('dormant modules', () => {
  it('answer at once with their fixed values, sending nothing and storing nothing', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const prefs = createMemoryPreferences();
    const set = vi.spyOn(prefs, 'setString');
    // In the registry before `register` runs, so a port that looked up preferences would get the
    // spied store.
    registry.put(PreferencesStoreKey, prefs);
    const pages = new Map<PageName, unknown>();
    register((name, component) => pages.set(name, component));

    await expect(dormantOrderLists().loadOrders('taxi', 1)).resolves.toBeUndefined();
    await expect(registry.find(TripPaymentToken).getTripDetails()).resolves.toBe(false);
    registry.find(ModuleScopedMembers.getCarCartList)();
    registry.find(ModuleScopedMembers.lookUpServiceControllers)();
    registry.find(ModuleScopedMembers.lookUpRentalWishList)();
    const ride = await registry.find(RideZoneLookupToken).getRideZone();
    expect([ride.isSuccess, ride.statusCode, ride.rideZoneId, ride.message, ride.zoneIds]).toEqual([false, 403, '', '', []]);
    expect(fetch).not.toHaveBeenCalled();
    expect(set).not.toHaveBeenCalled();
    // A Map keeps insertion order, so this checks the binding order as well as the names.
    expect([...pages.keys()]).toEqual(['RentalCartScreen', 'RideMapScreen']);
  });
});
