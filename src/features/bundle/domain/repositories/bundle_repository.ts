/*
 * Fetches bundles through the API client and parses the bodies into models. Each public method
 * builds its path and goes through read, which turns every status but 200 into undefined. The
 * details and store calls check their id first and answer undefined without a request when it does
 * not qualify.
 */
import type { ApiClient } from '@/core/api/api_client';
import { AppConstants } from '@/core/constants/app_constants';
import { Bundle, BundleListModel } from '@/features/bundle/domain/models/bundle_model';

export interface BundleRepositoryInterface {
  getBundleHome(limit: number): Promise<BundleListModel | undefined>;
  getBundleDetails(bundleId: number): Promise<Bundle | undefined>;
  getStoreBundles(storeId: number, limit: number, offset: number): Promise<BundleListModel | undefined>;
}

/**
 * Turns down NaN, fractions, negatives and integers beyond 2^53 - 1, so none of them ends up in a
 * path; 0 passes.
 */
const whole = (n: number) => Number.isSafeInteger(n) && n >= 0;

export class BundleRepository implements BundleRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  private async read<T>(
    path: string,
    moduleScoped: boolean,
    parse: (body: unknown) => T,
  ): Promise<T | undefined> {
    const response = await this.apiClient.getData(path, { handleError: false, moduleScoped });
    // For lists, undefined means no usable answer, while a 200 with an unreadable body still
    // parses to an empty list.
    if (response.statusCode !== 200) return undefined;
    return parse(response.body);
  }

  getBundleHome(limit: number): Promise<BundleListModel | undefined> {
    return this.read(`/api/v1/bundle/home?limit=${limit}`, true, (b) => BundleListModel.fromJson(b));
  }

  async getBundleDetails(bundleId: number): Promise<Bundle | undefined> {
    if (!whole(bundleId)) return undefined;
    return this.read(`/api/v1/bundle/${bundleId}`, false, (b) => Bundle.fromResponse(b));
  }

  async getStoreBundles(
    storeId: number,
    limit: number,
    offset: number,
  ): Promise<BundleListModel | undefined> {
    if (!whole(storeId)) return undefined;
    return this.read(AppConstants.storeBundlesPath(storeId, limit, offset), true, (b) =>
      BundleListModel.fromJson(b),
    );
  }
}
