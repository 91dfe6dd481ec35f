/*
 * Asks the API for the smart banners and hands the answer to the model, which does the strict
 * reading.
 */
import type { ApiClient } from '@/core/api/api_client';
import { isJsonObject } from '@/core/api/json_reader';
import { AppConstants } from '@/core/constants/app_constants';
import { SmartBannerModel } from '@/features/smart_banner/domain/models/smart_banner_model';

export interface SmartBannerRepositoryInterface {
  getList(): Promise<SmartBannerModel | undefined>;
}

export class SmartBannerRepository implements SmartBannerRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  /** Throws when a banner field has the wrong JSON type: the caller keeps its previous list. */
  async getList(): Promise<SmartBannerModel | undefined> {
    const response = await this.apiClient.getData(AppConstants.smartBannersUri);
    // Another status, or a body that is no JSON object, gives undefined without throwing, so
    // callers have two kinds of failure to handle.
    if (response.statusCode === 200 && isJsonObject(response.body))
      return SmartBannerModel.fromJson(response.body);
    return undefined;
  }
}
