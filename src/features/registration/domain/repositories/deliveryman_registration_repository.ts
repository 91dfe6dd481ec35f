/*
 * Sends the courier application and loads the lists behind the forms through one API client. The
 * list calls share a convention: undefined means the request did not answer 200, while an empty
 * list means it did but held nothing usable. The zone lookup differs, handing the whole response
 * to its model. Stored preferences are read only to pick the language of the module request.
 */
import type { ApiClient, MultipartBody } from '@/core/api/api_client';
import { isJsonObject, ResponseParser } from '@/core/api/json_reader';
import type { PreferencesStore } from '@/platform/storage/preferences';
import {
  authDeliveryManStoreUri,
  configGetZoneIdUri,
  getVehiclesUri,
  languageCodeKey,
  languages,
  moduleUri,
  zoneListUri,
} from '@/core/constants/app_constant_values';
import { ModuleModel } from '@/core/models/module_model';
import { ZoneDataModel } from '@/core/models/zone_data_model';
import { ZoneResponseModel } from '@/core/models/zone_response_model';
import { DeliveryManVehicleModel } from '@/features/registration/domain/models/delivery_man_vehicle_model';
import type { DeliveryManBody } from '@/features/registration/domain/models/delivery_man_body';

/**
 * Query values are encoded so that a character such as & or + inside one cannot split or alter the
 * query.
 */
const q = encodeURIComponent;

/** The courier application, and the zone, module and vehicle lists the partner forms offer. */
export class DeliverymanRegistrationRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly prefs: PreferencesStore,
  ) {}

  async registerDeliveryMan(body: DeliveryManBody, parts: MultipartBody[]): Promise<boolean> {
    const response = await this.apiClient.postMultipartData(authDeliveryManStoreUri, body.toJson(), parts);
    // Only status 200 counts as success, and the response body is not passed on, so a caller
    // learns that it failed but not why.
    return response.statusCode === 200;
  }

  /** A list for status 200, none otherwise. */
  async getZoneList(): Promise<ZoneDataModel[] | undefined> {
    const response = await this.apiClient.getData(zoneListUri);
    if (response.statusCode !== 200) return undefined;
    // Entries that are not objects are dropped before the model reads them, so one bad entry does
    // not cost the whole list.
    return ResponseParser.listOrEmpty(response.body).filter(isJsonObject).map(ZoneDataModel.fromJson);
  }

  async getVehicleList(): Promise<DeliveryManVehicleModel[] | undefined> {
    const response = await this.apiClient.getData(getVehiclesUri);
    if (response.statusCode !== 200) return undefined;
    // No filter here: an entry that is not an object becomes a vehicle without id or type, so the
    // list keeps its length.
    return ResponseParser.listOrEmpty(response.body).map(DeliveryManVehicleModel.fromJson);
  }

  /** Sent with its own two headers only: no zone, module or sign-in rides along. */
  async getModules(zoneId: number): Promise<ModuleModel[] | undefined> {
    const response = await this.apiClient.getData(`${moduleUri}?zone_id=${q(String(zoneId))}`, {
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        'X-localization': this.prefs.getString(languageCodeKey) ?? languages[0].languageCode,
      },
    });
    if (response.statusCode !== 200) return undefined;
    return ResponseParser.listOrEmpty(response.body).map(ModuleModel.fromJson);
  }

  /** The zones holding a point; a failure is only reported through the answer. */
  async getZone(lat: string, lng: string): Promise<ZoneResponseModel> {
    const response = await this.apiClient.getData(`${configGetZoneIdUri}?lat=${q(lat)}&lng=${q(lng)}`, {
      handleError: false,
    });
    // The status is not checked here; a failed response goes to the model as well, so the caller
    // gets an answer object either way.
    return ZoneResponseModel.fromResponse(response);
  }
}
