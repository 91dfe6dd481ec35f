/*
 * Reads coupons from the server's answer and writes them back as JSON. Ids, texts and the limit go
 * through the Strict readers, while the amounts use the lenient JsonReader. The nested store is
 * read by its own class when present, and writing a coupon keeps the store's id but not its
 * record.
 */
import { JsonReader, type JsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';

/** The store a coupon belongs to, as the coupon answer carries it. */
export class CouponStore {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly verifiedSeller?: number,
  ) {}

  /**
   * Uses the Strict readers as the coupon does, so a bad store value ends the reading of the whole
   * coupon.
   */
  static fromJson(j: JsonObject): CouponStore {
    return new CouponStore(Strict.int(j, 'id'), Strict.text(j, 'name'), Strict.int(j, 'verified_seller'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, verified_seller: this.verifiedSeller ?? null };
  }
}

export class CouponModel {
  id?: number;
  title?: string;
  code?: string;
  startDate?: string;
  expireDate?: string;
  minPurchase?: number;
  maxDiscount?: number;
  discount?: number;
  discountType?: string;
  couponType?: string;
  limit?: number;
  data?: string;
  storeId?: number;
  createdAt?: string;
  updatedAt?: string;
  store?: CouponStore;

  /**
   * Copies whatever fields are given; the rest stay undefined, and an empty call makes a blank
   * coupon.
   */
  constructor(fields: Partial<CouponModel> = {}) {
    Object.assign(this, fields);
  }

  /** A value of the wrong kind throws: the list load ends there and keeps the earlier list. */
  static fromJson(input: unknown): CouponModel {
    const j = Strict.object(input, 'coupon');
    // The store comes from the store_new key; undefined and null both mean that the coupon has no
    // store record.
    const store = j.store_new;
    return new CouponModel({
      id: Strict.int(j, 'id'),
      title: Strict.text(j, 'title'),
      code: Strict.text(j, 'code'),
      startDate: Strict.text(j, 'start_date'),
      expireDate: Strict.text(j, 'expire_date'),
      minPurchase: JsonReader.toDouble(j.min_purchase),
      maxDiscount: JsonReader.toDouble(j.max_discount),
      discount: JsonReader.toDouble(j.discount),
      discountType: Strict.text(j, 'discount_type'),
      couponType: Strict.text(j, 'coupon_type'),
      limit: Strict.int(j, 'limit'),
      data: Strict.text(j, 'data'),
      storeId: Strict.int(j, 'store_id'),
      createdAt: Strict.text(j, 'created_at'),
      updatedAt: Strict.text(j, 'updated_at'),
      store: store === undefined || store === null ? undefined : CouponStore.fromJson(Strict.object(store, 'coupon store')),
    });
  }

  /**
   * Missing values become null so that their keys stay in the JSON. Reading the result back gives
   * a coupon with its storeId but without its store.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      code: this.code ?? null,
      start_date: this.startDate ?? null,
      expire_date: this.expireDate ?? null,
      min_purchase: this.minPurchase ?? null,
      max_discount: this.maxDiscount ?? null,
      discount: this.discount ?? null,
      discount_type: this.discountType ?? null,
      coupon_type: this.couponType ?? null,
      limit: this.limit ?? null,
      data: this.data ?? null,
      store_id: this.storeId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
