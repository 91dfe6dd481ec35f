import { isJsonObject } from '@/core/api/json_reader';
import { AddressModel } from '@/core/models/address_model';
import type { ZoneResponseModel } from '@/core/models/zone_response_model';
import { RouteBuilders } from '@/core/routes/route_builders';
import { currentLanguageCode } from '@/core/translations/messages';
import type { LatLng } from '@/platform/location/device_location';
import type { LocationRepository } from '@/features/location/domain/repositories/location_repository';
import {
  PlaceAutocompleteResult,
  type PredictionModel,
} from '@/features/location/domain/models/prediction_model';

export const RECENT_ADDRESS_LIMIT = 10;
export const UNKNOWN_LOCATION = 'Unknown Location Found';
const SNACK_TEXT_LIMIT = 200;

/** What a geocode answer gives: the address text, or the text to show as an error. */
export interface GeocodeResult {
  address: string;
  error?: string;
}

/** Topic changes for moving from one address to another. */
export interface ZoneTopicPlan {
  subscribe: string[];
  unsubscribe: string[];
}

const zoneTopic = (id: number) => `zone_${id}_customer`;

export class LocationService {
  constructor(private readonly repo: LocationRepository) {}

  getZone(lat: string, lng: string): Promise<ZoneResponseModel> {
    return this.repo.getZone(lat, lng);
  }

  async getAddressFromGeocode(lat: string, lng: string): Promise<GeocodeResult> {
    const response = await this.repo.getAddressFromGeocode(lat, lng);
    const body = response.body;
    if (response.statusCode === 200 && isJsonObject(body) && body.status === 'OK') {
      const first = Array.isArray(body.results) ? body.results[0] : undefined;
      if (isJsonObject(first) && typeof first.formatted_address === 'string')
        return { address: first.formatted_address };
    }
    // Shown as plain text and cut short: the body may be anything the relay sent.
    let error: string | undefined;
    if (isJsonObject(body) && typeof body.error_message === 'string') error = body.error_message;
    else if (response.bodyText) error = response.bodyText;
    return {
      address: UNKNOWN_LOCATION,
      error: error
        ? error
            .replace(/<[^>]*>/g, ' ')
            .slice(0, SNACK_TEXT_LIMIT)
            .trim() || undefined
        : undefined,
    };
  }

  /** Predictions of a 2xx answer; `failure` is what the snackbar shows when the relay failed. */
  async searchLocation(text: string): Promise<{ predictions: PredictionModel[]; failure?: string | null }> {
    const response = await this.repo.searchLocation(text);
    if (!response.isSuccess) return { predictions: [] };
    const result = PlaceAutocompleteResult.fromBody(response.body);
    if (result.failed) return { predictions: [], failure: result.errorMessage ?? null };
    return { predictions: result.predictions };
  }

  /** The place's coordinates, or none when the answer does not give them. */
  async getLatLng(placeId: string): Promise<LatLng | undefined> {
    const response = await this.repo.getPlaceDetails(placeId);
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return undefined;
    const location = response.body.location;
    if (!isJsonObject(location)) return undefined;
    const { latitude, longitude } = location;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    return { latitude, longitude };
  }

  getRecentDeliveryAddresses(): AddressModel[] {
    const text = this.repo.getRecentDeliveryAddresses();
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return [];
      return list.map((e) => {
        if (!isJsonObject(e)) throw new Error('recent address is not an object');
        return AddressModel.fromJson(e);
      });
    } catch {
      return [];
    }
  }

  /** Newest first, without an earlier entry of the same place and text, at most ten. */
  async addRecentDeliveryAddress(address: AddressModel): Promise<AddressModel[]> {
    const same = (a: AddressModel) =>
      a.latitude === address.latitude && a.longitude === address.longitude && a.address === address.address;
    const list = [address, ...this.getRecentDeliveryAddresses().filter((a) => !same(a))].slice(
      0,
      RECENT_ADDRESS_LIMIT,
    );
    await this.repo.saveRecentDeliveryAddresses(JSON.stringify(list.map((a) => a.toJson())));
    return list;
  }

  /** Leaves the previous address's zones and joins the new one's; absent ids change nothing. */
  zoneTopics(previous: AddressModel | undefined, next: AddressModel): ZoneTopicPlan {
    const idsOf = (a: AddressModel) =>
      a.zoneIds && a.zoneIds.length > 0 ? a.zoneIds : a.zoneId !== undefined ? [a.zoneId] : [];
    const unsubscribe = previous ? idsOf(previous).map(zoneTopic) : [];
    const subscribe = idsOf(next).map(zoneTopic);
    return { subscribe, unsubscribe: unsubscribe.filter((t) => !subscribe.includes(t)) };
  }

  prepareHeader(zoneIds: number[] | undefined): Record<string, string> {
    return {
      'Content-Type': 'application/json; charset=UTF-8',
      zoneId: zoneIds ? JSON.stringify(zoneIds) : '',
      // These headers stand alone: without the language the module names come in English.
      'X-localization': currentLanguageCode(),
    };
  }

  /**
   * Where the customer goes after saving: back (an empty target), the module's home, or
   * the route asked for. Only an address of this app counts as a route; anything else
   * (another site, a script address) gives the module's home.
   */
  routeTarget(
    route: string | undefined,
    canRoute: boolean,
    moduleKey: string | undefined,
    isKnownRoute: (route: string) => boolean = () => true,
  ): string | undefined {
    if (canRoute && !route) return undefined;
    const internal =
      !!route &&
      route.startsWith('/') &&
      !route.startsWith('//') &&
      !route.includes('\\') &&
      isKnownRoute(route);
    if (!route || !canRoute || !internal) return RouteBuilders.getInitialRoute({ moduleId: moduleKey });
    return moduleKey ? route.split('module=null').join(`module=${moduleKey}`) : route;
  }
}
