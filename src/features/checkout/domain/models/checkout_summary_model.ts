/*
 * Builds the request for a delivery quote and reads the server's answer. One ordered list of
 * entries feeds both the JSON body and the signature, so the two cover the same fields and differ
 * only in how reals are written. The answer is read leniently: a part that is not an object
 * becomes undefined and bad options are dropped. Code that uses a quote therefore has to expect
 * missing parts, and the two helpers at the end settle what a missing charge or tax flag means.
 */
import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { decimalText } from '@/core/models/address_model';

/**
 * Short names for the lenient readers: a numeric text such as '5' comes out as 5.
 */
const num = (v: unknown) => JsonReader.toDouble(v);
const text = (v: unknown) => JsonReader.toDisplayText(v);
const obj = (v: unknown): JsonObject | undefined => (isJsonObject(v) ? v : undefined);

/** A real is written with its point (250.0), so the same amount always signs the same. */
export const realText = (v: number): string => decimalText(v);

export interface SummaryBodyFields {
  orderType: string;
  orderAmount: number;
  storeId?: number;
  distance?: number;
  latitude?: string;
  longitude?: string;
  parcelCategoryId?: number;
  weightId?: number;
  dimensionId?: number;
  receiverDetails?: { toJson(): JsonObject };
  couponCode?: string;
  areaId?: number;
  zipCodeId?: number;
  deliveryType?: string;
  guestId?: string;
}

/** The quote request. */
export class CheckoutSummaryBodyModel implements SummaryBodyFields {
  orderType!: string;
  orderAmount!: number;
  storeId?: number;
  distance?: number;
  latitude?: string;
  longitude?: string;
  parcelCategoryId?: number;
  weightId?: number;
  dimensionId?: number;
  receiverDetails?: { toJson(): JsonObject };
  couponCode?: string;
  areaId?: number;
  zipCodeId?: number;
  deliveryType?: string;
  guestId?: string;

  /**
   * Copies the given fields onto the instance, which is why the required ones are declared with
   * "!".
   */
  constructor(fields: SummaryBodyFields) {
    Object.assign(this, fields);
  }

  /** The entries sent, in order, with reals kept apart so the signature can write their point. */
  private entries(): [string, string | number, boolean][] {
    const e: [string, string | number, boolean][] = [];
    // Only undefined is left out, so a distance of 0 is still sent.
    const add = (k: string, v: string | number | undefined, real = false) => {
      if (v !== undefined) e.push([k, v, real]);
    };
    // Turns an empty text into undefined, so that add skips it.
    const filled = (v: string | undefined) => (v === undefined || v === '' ? undefined : v);
    add('order_type', this.orderType);
    add('order_amount', this.orderAmount, true);
    add('store_id', this.storeId);
    add('distance', this.distance, true);
    add('latitude', filled(this.latitude));
    add('longitude', filled(this.longitude));
    add('parcel_category_id', this.parcelCategoryId);
    add('weight_id', this.weightId);
    add('dimension_id', this.dimensionId);
    // Written as JSON text rather than a nested object, so the body and the signature hold the
    // same string.
    add('receiver_details', this.receiverDetails ? JSON.stringify(this.receiverDetails.toJson()) : undefined);
    add('coupon_code', filled(this.couponCode));
    add('area_id', this.areaId);
    add('zip_code_id', this.zipCodeId);
    add('delivery_type', filled(this.deliveryType));
    // A guest id of '0' is treated like an empty one and not sent.
    add('guest_id', this.guestId === '0' ? undefined : filled(this.guestId));
    return e;
  }

  /**
   * Drops the real flag and keeps the plain values: an amount of 250 stays the number 250 here.
   */
  toJson(): JsonObject {
    return Object.fromEntries(this.entries().map(([k, v]) => [k, v]));
  }

  /**
   * The text depends on the order of the entries, so moving an add call changes the signature for
   * the same request. An amount of 250 and store 9 give "order_amount=250.0&store_id=9".
   */
  get signature(): string {
    return this.entries()
      .map(([k, v, real]) => `${k}=${real && typeof v === 'number' ? realText(v) : String(v)}`)
      .join('&');
  }

  /**
   * The spread copies the current fields and the two ids then override them, even when undefined,
   * so an earlier area cannot linger beside a new zip code.
   */
  copyWithCoverage(areaId: number | undefined, zipCodeId: number | undefined): CheckoutSummaryBodyModel {
    return new CheckoutSummaryBodyModel({ ...this, areaId, zipCodeId });
  }
}

export interface CheckoutSummaryTax {
  taxAmount?: number;
  taxStatus?: string;
  taxIncluded?: number;
}

/**
 * The minDeliveryCharge here is the floor that SaverDeliveryController prefers when it limits a
 * saver adjustment.
 */
export interface CheckoutSummaryDelivery {
  deliveryCharge?: number;
  deliveryChargeBeforeProDiscount?: number;
  originalDeliveryCharge?: number;
  surgeAmount?: number;
  minDeliveryCharge?: number;
  freeDeliveryBy?: string;
  proCustomerSavings?: number;
}

/**
 * Looked up by deliveryType when the saver controller wants the quoted figures for an option.
 */
export interface CheckoutSummaryDeliveryOption {
  deliveryType?: string;
  deliveryTypeText?: string;
  extraCharge?: number;
  reduceCharge?: number;
  timeRange?: string;
}

export class SurgePriceModel {
  constructor(
    readonly title?: string,
    readonly customerNote?: string,
    readonly customerNoteStatus?: number,
    readonly price?: number,
    readonly priceType?: string,
    readonly zoneId?: number,
  ) {}

  static fromJson(j: JsonObject): SurgePriceModel {
    return new SurgePriceModel(
      text(j.title),
      text(j.customer_note),
      JsonReader.toInt(j.customer_note_status),
      num(j.price),
      text(j.price_type),
      JsonReader.toInt(j.zone_id),
    );
  }

  /**
   * Needs both the flag at exactly 1 and a text that is not empty.
   */
  get hasCustomerNote(): boolean {
    return this.customerNoteStatus === 1 && !!this.customerNote;
  }

  /**
   * Missing values are written as null, because JSON.stringify would drop keys that are undefined.
   */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      customer_note: this.customerNote ?? null,
      customer_note_status: this.customerNoteStatus ?? null,
      price: this.price ?? null,
      price_type: this.priceType ?? null,
      zone_id: this.zoneId ?? null,
    };
  }
}

/** The server's quote. */
export class CheckoutSummaryModel {
  constructor(
    readonly tax: CheckoutSummaryTax | undefined,
    readonly delivery: CheckoutSummaryDelivery | undefined,
    readonly surge: SurgePriceModel | undefined,
    readonly pro: { discount?: number } | undefined,
    readonly deliveryOptions: readonly CheckoutSummaryDeliveryOption[],
  ) {}

  /**
   * An answer that is not an object gives a quote with its parts undefined and an empty option
   * list, instead of an error.
   */
  static fromJson(json: unknown): CheckoutSummaryModel {
    const j = obj(json) ?? {};
    const t = obj(j.tax);
    const d = obj(j.delivery);
    const s = obj(j.surge);
    const p = obj(j.pro);
    // Filtered before mapping, so each option read below is an object; a list like [{...}, 7]
    // yields one option.
    const options = Array.isArray(j.delivery_options) ? j.delivery_options.filter(isJsonObject) : [];
    return new CheckoutSummaryModel(
      t && { taxAmount: num(t.tax_amount), taxStatus: text(t.tax_status), taxIncluded: JsonReader.toInt(t.tax_included) },
      d && {
        deliveryCharge: num(d.delivery_charge),
        deliveryChargeBeforeProDiscount: num(d.delivery_charge_before_pro_discount),
        originalDeliveryCharge: num(d.original_delivery_charge),
        surgeAmount: num(d.surge_amount),
        minDeliveryCharge: num(d.min_delivery_charge),
        freeDeliveryBy: text(d.free_delivery_by),
        proCustomerSavings: num(d.pro_customer_savings),
      },
      s && SurgePriceModel.fromJson(s),
      p && { discount: num(p.discount) },
      options.map((o) => ({
        deliveryType: text(o.delivery_type),
        deliveryTypeText: text(o.delivery_type_text),
        extraCharge: num(o.extra_charge),
        reduceCharge: num(o.reduce_charge),
        timeRange: text(o.time_range),
      })),
    );
  }
}

/**
 * Free when someone is named as paying for it, whatever the charge, or when the charge is 0. A
 * missing charge counts as 0, so a delivery part without one is free too.
 */
export const isFreeDelivery = (d: CheckoutSummaryDelivery): boolean =>
  (d.freeDeliveryBy !== undefined && d.freeDeliveryBy !== '') || (d.deliveryCharge ?? 0) === 0;

/**
 * Either sign is enough: the flag at 1 or the status 'included'.
 */
export const isTaxIncluded = (t: CheckoutSummaryTax): boolean => t.taxIncluded === 1 || t.taxStatus === 'included';
