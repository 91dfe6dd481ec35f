import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { K } from './read_kinds';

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
      K.whole(j, 'id'),
      K.anyText(j, 'name'),
      K.anyText(j, 'slug'),
      K.anyText(j, 'logo_full_url'),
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
    return new LastOrderItemPreview(K.whole(j, 'id'), K.anyText(j, 'name'), K.anyText(j, 'image_full_url'));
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
    return new LastOrderModel(
      K.whole(j, 'order_id'),
      K.whole(j, 'module_id'),
      K.decimal(j, 'order_amount'),
      K.anyText(j, 'created_at'),
      isJsonObject(j.store) ? LastOrderStore.fromJson(j.store) : undefined,
      K.objectsOf(j.items_preview, LastOrderItemPreview.fromJson) ?? [],
      K.trueOrOne(j, 'can_reorder'),
    );
  }
}
