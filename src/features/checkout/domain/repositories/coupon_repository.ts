/*
 * Fetches the coupons a customer can see and checks one code against an order. Both methods build
 * their query with queryText and read answers through CouponModel; undefined stands for a failed
 * request, and for applyCoupon also for an answer that cannot be read.
 */
import type { ApiClient } from '@/core/api/api_client';
import { ResponseParser, isJsonObject } from '@/core/api/json_reader';
import { CouponModel } from '@/features/checkout/domain/models/coupon_model';
import { realText } from '@/features/checkout/domain/models/checkout_summary_model';
import { queryText } from './query_text';

export interface CouponRepositoryInterface {
  getList(options: { customerId?: number; storeId?: number }): Promise<CouponModel[] | undefined>;
  applyCoupon(code: string, storeId: number | undefined, orderAmount: number): Promise<CouponModel | undefined>;
}

export class CouponRepository implements CouponRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList({ customerId, storeId }: { customerId?: number; storeId?: number }): Promise<CouponModel[] | undefined> {
    // Either filter may be absent and then drops out of the query; with neither, the path has no
    // "?" at all.
    const q = queryText([
      ['customer_id', customerId],
      ['store_id', storeId],
    ]);
    const r = await this.apiClient.getData(`/api/v1/coupon/list${q}`);
    if (r.statusCode !== 200) return undefined;
    return ResponseParser.listOrEmpty(r.body).map((e) => CouponModel.fromJson(e));
  }

  /** A refused code is reported by the client's error reaction; the answer is then no coupon. */
  async applyCoupon(code: string, storeId: number | undefined, orderAmount: number): Promise<CouponModel | undefined> {
    // Unlike getList, a missing store is sent as an empty store_id, because queryText would drop
    // the key for undefined.
    const q = queryText([
      ['code', code],
      ['store_id', storeId === undefined ? '' : storeId],
      ['order_amount', realText(orderAmount)],
    ]);
    const r = await this.apiClient.getData(`/api/v1/coupon/apply${q}`);
    if (r.statusCode !== 200 || !isJsonObject(r.body)) return undefined;
    // A 200 answer can still have a shape fromJson throws on. Catching it here gives the caller no
    // coupon instead of a rejected promise, and the warning leaves a trace.
    try {
      return CouponModel.fromJson(r.body);
    } catch (e) {
      console.warn('coupon answer does not read', e);
      return undefined;
    }
  }
}
