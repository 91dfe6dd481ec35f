import { JsonReader, isJsonObject } from '../api/json_reader';
import { AppConstants } from '../util/app_constants';
import type { PreferencesStore } from '../platform/storage/preferences';

/** The parts of the saved delivery address that headers and distances read. */
export interface SavedAddress {
  readonly zoneIds?: number[];
  readonly latitude?: string;
  readonly longitude?: string;
  readonly zoneId?: number;
  readonly rideZoneId?: number;
}

let cachedText: string | undefined;
let cached: SavedAddress | undefined;

/**
 * Reads "vellora_user_address"; decoded again only when the stored text changed.
 * Stands in for the location feature's address helper until that exists.
 */
export function readSavedAddress(prefs: PreferencesStore): SavedAddress | undefined {
  const text = prefs.getString(AppConstants.userAddressKey);
  if (!text) return undefined;
  if (text === cachedText) return cached;
  cachedText = text;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw new Error('not an object');
    cached = {
      zoneIds: Array.isArray(json.zone_ids) ? JsonReader.toIntList(json.zone_ids) : undefined,
      latitude: JsonReader.toStr(json.latitude),
      longitude: JsonReader.toStr(json.longitude),
      zoneId: JsonReader.toInt(json.zone_id),
      rideZoneId: JsonReader.toInt(json.ride_zone_id),
    };
  } catch (e) {
    console.debug('saved address does not decode', e);
    cached = undefined;
  }
  return cached;
}
