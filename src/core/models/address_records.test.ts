/*
 * Checks that reading a saved address too early gives undefined for that read only, and that a
 * later read of the same preferences decodes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { readSavedAddress } from '@/core/state/address_helper';
import { addressRecordsLoaded } from './address_records';

// No static import of the address record here: this file starts as a first start does.
const stored = JSON.stringify({ zone_ids: [4, 7], latitude: '23.75', longitude: '90.39', zone_id: 4 });

describe('address records loaded on demand', () => {
  it('an address read before its records arrive is not kept as none: the next read decodes it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const prefs = createMemoryPreferences({ vellora_user_address: stored });
    expect(addressRecordsLoaded()).toBe(false);
    expect(readSavedAddress(prefs)).toBeUndefined();
    // The test never loads the records itself: the early read has to have started the load, and
    // this polls until the decoder is there.
    await vi.waitFor(() => expect(addressRecordsLoaded()).toBe(true));
    expect(readSavedAddress(prefs)?.zoneIds).toEqual([4, 7]);
  });
});
