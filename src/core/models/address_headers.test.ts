/*
 * Checks that the header fields of a stored address come out the same before and after the address
 * records load. Each case is read twice through addressHeaderFields, first by its own rules and
 * then by the decoder that the address record's module provides. The tests share that module state
 * and depend on their order: both start by asserting that nothing is loaded, and the second one
 * loads the records for good.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { addressHeaderFields, addressRecordsLoaded, loadAddressRecords } from './address_records';

// No static import of the address record here: the early start builds its headers without it.
const cases: [string, unknown][] = [
  ['plain', { zone_ids: [4, 7], latitude: '23.75', longitude: '90.39' }],
  ['numbers and texts mixed', { zone_ids: ['4', 7], latitude: 23.75, longitude: -90.39 }],
  ['no zones, "null" texts', { zone_ids: null, latitude: 'null', longitude: null }],
  ['a zone list that is not a list', { zone_ids: '4', latitude: '1', longitude: '2' }],
  ['a zone that is not a number', { zone_ids: [4, 'x'], latitude: '1', longitude: '2' }],
  ['a position that is an object', { zone_ids: [4], latitude: { v: 1 }, longitude: '2' }],
  ['not a record', [1, 2]],
];

/**
 * The loaded side returns a whole AddressModel and the early side a plain object, so both are cut
 * down to the three shared fields; undefined passes through.
 */
const fields = (a: { zoneIds?: number[]; latitude?: string; longitude?: string } | undefined) =>
  a && { zoneIds: a.zoneIds, latitude: a.latitude, longitude: a.longitude };

describe('header fields of a stored address', () => {
  it('the first request of a start carries the stored zones before the address records load', () => {
    expect(addressRecordsLoaded()).toBe(false);
    const prefs = createMemoryPreferences({ vellora_user_address: JSON.stringify(cases[0][1]) });
    const headers = new ApiClient(prefs).getHeader();
    // The zone ids travel as one JSON text, so the list 4 and 7 becomes '[4,7]'.
    expect(headers).toMatchObject({ zoneId: '[4,7]', latitude: '23.75', longitude: '90.39' });
  });

  it('reads each stored form as the address records do', async () => {
    expect(addressRecordsLoaded()).toBe(false);
    // This must run before the load: afterwards addressHeaderFields hands over to the decoder, and
    // the comparison would test one path against itself.
    const early = cases.map(([, json]) => fields(addressHeaderFields(json)));
    await loadAddressRecords();
    const loaded = cases.map(([, json]) => fields(addressHeaderFields(json)));
    cases.forEach(([name], i) => expect(early[i], name).toEqual(loaded[i]));
    expect(loaded[0]).toEqual({ zoneIds: [4, 7], latitude: '23.75', longitude: '90.39' });
    // Case 3 has the text '4' where a list belongs, which refuses the whole address and not just
    // its zones.
    expect(loaded[3]).toBeUndefined();
  });
});
