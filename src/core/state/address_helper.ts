import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey, type PreferencesStore } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { AppConstants } from '@/core/constants/start_constants';
import type { AddressModel, AddressFields } from '@/core/models/address_model';
import { addressFromJson, addressRecordsLoaded } from '@/core/models/address_records';
import { ConfigStateToken } from '@/core/ports/config_state';

/** The current delivery address, as its readers see it. */
export type SavedAddress = Readonly<AddressFields>;

// The last text read or written and its record; readers share that one instance.
let memoText: string | undefined;
let memoAddress: AddressModel | undefined;

function decodeText(text: string | undefined): AddressModel | undefined {
  if (text === undefined || text === '') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    console.debug('saved address does not decode');
    return undefined;
  }
  return addressFromJson(json);
}

function selectedModule(): { id?: number; moduleType?: string } | undefined {
  return registry.find(ConfigStateToken).module;
}

/** The one place that saves, reads and clears the current delivery address. */
export const AddressHelper = {
  /** Decodes a stored address text; anything that is not an address is none. */
  decode(text: string | undefined): AddressModel | undefined {
    return text === memoText ? memoAddress : decodeText(text);
  },

  getUserAddressFromSharedPref(): AddressModel | undefined {
    return readSavedAddress(registry.find(PreferencesStoreKey));
  },

  /**
   * Makes the address the current one. The headers and the in-memory copy switch before
   * the write completes, so every request from here on carries the new zones.
   */
  saveUserAddressInSharedPref(address: AddressModel): Promise<boolean> {
    const prefs = registry.find(PreferencesStoreKey);
    const text = JSON.stringify(address.toJson());
    const module = selectedModule();
    const rideShare = module?.moduleType === 'ride-share';
    registry.find(ApiClient).updateHeader({
      token: prefs.getString(AppConstants.tokenKey) ?? null,
      zoneIds: address.zoneIds ?? null,
      languageCode: prefs.getString(AppConstants.languageCodeKey) ?? null,
      moduleId: module?.id ?? null,
      latitude: address.latitude ?? null,
      longitude: address.longitude ?? null,
      singleZoneId: rideShare ? (address.rideZoneId ?? null) : (address.zoneId ?? null),
      fromModule: rideShare,
    });
    memoText = text;
    memoAddress = address;
    return prefs.setString(AppConstants.userAddressKey, text);
  },

  /** Forgets the current address; a read right after gives none. */
  clearAddressFromSharedPref(): boolean {
    memoText = undefined;
    memoAddress = undefined;
    void registry.find(PreferencesStoreKey).remove(AppConstants.userAddressKey);
    return true;
  },

  /** Older name of the same. */
  clearSavedAddress(): void {
    AddressHelper.clearAddressFromSharedPref();
  },
};

/** The current address of a given store; parsed again only when the stored text changed. */
export function readSavedAddress(prefs: PreferencesStore): AddressModel | undefined {
  const text = prefs.getString(AppConstants.userAddressKey);
  if (text === undefined) {
    memoText = undefined;
    memoAddress = undefined;
    return undefined;
  }
  if (text !== memoText) {
    const address = decodeText(text);
    // Not kept while the records are still on their way: the next read decodes it again.
    if (!addressRecordsLoaded()) return address;
    memoText = text;
    memoAddress = address;
  }
  return memoAddress;
}
