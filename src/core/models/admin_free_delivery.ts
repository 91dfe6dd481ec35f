/*
 * Declares a three-key record as one field table that serves both the class's base and the reading
 * of its JSON.
 */
import { F, readFields, recordBase } from './record_fields';

const fields = {
  status: F.flag('status'),
  type: F.text('type'),
  freeDeliveryOver: F.number('free_delivery_over'),
};

/** Marketplace-wide free delivery. */
export class AdminFreeDelivery extends recordBase(fields) {
  static fromJson(json: unknown): AdminFreeDelivery {
    return new AdminFreeDelivery(readFields(fields, json, 'admin_free_delivery'));
  }
}
