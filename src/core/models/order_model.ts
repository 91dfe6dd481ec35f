/*
 * Turns a server order, or a page of orders, from JSON into typed objects and back.
 * PaginatedOrderModel.fromJson hands list entries to OrderModel.fromJson, which reads flat keys
 * through the F readers and gives nested objects to their own class's fromJson; toJson walks the
 * same tree outward. The store reader is shared module state, so readStoresWith has to run before
 * an order that carries a store is read. Some values are worked out during the read, such as item
 * names and parcel labels, while getters such as displayText compute from the stored fields on
 * each access.
 */
import { JsonReader, ResponseParser, isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { JsonReadError, Strict } from '@/core/api/strict_json';
import { DateConverter } from '@/core/lib/date_converter';
import { AddressModel } from './address_model';
import { PaginationModel } from './pagination_model';
import { ParcelCancellation, ParcelCategoryModel } from './parcel_records';
import { ProBenefitType, ProOfferType } from './pro_benefit';
import { F, n } from './record_fields';
import { Refund } from './refund';
import type { Store } from './store';

/* The order record and its nested records; strict fields fail the whole read. */

// The store record's reader comes from the code that already holds it: importing it here would
// split it out of the chunk the start-up loads it with.
let readStore: (json: JsonObject) => Store = () => {
  // Throwing here makes a missed set-up step show itself at the first store read, instead of
  // yielding an order whose store is silently absent.
  throw new Error('the order record reads a store only once the store reader is set');
};

/** Sets the reader of an order's "store" (the store record's `fromJson`). */
export function readStoresWith(reader: (json: JsonObject) => Store): void {
  // The setting is module-wide: the last reader set serves every later order read, and orders
  // already read keep the store objects they have.
  readStore = reader;
}

/**
 * The courier attached to an order. OrderModel.fromJson passes the static fromJson as a bare
 * function, which works because it names the class rather than using `this`; keep it that way.
 */
export class DeliveryMan {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  imageFullUrl?: string;
  zoneId?: number;
  active?: number;
  available?: number;
  avgRating?: number;
  ratingCount?: number;
  /**
   * Latitude and longitude are held as text, so convert them before doing arithmetic on them.
   */
  lat?: string;
  lng?: string;
  location?: string;

  /**
   * Object.assign copies whatever keys are given, including keys whose value is undefined, and
   * does no checking of its own; validation belongs to fromJson.
   */
  constructor(fields: Partial<DeliveryMan> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(j: JsonObject): DeliveryMan {
    return new DeliveryMan({
      id: F.int('id').read(j),
      fName: F.text('f_name').read(j),
      lName: F.text('l_name').read(j),
      phone: F.text('phone').read(j),
      email: F.text('email').read(j),
      imageFullUrl: F.text('image_full_url').read(j),
      zoneId: F.int('zone_id').read(j),
      active: F.int('active').read(j),
      available: F.int('available').read(j),
      avgRating: F.decimal('avg_rating').read(j),
      ratingCount: F.int('rating_count').read(j),
      lat: F.text('lat').read(j),
      lng: F.text('lng').read(j),
      location: F.text('location').read(j),
    });
  }

  toJson(): JsonObject {
    return {
      id: n(this.id),
      f_name: n(this.fName),
      l_name: n(this.lName),
      phone: n(this.phone),
      email: n(this.email),
      image_full_url: n(this.imageFullUrl),
      zone_id: n(this.zoneId),
      active: n(this.active),
      available: n(this.available),
      avg_rating: n(this.avgRating),
      rating_count: n(this.ratingCount),
      lat: n(this.lat),
      lng: n(this.lng),
      location: n(this.location),
    };
  }
}

/**
 * A short line for one ordered item. The same "items_preview" array also feeds
 * OrderModel.itemNames, which is filtered differently, so the two lists need not line up by index.
 */
export class ItemsPreview {
  constructor(
    public id?: number,
    public name?: string,
    public imageFullUrl?: string,
    public quantity?: number,
  ) {}

  static fromJson(j: JsonObject): ItemsPreview {
    // Arguments are positional, so their order has to match the constructor; id and quantity are
    // both numbers and would swap without a type error.
    return new ItemsPreview(
      F.int('id').read(j),
      F.text('name').read(j),
      F.text('image_full_url').read(j),
      F.int('quantity').read(j),
    );
  }

  toJson(): JsonObject {
    return {
      id: n(this.id),
      name: n(this.name),
      image_full_url: n(this.imageFullUrl),
      quantity: n(this.quantity),
    };
  }
}

/**
 * A review as embedded in an order. Its numeric keys go through F.whole, while reviewId is kept as
 * text, unlike the other ids here.
 */
export class Reviews {
  id?: number;
  itemId?: number;
  userId?: number;
  comment?: string;
  attachment?: string;
  rating?: number;
  orderId?: number;
  createdAt?: string;
  updatedAt?: string;
  status?: number;
  moduleId?: number;
  reviewId?: string;

  constructor(fields: Partial<Reviews> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(j: JsonObject): Reviews {
    return new Reviews({
      id: F.whole('id').read(j),
      itemId: F.whole('item_id').read(j),
      userId: F.whole('user_id').read(j),
      comment: F.text('comment').read(j),
      attachment: F.text('attachment').read(j),
      rating: F.whole('rating').read(j),
      orderId: F.whole('order_id').read(j),
      createdAt: F.text('created_at').read(j),
      updatedAt: F.text('updated_at').read(j),
      status: F.whole('status').read(j),
      moduleId: F.whole('module_id').read(j),
      reviewId: F.optTextForm('review_id').read(j),
    });
  }

  toJson(): JsonObject {
    return {
      id: n(this.id),
      item_id: n(this.itemId),
      user_id: n(this.userId),
      comment: n(this.comment),
      attachment: n(this.attachment),
      rating: n(this.rating),
      order_id: n(this.orderId),
      created_at: n(this.createdAt),
      updated_at: n(this.updatedAt),
      status: n(this.status),
      module_id: n(this.moduleId),
      review_id: n(this.reviewId),
    };
  }
}

/**
 * One payment entry of an order. OrderModel holds these as a list, so a single order can carry
 * several, each with its own method and status.
 */
export class Payments {
  constructor(
    public id?: number,
    public orderId?: number,
    public amount?: number,
    public paymentStatus?: string,
    public paymentMethod?: string,
    public createdAt?: string,
    public updatedAt?: string,
  ) {}

  static fromJson(j: JsonObject): Payments {
    // The last five parameters are all optional strings or follow one another closely, so a
    // swapped pair such as createdAt and updatedAt still compiles. Change this call and the
    // constructor together.
    return new Payments(
      F.int('id').read(j),
      F.int('order_id').read(j),
      F.number('amount').read(j),
      F.text('payment_status').read(j),
      F.text('payment_method').read(j),
      F.text('created_at').read(j),
      F.text('updated_at').read(j),
    );
  }

  toJson(): JsonObject {
    return {
      id: n(this.id),
      order_id: n(this.orderId),
      amount: n(this.amount),
      payment_status: n(this.paymentStatus),
      payment_method: n(this.paymentMethod),
      created_at: n(this.createdAt),
      updated_at: n(this.updatedAt),
    };
  }
}

/** One customer input of an offline payment report. */
export class OfflineInput {
  constructor(
    public userInput?: string,
    public userData?: string,
  ) {}

  static fromJson(j: JsonObject): OfflineInput {
    return new OfflineInput(F.text('user_input').read(j), F.text('user_data').read(j));
  }

  toJson(): JsonObject {
    return { user_input: n(this.userInput), user_data: n(this.userData) };
  }
}

/** One field of the offline method as the order shows it. */
export class OfflineMethodField {
  constructor(
    public inputName?: string,
    public inputData?: string,
  ) {}

  static fromJson(j: JsonObject): OfflineMethodField {
    return new OfflineMethodField(F.text('input_name').read(j), F.text('input_data').read(j));
  }

  toJson(): JsonObject {
    return { input_name: n(this.inputName), input_data: n(this.inputData) };
  }
}

/** The state of an offline payment report. */
export class OfflinePaymentState {
  constructor(
    public status?: string,
    /** The text "null" when the key is absent. */
    public methodId = 'null',
    public methodName?: string,
    public customerNote?: string,
  ) {}

  /**
   * The `??` turns a null as well as an undefined id into the text "null"; the parameter default
   * alone would cover only undefined. Code that tests for a missing method has to compare with
   * 'null', because that text is truthy.
   */
  static fromJson(j: JsonObject): OfflinePaymentState {
    return new OfflinePaymentState(
      F.text('status').read(j),
      F.optTextForm('method_id').read(j) ?? 'null',
      F.text('method_name').read(j),
      F.text('customer_note').read(j),
    );
  }

  toJson(): JsonObject {
    // methodId goes out without `n` because it holds text even when no id was given, so the output
    // then carries the string "null" and not a JSON null.
    return {
      status: n(this.status),
      method_id: this.methodId,
      method_name: n(this.methodName),
      customer_note: n(this.customerNote),
    };
  }
}

/**
 * Groups what the customer entered, the state of the report and the method's fields. The three
 * parts are independent, and each one may be undefined.
 */
export class OfflinePayment {
  constructor(
    public input?: OfflineInput[],
    public data?: OfflinePaymentState,
    public methodFields?: OfflineMethodField[],
  ) {}

  static fromJson(j: JsonObject): OfflinePayment {
    return new OfflinePayment(
      F.list('input', OfflineInput.fromJson).read(j),
      F.record('data', OfflinePaymentState.fromJson).read(j),
      F.list('method_fields', OfflineMethodField.fromJson).read(j),
    );
  }

  toJson(): JsonObject {
    // Absent parts leave their key out altogether. An empty list is truthy, so `input: []` is
    // still written as an empty array and stays distinct from a missing one.
    const out: JsonObject = {};
    if (this.input) out.input = this.input.map((e) => e.toJson());
    if (this.data) out.data = this.data.toJson();
    if (this.methodFields) out.method_fields = this.methodFields.map((e) => e.toJson());
    return out;
  }
}

/**
 * The order of these keys is paired by index with the values array in OrderEta.toJson. Reordering
 * or inserting here without the same change there would write values under the wrong keys, and the
 * compiler would not notice since they are all strings.
 */
const ETA_TEXT_KEYS = ['from', 'to', 'window', 'from_at', 'to_at', 'timezone', 'stage'] as const;

/** The server's delivery estimate of an order. */
export class OrderEta {
  min?: number;
  max?: number;
  unit?: string;
  text?: string;
  /**
   * Starts as false, so an estimate built by hand without this key counts as not overdue. Passing
   * `overdue: undefined` explicitly would overwrite the default.
   */
  overdue = false;
  from?: string;
  to?: string;
  window?: string;
  fromAt?: string;
  toAt?: string;
  timezone?: string;
  stage?: string;

  constructor(fields: Partial<OrderEta> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(j: JsonObject): OrderEta {
    const t = (k: string) => F.optTextForm(k).read(j);
    return new OrderEta({
      min: F.whole('min').read(j),
      max: F.whole('max').read(j),
      unit: t('unit'),
      text: t('text'),
      overdue: F.looseFlag('overdue').read(j),
      from: t('from'),
      to: t('to'),
      window: t('window'),
      fromAt: t('from_at'),
      toAt: t('to_at'),
      timezone: t('timezone'),
      stage: t('stage'),
    });
  }

  /**
   * True when either display text has something other than whitespace. For example, text "  " with
   * window "12:00 - 12:30" gives true, while text "  " and no window gives false.
   */
  get hasWindow(): boolean {
    return !!this.text?.trim() || !!this.window?.trim();
  }

  /** Dates are held as instants; shown in local time. */
  get windowDate(): Date | undefined {
    // The start instant is preferred, and the end is used when the start gives no date. With only
    // toAt usable, this getter and windowEndDate therefore describe the same moment.
    return DateConverter.apiStringToDateOrNull(this.fromAt) ?? DateConverter.apiStringToDateOrNull(this.toAt);
  }

  /**
   * Has no fallback to fromAt, so an estimate with only a start gives undefined here while
   * windowDate still has a value.
   */
  get windowEndDate(): Date | undefined {
    return DateConverter.apiStringToDateOrNull(this.toAt);
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      min: n(this.min),
      max: n(this.max),
      unit: n(this.unit),
      text: n(this.text),
      overdue: this.overdue,
    };
    // Must list the fields in exactly the order of ETA_TEXT_KEYS: index 3 is fromAt because key 3
    // is "from_at".
    const values = [this.from, this.to, this.window, this.fromAt, this.toAt, this.timezone, this.stage];
    ETA_TEXT_KEYS.forEach((k, i) => (out[k] = n(values[i])));
    return out;
  }
}

/** A whole value without its fraction, else the shortest decimal; "0" when absent. */
function trimNumber(v: number | undefined): string {
  // The zero stands in for one missing bound or side of a label. Callers handle the case where all
  // of them are missing first, so a label made only of such zeros is not produced. Examples: 2
  // gives "2", 2.5 gives "2.5".
  if (v === undefined) return '0';
  return Number.isInteger(v) ? v.toFixed(0) : String(v);
}

/** A parcel's weight or dimension tier as an order shows it. */
export class OrderParcelMeasurement {
  constructor(
    public id?: number,
    public name?: string,
    public label?: string,
    public unit?: string,
  ) {}

  /**
   * Shared reader behind weightFrom and dimensionFrom. The caller supplies only the way to build a
   * label from its own numbers; the id, name, unit and suffix are handled here.
   */
  private static read(value: unknown, fallback: (j: JsonObject, suffix: string) => string | undefined) {
    // Anything that is not an object gives undefined instead of throwing, so a missing or oddly
    // shaped measurement does not stop the order from being read.
    if (!isJsonObject(value)) return undefined;
    const unit = F.optTextForm('unit').read(value);
    // The leading space belongs to the suffix, so a label without a unit does not end in a blank:
    // "kg" becomes " kg", and no unit becomes an empty string.
    const suffix = unit ? ` ${unit}` : '';
    return new OrderParcelMeasurement(
      F.whole('id').read(value),
      F.optTextForm('name').read(value),
      F.optTextForm('label').read(value) ?? fallback(value, suffix),
      unit,
    );
  }

  static weightFrom(value: unknown): OrderParcelMeasurement | undefined {
    // Builds a range label from the two bounds. With from_weight 1, to_weight 5 and unit "kg" it
    // gives "1 - 5 kg"; with only to_weight it gives "0 - 5 kg"; with neither there is no label.
    return OrderParcelMeasurement.read(value, (j, suffix) => {
      const from = F.decimal('from_weight').read(j);
      const to = F.decimal('to_weight').read(j);
      if (from === undefined && to === undefined) return undefined;
      return `${trimNumber(from)} - ${trimNumber(to)}${suffix}`;
    });
  }

  static dimensionFrom(value: unknown): OrderParcelMeasurement | undefined {
    return OrderParcelMeasurement.read(value, (j, suffix) => {
      const sides = ['max_length', 'max_width', 'max_height'].map((k) => F.decimal(k).read(j));
      // Only when all three sides are missing is the label dropped. A single missing side shows as
      // 0, so length 30, no width, height 10.5 and unit "cm" give "30 × 0 × 10.5 cm".
      if (sides.every((s) => s === undefined)) return undefined;
      return sides.map(trimNumber).join(' \u00d7 ') + suffix;
    });
  }

  /**
   * Joins name and label with a middle dot only when both are present, so no stray separator
   * appears. "Small" and "1 - 5 kg" give "Small · 1 - 5 kg"; either one alone is returned as it
   * is, and with neither the result is an empty string.
   */
  get displayText(): string {
    const name = this.name ?? '';
    const label = this.label ?? '';
    if (name === '') return label;
    if (label === '') return name;
    return `${name} \u00b7 ${label}`;
  }

  /**
   * Lets a caller skip a tier that would display as nothing. The id and unit do not count as
   * content.
   */
  get hasContent(): boolean {
    return !!this.name || !!this.label;
  }

  toJson(): JsonObject {
    // The label goes out even when it was computed. The numeric bounds and sides are not kept on
    // the object, so the label is the only trace of them in the output.
    return { id: n(this.id), name: n(this.name), label: n(this.label), unit: n(this.unit) };
  }
}

/**
 * One list drives the StatusTimes type and both loops that read and write these values. The
 * strings are also the literal top-level keys of the order JSON, so adding a name extends all
 * three, and renaming one changes which key is read.
 */
const STATUS_TIMES = [
  'pending',
  'accepted',
  'confirmed',
  'processing',
  'handover',
  'picked_up',
  'delivered',
  'canceled',
  'refund_requested',
  'refunded',
] as const;

type StatusTimes = { [K in (typeof STATUS_TIMES)[number]]?: string };

/**
 * Collects display names leniently: a value that is not a list gives undefined, entries that are
 * not objects are skipped, and blank names are dropped. [{name: "Tea"}, {name: " "}, 5] gives
 * ["Tea"]. Kept names are not trimmed.
 */
function itemNamesOf(v: unknown): string[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v
    .filter(isJsonObject)
    .map((e) => JsonReader.toStr(e.name) ?? '')
    .filter((name) => name.trim() !== '');
}

/**
 * The order's fields, also accepted by the constructor. The interface merge below gives OrderModel
 * these members as types only, so a new field needs no class declaration, but it has to be added
 * to fromJson and toJson to be read and written.
 */
export interface OrderModelFields {
  id?: number;
  userId?: number;
  orderAmount?: number;
  couponDiscountAmount?: number;
  couponDiscountTitle?: string;
  paymentStatus?: string;
  orderStatus?: string;
  totalTaxAmount?: number;
  paymentMethod?: string;
  /**
   * fromJson yields only 'pos' or 'cash' here, although the type allows any string.
   */
  collectionMethod?: string;
  couponCode?: string;
  orderNote?: string;
  orderType?: string;
  createdAt?: string;
  updatedAt?: string;
  deliveryCharge?: number;
  scheduleAt?: string;
  otp?: string;
  /**
   * Gathered from separate top-level keys of the order JSON into one object, and spread back out
   * by toJson.
   */
  statusTimes?: StatusTimes;
  scheduled?: number;
  storeDiscountAmount?: number;
  failed?: string;
  detailsCount?: number;
  /**
   * Entries may be null, unlike those of orderProofFullUrl, so check each one before use.
   */
  orderAttachmentFullUrl?: (string | null)[];
  chargePayer?: string;
  moduleType?: string;
  deliveryMan?: DeliveryMan;
  store?: Store;
  deliveryAddress?: AddressModel;
  receiverDetails?: AddressModel;
  parcelCategory?: ParcelCategoryModel;
  weight?: OrderParcelMeasurement;
  dimension?: OrderParcelMeasurement;
  dmTips?: number;
  refundCancellationNote?: string;
  refundCustomerNote?: string;
  refund?: Refund;
  prescriptionOrder?: boolean;
  taxIncluded?: boolean;
  processingTime?: number;
  eta?: OrderEta;
  cutlery?: boolean;
  unavailableItemNote?: string;
  deliveryInstruction?: string;
  additionalCharge?: number;
  partiallyPaidAmount?: number;
  payments?: Payments[];
  orderProofFullUrl?: string[];
  offlinePayment?: OfflinePayment;
  flashAdminDiscountAmount?: number;
  flashStoreDiscountAmount?: number;
  extraPackagingAmount?: number;
  refBonusAmount?: number;
  parcelCancellation?: ParcelCancellation;
  bringChangeAmount?: number;
  cancellationNote?: string;
  reviews?: Reviews[];
  deliveryType?: string;
  deliveryTypeCharge?: number;
  itemNames?: string[];
  itemsPreview?: ItemsPreview[];
  canReorder?: boolean;
  benefitType?: ProBenefitType;
  deliveryFeeReductionAmount?: number;
  deliveryOfferType?: ProOfferType;
  proDiscount?: number;
  itemCount?: number;
  moduleId?: number;
  /**
   * Has three states: undefined means the server did not say, which is different from false.
   */
  isBogo?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface OrderModel extends OrderModelFields {}

/** One order as the server reports it. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class OrderModel {
  constructor(fields: OrderModelFields = {}) {
    // Defaults are set before Object.assign so that given fields override them. A key present with
    // the value undefined also overrides, so `{ additionalCharge: undefined }` loses the 0.
    this.collectionMethod = 'cash';
    this.additionalCharge = 0;
    this.canReorder = false;
    this.taxIncluded = false;
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): OrderModel {
    // The top-level shape is checked first, because every read below depends on `j` being an
    // object.
    const j = Strict.object(input, 'order');
    const i = (k: string) => F.int(k).read(j);
    const t = (k: string) => F.text(k).read(j);
    const d = (k: string) => F.decimal(k).read(j);
    const num = (k: string) => F.number(k).read(j);
    const statusTimes: StatusTimes = {};
    for (const k of STATUS_TIMES) statusTimes[k] = t(k);
    const proof = j.order_proof_full_url;
    // An absent or null proof is accepted, but any other value that is not a list, such as a
    // single string, fails the read with the key named in the error.
    if (proof !== undefined && proof !== null && !Array.isArray(proof)) {
      throw new JsonReadError('order_proof_full_url', 'a list', proof);
    }
    return new OrderModel({
      id: i('id'),
      userId: i('user_id'),
      orderAmount: d('order_amount'),
      couponDiscountAmount: d('coupon_discount_amount'),
      couponDiscountTitle: t('coupon_discount_title'),
      paymentStatus: t('payment_status'),
      orderStatus: t('order_status'),
      totalTaxAmount: d('total_tax_amount'),
      paymentMethod: t('payment_method'),
      collectionMethod: j.collection_method === 'pos' ? 'pos' : 'cash',
      couponCode: t('coupon_code'),
      orderNote: t('order_note'),
      orderType: t('order_type'),
      createdAt: t('created_at'),
      updatedAt: t('updated_at'),
      deliveryCharge: d('delivery_charge'),
      scheduleAt: t('schedule_at'),
      otp: t('otp'),
      statusTimes,
      scheduled: i('scheduled'),
      storeDiscountAmount: d('store_discount_amount'),
      failed: t('failed'),
      detailsCount: i('details_count'),
      orderAttachmentFullUrl: F.textOrNullList('order_attachment_full_url').read(j),
      chargePayer: t('charge_payer'),
      moduleType: t('module_type'),
      deliveryMan: F.record('delivery_man', DeliveryMan.fromJson).read(j),
      store: F.record('store', (json) => readStore(json)).read(j),
      deliveryAddress: F.record('delivery_address', AddressModel.fromJson).read(j),
      receiverDetails: F.record('receiver_details', AddressModel.fromJson).read(j),
      parcelCategory: F.record('parcel_category', ParcelCategoryModel.fromJson).read(j),
      weight: OrderParcelMeasurement.weightFrom(j.weight),
      dimension: OrderParcelMeasurement.dimensionFrom(j.dimension),
      dmTips: d('dm_tips'),
      refundCancellationNote: t('refund_cancellation_note'),
      refundCustomerNote: t('refund_customer_note'),
      refund: F.record('refund', Refund.fromJson).read(j),
      prescriptionOrder: F.flag('prescription_order').read(j),
      taxIncluded: j.tax_status === 'included',
      processingTime: i('processing_time'),
      eta: isJsonObject(j.eta) ? OrderEta.fromJson(j.eta) : undefined,
      cutlery: F.flag('cutlery').read(j),
      unavailableItemNote: t('unavailable_item_note'),
      deliveryInstruction: t('delivery_instruction'),
      additionalCharge: num('additional_charge') ?? 0,
      partiallyPaidAmount: num('partially_paid_amount'),
      payments: F.list('payments', Payments.fromJson).read(j),
      orderProofFullUrl: Array.isArray(proof)
        ? proof.filter((e) => e !== null && e !== undefined).map((e) => JsonReader.toStr(e)!)
        : undefined,
      offlinePayment: F.record('offline_payment', OfflinePayment.fromJson).read(j),
      flashAdminDiscountAmount: num('flash_admin_discount_amount'),
      flashStoreDiscountAmount: num('flash_store_discount_amount'),
      extraPackagingAmount: num('extra_packaging_amount'),
      refBonusAmount: num('ref_bonus_amount'),
      parcelCancellation: F.record('parcel_cancellation', ParcelCancellation.fromJson).read(j),
      bringChangeAmount: num('bring_change_amount'),
      cancellationNote: t('cancellation_note'),
      reviews: F.list('reviews', Reviews.fromJson).read(j),
      deliveryType: t('delivery_type'),
      deliveryTypeCharge: num('delivery_type_charge'),
      itemNames: itemNamesOf(j.items_preview),
      itemsPreview: F.list('items_preview', ItemsPreview.fromJson).read(j),
      canReorder: F.looseFlag('can_reorder').read(j),
      benefitType: ProBenefitType.fromString(t('benefit_type')),
      // The membership savings read tolerantly: a text amount must not lose the whole order.
      deliveryFeeReductionAmount: d('delivery_fee_reduction_amount'),
      deliveryOfferType: ProOfferType.fromString(t('delivery_offer_type')),
      proDiscount: d('pro_discount'),
      itemCount: i('item_count'),
      moduleId: i('module_id'),
      isBogo: j.is_bogo === undefined || j.is_bogo === null ? undefined : F.looseFlag('is_bogo').read(j),
    });
  }

  /**
   * Writes the order back under the server's key names. Absent values are not treated alike: most
   * nested records leave their key out, while offline_payment and the two URL lists are written as
   * null.
   */
  toJson(): JsonObject {
    const out: JsonObject = {
      id: n(this.id),
      user_id: n(this.userId),
      order_amount: n(this.orderAmount),
      coupon_discount_amount: n(this.couponDiscountAmount),
      coupon_discount_title: n(this.couponDiscountTitle),
      payment_status: n(this.paymentStatus),
      order_status: n(this.orderStatus),
      total_tax_amount: n(this.totalTaxAmount),
      payment_method: n(this.paymentMethod),
      collection_method: this.collectionMethod ?? 'cash',
      coupon_code: n(this.couponCode),
      order_note: n(this.orderNote),
      order_type: n(this.orderType),
      created_at: n(this.createdAt),
      updated_at: n(this.updatedAt),
      delivery_charge: n(this.deliveryCharge),
      schedule_at: n(this.scheduleAt),
      otp: n(this.otp),
    };
    // Puts the times back as flat top-level keys. The optional chaining covers an order built by
    // hand without statusTimes.
    for (const k of STATUS_TIMES) out[k] = n(this.statusTimes?.[k]);
    Object.assign(out, {
      scheduled: n(this.scheduled),
      store_discount_amount: n(this.storeDiscountAmount),
      failed: n(this.failed),
      order_attachment_full_url: this.orderAttachmentFullUrl ? [...this.orderAttachmentFullUrl] : null,
      charge_payer: n(this.chargePayer),
      module_type: n(this.moduleType),
      details_count: n(this.detailsCount),
    });
    // These share one rule, which is to be written only when present. A new nested record that
    // should be omitted when absent can be added as a row here.
    const nested: [string, { toJson(): JsonObject } | undefined][] = [
      ['delivery_man', this.deliveryMan],
      ['store', this.store],
      ['delivery_address', this.deliveryAddress],
      ['receiver_details', this.receiverDetails],
      ['parcel_category', this.parcelCategory],
      ['weight', this.weight],
      ['dimension', this.dimension],
    ];
    for (const [k, v] of nested) if (v) out[k] = v.toJson();
    out.dm_tips = n(this.dmTips);
    out.refund_cancellation_note = n(this.refundCancellationNote);
    out.refund_customer_note = n(this.refundCustomerNote);
    if (this.refund) out.refund = this.refund.toJson();
    out.prescription_order = n(this.prescriptionOrder);
    out.processing_time = n(this.processingTime);
    if (this.eta) out.eta = this.eta.toJson();
    Object.assign(out, {
      cutlery: n(this.cutlery),
      unavailable_item_note: n(this.unavailableItemNote),
      delivery_instruction: n(this.deliveryInstruction),
      additional_charge: n(this.additionalCharge),
      partially_paid_amount: n(this.partiallyPaidAmount),
    });
    if (this.payments) out.payments = this.payments.map((p) => p.toJson());
    // The list is copied, so changing the output array later does not alter the model. The
    // attachment list above is treated the same way.
    out.order_proof_full_url = this.orderProofFullUrl ? [...this.orderProofFullUrl] : null;
    out.offline_payment = this.offlinePayment ? this.offlinePayment.toJson() : null;
    Object.assign(out, {
      flash_admin_discount_amount: n(this.flashAdminDiscountAmount),
      flash_store_discount_amount: n(this.flashStoreDiscountAmount),
      extra_packaging_amount: n(this.extraPackagingAmount),
      ref_bonus_amount: n(this.refBonusAmount),
    });
    if (this.parcelCancellation) out.parcel_cancellation = this.parcelCancellation.toJson();
    out.bring_change_amount = n(this.bringChangeAmount);
    out.cancellation_note = n(this.cancellationNote);
    if (this.reviews) out.reviews = this.reviews.map((r) => r.toJson());
    Object.assign(out, {
      delivery_type: n(this.deliveryType),
      delivery_type_charge: n(this.deliveryTypeCharge),
      can_reorder: n(this.canReorder),
      benefit_type: this.benefitType ? ProBenefitType.toJson(this.benefitType) : null,
      delivery_fee_reduction_amount: n(this.deliveryFeeReductionAmount),
      delivery_offer_type: this.deliveryOfferType ? ProOfferType.toJson(this.deliveryOfferType) : null,
      pro_discount: n(this.proDiscount),
    });
    // itemNames has no key of its own in the output; a later read derives it again from the names
    // in this list.
    if (this.itemsPreview) out.items_preview = this.itemsPreview.map((p) => p.toJson());
    out.module_id = n(this.moduleId);
    out.item_count = n(this.itemCount);
    out.is_bogo = n(this.isBogo);
    return out;
  }
}

/** One page of an order list. */
export class PaginatedOrderModel {
  constructor(
    public totalSize?: number,
    public limit?: string,
    public offset?: number,
    public orders?: OrderModel[],
  ) {}

  /**
   * Reads the paging values and the orders from the same object. If listOf gives no list, orders
   * stays undefined, which is distinct from a page with an empty list.
   */
  static fromJson(input: unknown): PaginatedOrderModel {
    const j = Strict.object(input, 'order page');
    const page = PaginationModel.fromJson(j);
    const list = ResponseParser.listOf(j, 'orders');
    return new PaginatedOrderModel(
      page.totalSize,
      page.limit === undefined ? undefined : String(page.limit),
      page.offset,
      list?.map((e, idx) => {
        // One bad entry fails the whole page rather than being skipped, and the index tells which
        // one: a string in third place is reported as orders[2].
        if (!isJsonObject(e)) throw new JsonReadError(`orders[${idx}]`, 'an object', e);
        return OrderModel.fromJson(e);
      }),
    );
  }

  toJson(): JsonObject {
    // limit is held as text, so a page read with limit 10 writes "10", while total_size and offset
    // stay numbers.
    const out: JsonObject = { total_size: n(this.totalSize), limit: n(this.limit), offset: n(this.offset) };
    if (this.orders) out.orders = this.orders.map((o) => o.toJson());
    return out;
  }
}
