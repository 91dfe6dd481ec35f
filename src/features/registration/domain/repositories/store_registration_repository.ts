import type { ApiClient } from '@/core/api/api_client';
import { ApiChecker } from '@/core/api/api_checker';
import type { ApiResponse } from '@/core/api/api_response';
import { isJsonObject } from '@/core/api/json_reader';
import {
  authVendorRegisterUri,
  configGeocodeApiUri,
  vendorBusinessPlanUri,
  vendorPackageViewUri,
  zoneCheckUri,
} from '@/core/constants/app_constant_values';
import { businessPlanJson, type BusinessPlanBody } from '@/features/registration/domain/models/business_plan_body';
import { readPackages, type Packages } from '@/features/registration/domain/models/package_model';
import type { StoreBodyModel } from '@/features/registration/domain/models/store_body_model';

const q = encodeURIComponent;

/** The shop registration, its zone check, address and packages, and the plan set-up after it. */
export class StoreRegistrationRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** A refusal is shown as every failure is, and also handed back with its body: it names the field. */
  async registerStore(body: StoreBodyModel, logo: File | undefined, cover: File | undefined, tinFiles: readonly File[]): Promise<ApiResponse> {
    const response = await this.apiClient.postMultipartData(
      authVendorRegisterUri,
      body.toJson(),
      [
        { key: 'logo', file: logo },
        { key: 'cover_photo', file: cover },
      ],
      { handleError: false, multipartDoc: tinFiles.map((file) => ({ key: 'tin_certificate_image', files: [file] })) },
    );
    if (!response.isSuccess) ApiChecker.checkApi(response);
    return response;
  }

  /** Only the JSON value true confirms the point; anything else is outside. */
  async checkInZone(lat: string, lng: string, zoneId: number): Promise<boolean> {
    const response = await this.apiClient.getData(`${zoneCheckUri}?lat=${q(lat)}&lng=${q(lng)}&zone_id=${q(String(zoneId))}`);
    return response.statusCode === 200 && response.body === true;
  }

  /** The first address found for the point, or an empty text. */
  async getAddress(lat: string, lng: string): Promise<string> {
    const response = await this.apiClient.getData(`${configGeocodeApiUri}?lat=${q(lat)}&lng=${q(lng)}`, { handleError: false });
    const body = response.body;
    if (response.statusCode !== 200 || !isJsonObject(body) || body.status !== 'OK' || !Array.isArray(body.results)) return '';
    const first: unknown = body.results[0];
    return isJsonObject(first) && typeof first.formatted_address === 'string' ? first.formatted_address : '';
  }

  async getPackageList(moduleId: number): Promise<Packages[] | undefined> {
    const response = await this.apiClient.getData(`${vendorPackageViewUri}?module_id=${q(String(moduleId))}`);
    return response.statusCode === 200 ? (readPackages(response.body) ?? []) : undefined;
  }

  setUpBusinessPlan(body: BusinessPlanBody): Promise<ApiResponse> {
    return this.apiClient.postData(vendorBusinessPlanUri, businessPlanJson(body));
  }
}
