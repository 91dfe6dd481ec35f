/*
 * Holds the running orders found under "data" and writes them back, converting entries through
 * OrderData.
 */
import type { JsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';
import { OrderData } from './order_data';

/** The answer of the running-orders request. */
export class OngoingOrderModel {
  constructor(readonly data?: OrderData[]) {}

  static fromJson(json: unknown): OngoingOrderModel {
    return new OngoingOrderModel(
      Strict.list(Strict.object(json, 'running orders'), 'data', OrderData.fromJson),
    );
  }

  toJson(): JsonObject {
    // Without a list the key is left out; an empty list is truthy and is still written.
    return this.data ? { data: this.data.map((d) => d.toJson()) } : {};
  }
}
