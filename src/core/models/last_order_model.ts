/*
 * Reads one earlier order, with its store and a preview of its items, from a JSON object. The
 * readers made by F are each given a key and applied to the object at once, and the nested parts
 * go through their own fromJson. The records are readonly and have no way back to JSON.
 */
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { F } from './record_fields';

/** The store of a last order. */
export class LastOrderStore {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly slug?: string,
    readonly logo?: string,
  ) {}

  static fromJson(j: JsonObject): LastOrderStore {
    return new LastOrderStore(
      F.whole('id').read(j),
      F.optTextForm('name').read(j),
      F.optTextForm('slug').read(j),
      F.optTextForm('logo_full_url').read(j),
    );
  }
}

export class LastOrderItemPreview {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly image?: string,
  ) {}

  static fromJson(j: JsonObject): LastOrderItemPreview {
    return new LastOrderItemPreview(
      F.whole('id').read(j),
      F.optTextForm('name').read(j),
      F.optTextForm('image_full_url').read(j),
    );
  }
}

/** One of the customer's last orders, as home and store pages offer them again. */
export class LastOrderModel {
  constructor(
    readonly orderId?: number,
    readonly moduleId?: number,
    readonly orderAmount?: number,
    readonly createdAt?: string,
    readonly store?: LastOrderStore,
    readonly items: readonly LastOrderItemPreview[] = [],
    readonly canReorder = false,
  ) {}

  static fromJson(j: JsonObject): LastOrderModel {
    // A store that is no object, such as an empty list, is left undefined. Preview entries that
    // are no objects are skipped, so an object followed by the number 2 gives one item.
    return new LastOrderModel(
      F.whole('order_id').read(j),
      F.whole('module_id').read(j),
      F.decimal('order_amount').read(j),
      F.optTextForm('created_at').read(j),
      isJsonObject(j.store) ? LastOrderStore.fromJson(j.store) : undefined,
      F.objects('items_preview', LastOrderItemPreview.fromJson).read(j) ?? [],
      F.looseFlag('can_reorder').read(j),
    );
  }
}
