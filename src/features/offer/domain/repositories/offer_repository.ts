/*
 * Fetches the offer lists over HTTP and parses them into models. The paged methods build their
 * query with paged, and every request runs through read, which sets the module header, checks the
 * answer and parses it. A status other than 200, a body that is no object and a parse error all
 * come back as undefined, so callers cannot tell them apart.
 */
import type { ApiClient } from '@/core/api/api_client';
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import {
  offersItemsUri,
  offersStoresUri,
  serviceOffersItemsUri,
  storesExclusiveDealsUri,
} from '@/core/constants/app_constant_values';
import { ServiceModel } from '@/core/models/service_model';
import { StoreModel, type Store } from '@/core/models/store';
import { NewItemListResponse } from '@/features/offer/domain/models/new_item';

/**
 * The number of entries asked for per page; a page count worked out from a total must divide by
 * this same number.
 */
export const OFFER_PAGE_SIZE = 10;

/**
 * In these methods offset is a page number counted from 1, not a count of entries to skip.
 */
export interface OfferRepositoryInterface {
  getOfferStores(limit: number, moduleId: number | undefined, offset: number, search: string): Promise<StoreModel | undefined>;
  getOfferItems(limit: number, moduleId: number | undefined, offset: number, search: string): Promise<NewItemListResponse | undefined>;
  getServiceOfferItems(limit: number, moduleId: number | undefined, offset: number, search: string): Promise<ServiceModel | undefined>;
  getExclusiveDeals(moduleId: number | undefined): Promise<Store[] | undefined>;
}

/** The offers page's lists; each request names the page's module in its own headers. */
export class OfferRepository implements OfferRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  /** A copy of the client's headers naming the page's module; the client's own stay as they are. */
  private headersFor(moduleId: number | undefined): Record<string, string> | undefined {
    // The spread comes first so that the page's module replaces the one in the client's headers.
    // Without a module the result is undefined and no headers are passed.
    return moduleId === undefined ? undefined : { ...this.apiClient.getHeader(), moduleId: String(moduleId) };
  }

  private async read<T>(path: string, moduleId: number | undefined, parse: (j: JsonObject) => T): Promise<T | undefined> {
    // Stands outside the try, so a rejected request reaches the caller as a rejection; only parse
    // errors are caught below.
    const response = await this.apiClient.getData(path, { headers: this.headersFor(moduleId) });
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return undefined;
    try {
      return parse(response.body);
    } catch (e) {
      console.warn(`${path} does not read`, e);
      return undefined;
    }
  }

  /**
   * For page 2 of 'a&b' with a limit of 10 the query is ?search=a%26b&limit=10&offset=2. An empty
   * search is still sent as a parameter.
   */
  private paged(path: string, limit: number, offset: number, search: string): string {
    // Percent-encoded: "&", "=" or "#" in a search stay part of its value.
    return `${path}?search=${encodeURIComponent(search)}&limit=${limit}&offset=${offset}`;
  }

  getOfferStores(limit: number, moduleId: number | undefined, offset: number, search: string) {
    return this.read(this.paged(offersStoresUri, limit, offset, search), moduleId, (j) => StoreModel.fromJson(j));
  }

  getOfferItems(limit: number, moduleId: number | undefined, offset: number, search: string) {
    return this.read(this.paged(offersItemsUri, limit, offset, search), moduleId, (j) =>
      NewItemListResponse.fromJson(j),
    );
  }

  getServiceOfferItems(limit: number, moduleId: number | undefined, offset: number, search: string) {
    return this.read(this.paged(serviceOffersItemsUri, limit, offset, search), moduleId, (j) =>
      ServiceModel.fromJson(j),
    );
  }

  async getExclusiveDeals(moduleId: number | undefined): Promise<Store[] | undefined> {
    const model = await this.read(storesExclusiveDealsUri, moduleId, (j) => StoreModel.fromJson(j));
    // Undefined both when the request gave nothing and when the model holds no stores list.
    return model?.stores;
  }
}
