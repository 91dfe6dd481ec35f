import type { JsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';
import { K, n } from './read_kinds';

/** A parcel category as an order nests it. */
export class ParcelCategoryModel {
  constructor(
    readonly values: {
      id?: number;
      imageFullUrl?: string;
      name?: string;
      description?: string;
      createdAt?: string;
      updatedAt?: string;
      parcelPerKmShippingCharge?: number;
      parcelMinimumShippingCharge?: number;
      charge?: number;
    } = {},
  ) {}

  static fromJson(input: unknown): ParcelCategoryModel {
    const j = Strict.object(input, 'parcel_category');
    return new ParcelCategoryModel({
      id: K.int(j, 'id'),
      imageFullUrl: K.text(j, 'image_full_url'),
      name: K.text(j, 'name'),
      description: K.text(j, 'description'),
      createdAt: K.text(j, 'created_at'),
      updatedAt: K.text(j, 'updated_at'),
      parcelPerKmShippingCharge: K.decimal(j, 'parcel_per_km_shipping_charge'),
      parcelMinimumShippingCharge: K.decimal(j, 'parcel_minimum_shipping_charge'),
      charge: K.decimal(j, 'charge'),
    });
  }

  toJson(): JsonObject {
    const v = this.values;
    return {
      id: n(v.id),
      image_full_url: n(v.imageFullUrl),
      name: n(v.name),
      description: n(v.description),
      created_at: n(v.createdAt),
      updated_at: n(v.updatedAt),
      parcel_per_km_shipping_charge: n(v.parcelPerKmShippingCharge),
      parcel_minimum_shipping_charge: n(v.parcelMinimumShippingCharge),
      charge: n(v.charge),
    };
  }
}

/** The cancellation block of a parcel order or line. */
export class ParcelCancellation {
  constructor(
    readonly values: {
      id?: number;
      orderId?: number;
      reason?: string[];
      cancelBy?: string;
      note?: string;
      returnOtp?: number;
      returnFee?: number;
      returnFeePaymentStatus?: string;
      returnDate?: string;
      dmPenaltyFee?: number;
      createdAt?: string;
      updatedAt?: string;
      beforePickup?: boolean;
    } = {},
  ) {}

  static fromJson(input: unknown): ParcelCancellation {
    const j = Strict.object(input, 'parcel_cancellation');
    const reason = j.reason;
    return new ParcelCancellation({
      id: K.whole(j, 'id'),
      orderId: K.whole(j, 'order_id'),
      reason: Array.isArray(reason) ? reason.filter((r): r is string => typeof r === 'string') : undefined,
      cancelBy: K.anyText(j, 'cancel_by'),
      note: K.anyText(j, 'note'),
      returnOtp: K.whole(j, 'return_otp'),
      returnFee: K.decimal(j, 'return_fee'),
      returnFeePaymentStatus: K.anyText(j, 'return_fee_payment_status'),
      returnDate: K.anyText(j, 'return_date'),
      dmPenaltyFee: K.decimal(j, 'dm_penalty_fee'),
      createdAt: K.anyText(j, 'created_at'),
      updatedAt: K.anyText(j, 'updated_at'),
      beforePickup:
        j.before_pickup === undefined || j.before_pickup === null
          ? undefined
          : j.before_pickup === true || j.before_pickup === 1,
    });
  }

  toJson(): JsonObject {
    const v = this.values;
    return {
      id: n(v.id),
      order_id: n(v.orderId),
      reason: v.reason ? [...v.reason] : null,
      cancel_by: n(v.cancelBy),
      note: n(v.note),
      return_otp: n(v.returnOtp),
      return_fee: n(v.returnFee),
      return_fee_payment_status: n(v.returnFeePaymentStatus),
      return_date: n(v.returnDate),
      dm_penalty_fee: n(v.dmPenaltyFee),
      created_at: n(v.createdAt),
      updated_at: n(v.updatedAt),
      before_pickup: n(v.beforePickup),
    };
  }
}
