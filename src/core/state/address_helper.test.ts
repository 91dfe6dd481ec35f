/*
 * Checks that saving an address switches the client's headers and the in-memory record together
 * with the stored text, and that savedZoneTimeZone answers from that saved address. Each test gets
 * a new store and client, then calls putConfig before saving, because the save reads the selected
 * module from the config state. The remembered address is module state that outlives a test; a
 * read that finds no stored text clears it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  PreferencesStoreKey,
  createMemoryPreferences,
  type PreferencesStore,
} from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { AddressModel } from '@/core/models/address_model';
import { ModuleModel } from '@/core/models/module_model';
import { ZoneData } from '@/core/models/zone_data';
import { putConfig } from '@/test_support/config_state_fake';
import { putPort } from '@/test_support/fake_ports';
import { AddressHelper } from './address_helper';
import { savedZoneTimeZone } from './saved_zone_time_zone';

let prefs: PreferencesStore;
let client: ApiClient;

beforeEach(() => {
  prefs = putPort(
    PreferencesStoreKey,
    createMemoryPreferences({ vellora_token: 't', vellora_language_code: 'tr' }),
  );
  client = putPort(ApiClient, new ApiClient(prefs, { baseAddress: 'http://x' }));
});

const address = (fields: Partial<AddressModel>) =>
  new AddressModel({ latitude: '41.01', longitude: '28.97', ...fields });

describe('saving the current address', () => {
  // Only a ride-share module with a ride zone sends a single zone, here 12. Without one the save
  // passes null and the list is sent, as it is for the other modules even when zoneId is set; no
  // list gives an empty header.
  it.each([
    ['a food module, zones 3 and 7', 'food', { zoneIds: [3, 7], zoneId: 3 }, '[3,7]'],
    ['no zone list', 'food', { zoneId: 3 }, ''],
    ['a ride-share module with a ride zone', 'ride-share', { zoneIds: [3, 7], rideZoneId: 12 }, '12'],
    ['a ride-share module without a ride zone', 'ride-share', { zoneIds: [3, 7], zoneId: 3 }, '[3,7]'],
    ['a service module: the list, not the zone id', 'service', { zoneIds: [3, 7], zoneId: 3 }, '[3,7]'],
  ])('%s gives the zone header %j', async (_name, moduleType, fields, zoneHeader) => {
    putConfig({}, { module: ModuleModel.fromJson({ id: 4, module_type: moduleType }) });
    await AddressHelper.saveUserAddressInSharedPref(address(fields));
    expect(client.getHeader()).toMatchObject({
      zoneId: zoneHeader,
      latitude: '41.01',
      longitude: '28.97',
      moduleId: '4',
      'X-localization': 'tr',
      Authorization: 'Bearer t',
    });
  });

  it('readers share the saved instance until the stored text changes; a bad text reads as none', async () => {
    putConfig({});
    const saved = address({ zoneIds: [1] });
    await AddressHelper.saveUserAddressInSharedPref(saved);
    // Checks identity, not equal fields: the stored text matches the remembered one, so the saved
    // instance comes back without being parsed.
    expect(AddressHelper.getUserAddressFromSharedPref()).toBe(saved);
    await prefs.setString('vellora_user_address', '{');
    expect(AddressHelper.getUserAddressFromSharedPref()).toBeUndefined();
    // Once the address records are loaded, the read above has remembered the bad text with no
    // address, and this one answers from that memory.
    expect(AddressHelper.getUserAddressFromSharedPref()).toBeUndefined();
    AddressHelper.clearAddressFromSharedPref();
    // The removal from the store is not awaited, so this read checks that the address is gone at
    // once.
    expect(AddressHelper.getUserAddressFromSharedPref()).toBeUndefined();
  });
});

describe("a store zone's time zone", () => {
  it('is named by the saved address for its zone, and none for another zone or no address', async () => {
    putConfig({});
    expect(savedZoneTimeZone(1)).toBeUndefined();
    const zoneData = [
      ZoneData.fromJson({ id: 1, time_zone: 'America/New_York' }),
      ZoneData.fromJson({ id: 2 }),
    ];
    await AddressHelper.saveUserAddressInSharedPref(address({ zoneIds: [1, 2], zoneId: 1, zoneData }));
    // Zone 1 has a time zone, zone 2 is in the saved data without one, zone 3 is not in it, and
    // undefined names no zone.
    expect([1, 2, 3, undefined].map((z) => savedZoneTimeZone(z))).toEqual([
      'America/New_York',
      undefined,
      undefined,
      undefined,
    ]);
  });
});
