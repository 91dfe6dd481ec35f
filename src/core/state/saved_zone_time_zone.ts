import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { zoneTimeZone } from '@/core/lib/zone_clock';
import { readSavedAddress } from './address_helper';

/**
 * The time zone of a store's zone, as the saved address's zone data names it; none before an
 * address is saved or the preferences are open, so the device clock reads the hours. Kept apart
 * from the address helper: only pages past the start read store hours.
 */
export function savedZoneTimeZone(zoneId: number | undefined): string | undefined {
  const prefs = registry.findIfPrepared(PreferencesStoreKey);
  return prefs ? zoneTimeZone(readSavedAddress(prefs)?.zoneData, zoneId) : undefined;
}
