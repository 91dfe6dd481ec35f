import type { ApiClient } from '@/core/api/api_client';
import { ResponseParser, isJsonObject } from '@/core/api/json_reader';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { ItemModel } from '@/core/models/item_model';
import { BrandModel } from '@/features/brand/domain/models/brand_model';

export const BRAND_URI = '/api/v1/brand';
export const BRAND_ITEM_PAGE_SIZE = 12;

/** The response-cache id of one module's brand list. */
export function brandCacheId(moduleId: string): string {
  return `${BRAND_URI}-${moduleId}`;
}

export interface BrandsRepositoryInterface {
  /** None when nothing readable is stored (local) or the request failed (client). */
  getBrandList(source: DataSourceEnum): Promise<BrandModel[] | undefined>;
  getBrandItemList(brandId: number, page: number): Promise<ItemModel | undefined>;
}

/** The list of a body: the body itself, else its "data" list; a text where JSON was due is none. */
function listOf(body: unknown): unknown[] | undefined {
  if (typeof body === 'string' && body.trim() !== '') return undefined;
  return ResponseParser.listOrEmpty(body);
}

const read = (list: unknown[]) => list.filter(isJsonObject).map((e) => BrandModel.fromJson(e));

export class BrandsRepository implements BrandsRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getBrandList(source: DataSourceEnum): Promise<BrandModel[] | undefined> {
    const headers = { ...this.apiClient.getHeader() };
    const moduleId = headers.moduleId;
    // Brands belong to a module: without one there are none to show.
    if (!moduleId) return [];
    const cacheId = brandCacheId(moduleId);
    if (source === DataSourceEnum.local) {
      const text = await LocalClient.organize(DataSourceEnum.local, cacheId);
      if (text === undefined) return undefined;
      try {
        const list = listOf(JSON.parse(text));
        return list && read(list);
      } catch (e) {
        // An unreadable copy counts as none; the network read follows.
        console.debug('cached brands do not read', e);
        return undefined;
      }
    }
    const response = await this.apiClient.getData(BRAND_URI, { headers, moduleScoped: true });
    if (response.statusCode !== 200) return undefined;
    const list = listOf(response.body);
    if (!list) return undefined;
    void LocalClient.organize(DataSourceEnum.client, cacheId, JSON.stringify(list), headers);
    return read(list);
  }

  async getBrandItemList(brandId: number, page: number): Promise<ItemModel | undefined> {
    if (!Number.isSafeInteger(brandId) || brandId < 1 || !Number.isSafeInteger(page) || page < 1) {
      return undefined;
    }
    const response = await this.apiClient.getData(
      `${BRAND_URI}/items/${brandId}?offset=${page}&limit=${BRAND_ITEM_PAGE_SIZE}`,
    );
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return undefined;
    try {
      return ItemModel.fromJson(response.body);
    } catch (e) {
      console.debug('brand items do not read', e);
      return undefined;
    }
  }
}
