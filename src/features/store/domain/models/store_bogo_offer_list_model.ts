import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { PaginationModel } from '@/core/models/pagination_model';
import type { Store } from '@/core/models/store';

/**
 * A store's buy-one-get-one offers as the store page lists them: each row kept as sent,
 * with the store filled into rows that carry none. The offer feature reads the rows.
 */
export class StoreBogoOfferListModel {
  constructor(
    public totalSize: number | undefined,
    public offers: JsonObject[],
  ) {}

  static fromJson(json: unknown, store: Store | undefined): StoreBogoOfferListModel {
    if (!isJsonObject(json)) return new StoreBogoOfferListModel(undefined, []);
    const rows = Array.isArray(json.offers) ? json.offers.filter(isJsonObject) : [];
    const storeJson = store?.toJson();
    return new StoreBogoOfferListModel(
      PaginationModel.fromJson(json).totalSize ?? JsonReader.toInt(json.total_size),
      rows.map((row) => (row.store == null && storeJson ? { ...row, store: storeJson } : { ...row })),
    );
  }
}
