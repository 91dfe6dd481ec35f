import { JsonReader, isJsonObject } from '@/core/api/json_reader';
import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey, type PreferencesStore } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';

/** The fields of the saved delivery address that start-up and the REST client read. */
export interface SavedAddress {
  readonly zoneIds?: number[];
  readonly latitude?: string;
  readonly longitude?: string;
  readonly zoneId?: number;
  readonly rideZoneId?: number;
  readonly addressType?: string;
  readonly address?: string;
}

let memoText: string | undefined;
let memoAddress: SavedAddress | undefined;

export const AddressHelper = {
  /** Decodes the stored address text; anything that is not a JSON object is no address. */
  decode(text: string | undefined): SavedAddress | undefined {
    if (text === undefined || text === '') return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      console.debug('saved address does not decode');
      return undefined;
    }
    if (!isJsonObject(json)) return undefined;
    return {
      zoneIds: Array.isArray(json.zone_ids) ? JsonReader.toIntList(json.zone_ids) : undefined,
      latitude: JsonReader.toStr(json.latitude),
      longitude: JsonReader.toStr(json.longitude),
      zoneId: JsonReader.toInt(json.zone_id),
      rideZoneId: JsonReader.toInt(json.ride_zone_id),
      addressType: JsonReader.toStr(json.address_type),
      address: JsonReader.toStr(json.address),
    };
  },

  /** Forgets the saved delivery address. */
  clearSavedAddress(): void {
    void registry.find(PreferencesStoreKey).remove(AppConstants.userAddressKey);
  },

  /** The saved delivery address, decoded again only when the stored text changed. */
  getUserAddressFromSharedPref(): SavedAddress | undefined {
    return readSavedAddress(registry.find(PreferencesStoreKey));
  },
};

/** The saved delivery address of a given store; decoded again only when the stored text changed. */
export function readSavedAddress(prefs: PreferencesStore): SavedAddress | undefined {
  const text = prefs.getString(AppConstants.userAddressKey);
  if (text !== memoText) {
    memoText = text;
    memoAddress = AddressHelper.decode(text);
  }
  return memoAddress;
}
