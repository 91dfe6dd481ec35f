import { JsonReader, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError, Strict } from '@/core/api/strict_json';
import { F, n } from './record_fields';

const absent = (v: unknown) => v === undefined || v === null;

/**
 * An integer (or its whole-number text, as orders send it) or nothing; any other value, a
 * fraction or "7.0", makes the record unreadable.
 */
export function strictInt(j: JsonObject, key: string): number | undefined {
  return Strict.int(j, key);
}

/** A text (a number or flag as its text) or nothing; a list or map makes the record unreadable. */
export function strictText(j: JsonObject, key: string): string | undefined {
  return Strict.text(j, key);
}

/** The value's text read as a decimal number; none when it is absent or no number. */
function decimalFromText(v: unknown): number | undefined {
  return absent(v) ? undefined : JsonReader.toDouble(JsonReader.toStr(v));
}

/** Reasons come as a list of texts or as one bracketed, comma-separated text. */
function reasonList(v: unknown): string[] | undefined {
  if (absent(v)) return undefined;
  if (Array.isArray(v)) {
    return v.map((e: unknown, i) => {
      if (typeof e !== 'string') throw new JsonReadError(`reason[${i}]`, 'a text', e);
      return e;
    });
  }
  return JsonReader.toStr(v)!
    .replace(/[[\]]/g, '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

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
      id: strictInt(j, 'id'),
      imageFullUrl: strictText(j, 'image_full_url'),
      name: strictText(j, 'name'),
      description: strictText(j, 'description'),
      createdAt: strictText(j, 'created_at'),
      updatedAt: strictText(j, 'updated_at'),
      // The fee is worked out from these, so they always hold a number.
      parcelPerKmShippingCharge: JsonReader.toDouble(j.parcel_per_km_shipping_charge) ?? 0,
      parcelMinimumShippingCharge: JsonReader.toDouble(j.parcel_minimum_shipping_charge) ?? 0,
      charge: JsonReader.toDouble(j.charge),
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
    return new ParcelCancellation({
      id: strictInt(j, 'id'),
      orderId: strictInt(j, 'order_id'),
      reason: reasonList(j.reason),
      cancelBy: strictText(j, 'cancel_by'),
      note: strictText(j, 'note'),
      returnOtp: strictInt(j, 'return_otp'),
      returnFee: decimalFromText(j.return_fee),
      returnFeePaymentStatus: strictText(j, 'return_fee_payment_status'),
      returnDate: strictText(j, 'return_date'),
      dmPenaltyFee: decimalFromText(j.dm_penalty_fee),
      createdAt: strictText(j, 'created_at'),
      updatedAt: strictText(j, 'updated_at'),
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
