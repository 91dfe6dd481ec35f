/*
 * Fetches a store's record and its recommended items for the cart page. Both calls give undefined
 * for a status other than 200 or a body of the wrong shape. Unreadable data is logged, not thrown:
 * a bad store record loses the whole result, a bad item only itself.
 */
import type { ApiClient } from '@/core/api/api_client';
import { isJsonObject } from '@/core/api/json_reader';
import { AppConstants } from '@/core/constants/app_constants';
import { Item } from '@/core/models/item';
import { Store } from '@/core/models/store';

/** The store record and the suggestions the cart page shows beside a store's cart. */
export class CartStoreRepository {
  constructor(private readonly api: ApiClient) {}

  async getStoreDetails(storeId: number): Promise<Store | undefined> {
    const response = await this.api.getData(`${AppConstants.storesDetailsUri}${encodeURIComponent(storeId)}`);
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return undefined;
    try {
      return Store.fromJson(response.body);
    } catch (e) {
      console.warn('store details unreadable', e);
      return undefined;
    }
  }

  async getSuggestedItems(storeId: number): Promise<Item[] | undefined> {
    const query = new URLSearchParams({
      recommended: '1',
      store_id: String(storeId),
      offset: '1',
      limit: '50',
    });
    const response = await this.api.getData(`${AppConstants.itemsSuggestedUri}?${query.toString()}`);
    const body = response.body;
    // Undefined means the request failed; a store without suggestions gives an empty list.
    if (response.statusCode !== 200 || !isJsonObject(body) || !Array.isArray(body.items)) return undefined;
    const out: Item[] = [];
    // Each item has its own try, so one unreadable entry among 50 still leaves the other 49.
    for (const raw of body.items) {
      try {
        out.push(Item.fromJson(raw));
      } catch (e) {
        console.warn('suggested item skipped', e);
      }
    }
    return out;
  }
}
