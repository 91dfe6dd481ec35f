/*
 * Reads four fields of a running order; the same table defines the base class and guides the
 * reader.
 */
import { F, readFields, recordBase } from './record_fields';

const fields = {
  id: F.int('id'),
  orderType: F.text('order_type'),
  status: F.text('status'),
  createdAt: F.text('created_at'),
};

/** One running order of the dashboard strip. */
export class OrderData extends recordBase(fields) {
  static fromJson(json: unknown): OrderData {
    return new OrderData(readFields(fields, json, 'order'));
  }
}
