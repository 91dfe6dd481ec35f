/*
 * Builds the relay addresses for zone, geocode and place requests, and keeps the recent addresses
 * as one text in the preferences. Answers go back to the caller as they came, except the zone's,
 * which is turned into its model here. The zone and geocode calls switch off the client's error
 * handling; the two place calls leave that option unset.
 */
import type { ApiClient } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';
import { ZoneResponseModel } from '@/core/models/zone_response_model';

/**
 * Escapes a value so that it stays within its own query parameter: 'a&b' becomes 'a%26b' and can't
 * start a second one.
 */
const q = encodeURIComponent;

/** The zone, geocode and place relays of the server, and the recent addresses. */
export class LocationRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly prefs: PreferencesStore,
  ) {}

  /** Never reaches the API checker: a failure is only reported through the answer. */
  async getZone(lat: string, lng: string): Promise<ZoneResponseModel> {
    const response = await this.apiClient.getData(
      `${AppConstants.configGetZoneIdUri}?lat=${q(lat)}&lng=${q(lng)}`,
      { handleError: false },
    );
    return ZoneResponseModel.fromResponse(response);
  }

  getAddressFromGeocode(lat: string, lng: string): Promise<ApiResponse> {
    return this.apiClient.getData(`${AppConstants.configGeocodeApiUri}?lat=${q(lat)}&lng=${q(lng)}`, {
      handleError: false,
    });
  }

  searchLocation(text: string): Promise<ApiResponse> {
    return this.apiClient.getData(`${AppConstants.configPlaceApiAutocompleteUri}?search_text=${q(text)}`);
  }

  getPlaceDetails(placeId: string): Promise<ApiResponse> {
    return this.apiClient.getData(`${AppConstants.configPlaceApiDetailsUri}?placeid=${q(placeId)}`);
  }

  /**
   * Replaces the whole stored text, so the caller must pass the complete list, not just the new
   * entry.
   */
  saveRecentDeliveryAddresses(json: string): Promise<boolean> {
    return this.prefs.setString(AppConstants.recentDeliveryAddressesKey, json);
  }

  getRecentDeliveryAddresses(): string | undefined {
    return this.prefs.getString(AppConstants.recentDeliveryAddressesKey);
  }
}
