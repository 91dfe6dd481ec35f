import type { JsonObject } from '@/core/api/json_reader';
import { F, readFields, recordBase } from './record_fields';

const previewFields = {
  id: F.int('id'),
  name: F.text('name'),
  imageFullUrl: F.text('image_full_url'),
};

export class LastOrderItemPreview extends recordBase(previewFields) {
  static fromJson(json: unknown): LastOrderItemPreview {
    return new LastOrderItemPreview(readFields(previewFields, json, 'item_preview'));
  }
}

const storeFields = {
  id: F.int('id'),
  name: F.text('name'),
  slug: F.text('slug'),
  logoFullUrl: F.text('logo_full_url'),
};

export class LastOrderStore extends recordBase(storeFields) {
  static fromJson(json: unknown): LastOrderStore {
    return new LastOrderStore(readFields(storeFields, json, 'last_order_store'));
  }
}

const fields = {
  orderId: F.int('order_id'),
  moduleId: F.int('module_id'),
  orderAmount: F.number('order_amount'),
  createdAt: F.text('created_at'),
  store: F.record('store', (j: JsonObject) => LastOrderStore.fromJson(j)),
  itemsPreview: F.list('items_preview', (j: JsonObject) => LastOrderItemPreview.fromJson(j)),
  canReorder: F.flag('can_reorder'),
};

/** A recent order the customer may place again. */
export class LastOrderModel extends recordBase(fields) {
  static fromJson(json: unknown): LastOrderModel {
    return new LastOrderModel(readFields(fields, json, 'last_order'));
  }
}
