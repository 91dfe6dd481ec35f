/*
 * Fetches one store, and separately a short page of its items, by store id; the two requests share
 * only the injected client. Each returns undefined without sending anything when the id is
 * unusable, and otherwise hands the reply to answerRecord with its own parser.
 */
import type { ApiClient } from '@/core/api/api_client';
import { answerRecord } from '@/core/api/answer_record';
import { ResponseParser } from '@/core/api/json_reader';
import { AppConstants } from '@/core/constants/app_constants';
import { ItemModel } from '@/core/models/item_model';
import { Store } from '@/core/models/store';

/**
 * Fractions, NaN and infinities fail Number.isInteger, so 2.5 is refused just as 0 and -3 are.
 */
const isPositiveId = (id: number) => Number.isInteger(id) && id > 0;

/** The selling store of an opened item and its first items, apart from the store page's own lists. */
export class ItemStoreRepository {
  constructor(private readonly apiClient: ApiClient) {}

  async getStore(storeId: number): Promise<Store | undefined> {
    if (!isPositiveId(storeId)) return undefined;
    const response = await this.apiClient.getData(`${AppConstants.storesDetailsUri}${storeId}`, {
      handleError: false,
    });
    return answerRecord(response, (body) => Store.fromJson(body), 'item store');
  }

  async getStoreItems(storeId: number): Promise<ItemModel | undefined> {
    if (!isPositiveId(storeId)) return undefined;
    const response = await this.apiClient.getData(
      `${AppConstants.itemsLatestUri}?store_id=${storeId}&category_id=0&offset=1&limit=13&type=all`,
      { handleError: false },
    );
    // Items are read from the payload ResponseParser takes out of the body, whereas getStore
    // parses the body itself.
    return answerRecord(response, (body) => ItemModel.fromJson(ResponseParser.payloadOf(body)), 'store items');
  }
}
