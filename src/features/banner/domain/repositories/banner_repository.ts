/*
 * Reads banners from the API and, for a module's own list, from a copy kept through `LocalClient`.
 * The source given to `getBannerList` decides the path: a local read looks only at the stored
 * text, a client read asks the network and stores a readable body under the same cache id, where a
 * later local read looks for it. A refused status or a list body that does not parse ends as
 * undefined, while a rejected request passes on to the caller.
 */
import type { ApiClient } from '@/core/api/api_client';
import { ResponseParser, isJsonObject } from '@/core/api/json_reader';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { AppConstants } from '@/core/constants/app_constants';
import {
  BannerModel,
  ParcelOtherBannerModel,
  PromotionalBanner,
} from '@/features/banner/domain/models/banner_model';

export const OTHER_BANNERS_URI = '/api/v1/other-banners';

/** The response-cache id of one module's banners. */
export function bannerCacheId(moduleId: string | undefined): string {
  // Module `3` gives the banner URI followed by `-3`; without a module the id ends in a bare `-`,
  // so that list has an entry of its own.
  return `${AppConstants.bannersUri}-${moduleId ?? ''}`;
}

export interface BannerRepositoryInterface {
  getBannerList(source: DataSourceEnum): Promise<BannerModel | undefined>;
  getFeaturedBannerList(): Promise<BannerModel | undefined>;
  getPromotionalBannerList(): Promise<PromotionalBanner | undefined>;
  getParcelOtherBannerList(): Promise<ParcelOtherBannerModel | undefined>;
}

/** A record read that fails on a field of the wrong type gives none. */
function readOrNone<T>(what: string, read: () => T): T | undefined {
  try {
    // Only a synchronous read is covered: a promise returned from here would reject outside this
    // try.
    return read();
  } catch (e) {
    console.warn(`${what} do not read`, e);
    return undefined;
  }
}

export class BannerRepository implements BannerRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getBannerList(source: DataSourceEnum): Promise<BannerModel | undefined> {
    // One copy of the headers names the cache entry, goes with the request and is stored beside
    // the body, so all three agree on the module even if it changes during the wait.
    const headers = { ...this.apiClient.getHeader() };
    const cacheId = bannerCacheId(headers.moduleId);
    if (source === DataSourceEnum.local) {
      const text = await LocalClient.organize(DataSourceEnum.local, cacheId);
      if (text === undefined) return undefined;
      // `JSON.parse` runs inside the callback so that broken stored text also gives undefined
      // instead of throwing.
      return readOrNone('stored banners', () =>
        BannerModel.fromJson(ResponseParser.payloadOf(JSON.parse(text))),
      );
    }
    const response = await this.apiClient.getData(AppConstants.bannersUri, { headers, moduleScoped: true });
    if (response.statusCode !== 200) return undefined;
    const model = readOrNone('banners', () => BannerModel.fromJson(response.body));
    // Only a body that reads is worth keeping for the next start.
    if (model) void LocalClient.organize(DataSourceEnum.client, cacheId, response.bodyText ?? '', headers);
    // The write above is not awaited, so the caller gets its banners without waiting for storage.
    return model;
  }

  async getFeaturedBannerList(): Promise<BannerModel | undefined> {
    // Featured banners are the marketplace's, not a module's nor a customer's.
    const { moduleId: _module, Authorization: _token, ...headers } = this.apiClient.getHeader();
    const response = await this.apiClient.getData(AppConstants.bannersFeatured1Uri, { headers });
    if (response.statusCode !== 200) return undefined;
    return readOrNone('featured banners', () => BannerModel.fromJson(response.body));
  }

  async getPromotionalBannerList(): Promise<PromotionalBanner | undefined> {
    const response = await this.apiClient.getData(OTHER_BANNERS_URI, { moduleScoped: true });
    // A missing status counts as 0 and so fails the range. Any 2xx is accepted here, where the
    // other reads insist on 200.
    const status = response.statusCode ?? 0;
    if (status < 200 || status > 299) return undefined;
    return PromotionalBanner.fromResponse(response.body);
  }

  async getParcelOtherBannerList(): Promise<ParcelOtherBannerModel | undefined> {
    const response = await this.apiClient.getData(OTHER_BANNERS_URI);
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return undefined;
    // The check above narrows the type; a const carries that narrowing into the callback below.
    const body = response.body;
    return readOrNone('parcel banners', () => ParcelOtherBannerModel.fromJson(body));
  }
}
