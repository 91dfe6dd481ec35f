/*
 * Builds request headers from the saved address and the stored language, reading both at each call
 * so that a changed address or language shows in the next headers.
 */
import { AddressHelper } from './address_helper';
import { registry } from '@/platform/registry/registry';
import { PreferencesStoreKey } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';

export const HeaderHelper = {
  /** Headers for module-independent lists: no module and no token. */
  featuredHeader(): Record<string, string> {
    const prefs = registry.find(PreferencesStoreKey);
    const address = AddressHelper.getUserAddressFromSharedPref();
    // Without a zone list the zone header is empty, while zones 3 and 7 give "[3,7]". An empty
    // latitude or longitude becomes "0", just as a missing one does.
    return {
      'Content-Type': 'application/json; charset=UTF-8',
      zoneId: address?.zoneIds ? JSON.stringify(address.zoneIds) : '',
      'X-localization':
        prefs.getString(AppConstants.languageCodeKey) ?? AppConstants.languages[0].languageCode,
      latitude: address?.latitude || '0',
      longitude: address?.longitude || '0',
    };
  },
};
