import type { JsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';
import { F, n } from './record_fields';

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
      id: F.int('id').read(j),
      imageFullUrl: F.text('image_full_url').read(j),
      name: F.text('name').read(j),
      description: F.text('description').read(j),
      createdAt: F.text('created_at').read(j),
      updatedAt: F.text('updated_at').read(j),
      parcelPerKmShippingCharge: F.decimal('parcel_per_km_shipping_charge').read(j),
      parcelMinimumShippingCharge: F.decimal('parcel_minimum_shipping_charge').read(j),
      charge: F.decimal('charge').read(j),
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
      id: F.whole('id').read(j),
      orderId: F.whole('order_id').read(j),
      reason: Array.isArray(reason) ? reason.filter((r): r is string => typeof r === 'string') : undefined,
      cancelBy: F.optTextForm('cancel_by').read(j),
      note: F.optTextForm('note').read(j),
      returnOtp: F.whole('return_otp').read(j),
      returnFee: F.decimal('return_fee').read(j),
      returnFeePaymentStatus: F.optTextForm('return_fee_payment_status').read(j),
      returnDate: F.optTextForm('return_date').read(j),
      dmPenaltyFee: F.decimal('dm_penalty_fee').read(j),
      createdAt: F.optTextForm('created_at').read(j),
      updatedAt: F.optTextForm('updated_at').read(j),
      beforePickup:
        j.before_pickup === undefined || j.before_pickup === null
          ? undefined
          : F.looseFlag('before_pickup').read(j),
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
