/*
 * Builds the flat set of text fields that places an order. The constructor copies the given fields
 * onto the instance and leaves the class defaults where a field is undefined; toJson then turns
 * the instance into string pairs. Optional values follow one of three rules there: the key is left
 * out, it is sent as the text "null", or it is sent as an empty text. CheckoutRepository uses the
 * same map for the tax request and the multipart order, so a change to a key here reaches both.
 */
import type { JsonObject } from '@/core/api/json_reader';
import type { OnlineCart } from '@/core/models/online_cart';
import { realText } from './checkout_summary_model';

/**
 * The class below implements this shape and copies it by property name, so a new field also needs
 * a declaration there and a line in toJson, or it is accepted but not sent.
 */
export interface PlaceOrderFields {
  cart?: readonly OnlineCart[];
  couponDiscountAmount?: number;
  orderAmount: number;
  orderType: string;
  paymentMethod: string;
  collectionMethod?: string;
  orderNote?: string;
  couponCode?: string;
  storeId?: number;
  distance?: number;
  scheduleAt?: string;
  discountAmount: number;
  taxAmount?: number;
  address?: string;
  latitude?: string;
  longitude?: string;
  senderZoneId?: number;
  contactPersonName?: string;
  contactPersonNumber?: string;
  receiverDetails?: { toJson(): JsonObject };
  addressType?: string;
  parcelCategoryId?: string;
  chargePayer?: string;
  streetNumber?: string;
  house?: string;
  floor?: string;
  dmTips: string;
  unavailableItemNote: string;
  deliveryInstruction: string;
  cutlery?: number;
  partialPayment: number;
  guestId: number;
  isBuyNow: number;
  guestEmail?: string;
  extraPackagingAmount?: number;
  createNewUser: number;
  password?: string;
  isPrescriptionOrder?: boolean;
  bringChangeAmount?: number;
  monthlySubscribe?: boolean;
  saverDeliveryType?: string;
  areaId?: number;
  zipCodeId?: number;
  weightId?: number;
  dimensionId?: number;
  deliveryDuration?: number;
}

/** Text of a value as the order body writes it: "null" when absent, reals with their point. */
const real = (v: number | undefined) => (v === undefined ? 'null' : realText(v));
/**
 * For values that are already text or need no decimal point. An empty string stays empty; just
 * undefined becomes "null".
 */
const plain = (v: string | number | undefined) => (v === undefined ? 'null' : String(v));

/** The order as the text fields of a multipart request (and, as JSON, of the tax request). */
export class PlaceOrderBodyModel implements PlaceOrderFields {
  cart?: readonly OnlineCart[];
  couponDiscountAmount?: number;
  /**
   * The "!" marks fields the constructor fills through Object.assign, which the compiler cannot
   * see; PlaceOrderFields requires them, so every typed caller supplies them.
   */
  orderAmount!: number;
  orderType!: string;
  paymentMethod!: string;
  /**
   * Stays "cash" unless the caller passes a method. It reaches the body just for orders that
   * satisfy isCodDelivery.
   */
  collectionMethod = 'cash';
  orderNote?: string;
  couponCode?: string;
  storeId?: number;
  distance?: number;
  scheduleAt?: string;
  discountAmount!: number;
  taxAmount?: number;
  address?: string;
  latitude?: string;
  longitude?: string;
  senderZoneId?: number;
  contactPersonName?: string;
  contactPersonNumber?: string;
  receiverDetails?: { toJson(): JsonObject };
  addressType?: string;
  parcelCategoryId?: string;
  chargePayer?: string;
  streetNumber?: string;
  house?: string;
  floor?: string;
  dmTips!: string;
  unavailableItemNote!: string;
  deliveryInstruction!: string;
  cutlery?: number;
  partialPayment!: number;
  guestId!: number;
  isBuyNow!: number;
  guestEmail?: string;
  extraPackagingAmount?: number;
  createNewUser!: number;
  password?: string;
  isPrescriptionOrder = false;
  bringChangeAmount?: number;
  monthlySubscribe?: boolean;
  saverDeliveryType?: string;
  areaId?: number;
  zipCodeId?: number;
  weightId?: number;
  dimensionId?: number;
  deliveryDuration?: number;

  constructor(fields: PlaceOrderFields) {
    // Object.assign copies undefined like any other value, so { collectionMethod: undefined }
    // would wipe the default "cash". Dropping undefined entries first keeps both defaults, "cash"
    // and false.
    const defined = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    Object.assign(this, defined);
  }

  /** A cash-on-delivery delivery order of a store. */
  get isCodDelivery(): boolean {
    // All four conditions must hold: a parcel order paid in cash fails on parcelCategoryId, a
    // take-away order on orderType. toJson relies on this for both collection_method and
    // bring_change_amount.
    return (
      this.paymentMethod === 'cash_on_delivery' &&
      this.orderType === 'delivery' &&
      this.storeId !== undefined &&
      this.parcelCategoryId === undefined
    );
  }

  toJson(): Record<string, string> {
    const o: Record<string, string> = {};
    // Tests for undefined alone, so an empty string is still written. A coupon code of ''
    // therefore sends coupon_code, while an empty order note, checked by truthiness below, sends
    // nothing.
    const put = (k: string, v: string | undefined) => {
      if (v !== undefined) o[k] = v;
    };
    // The whole cart travels as one JSON text because each field must be a string. An empty cart
    // array is truthy and is sent as "[]"; just an absent cart drops the key.
    if (this.cart) o.cart = JSON.stringify(this.cart.map((c) => c.toJson()));
    if (this.couponDiscountAmount !== undefined) o.coupon_discount_amount = real(this.couponDiscountAmount);
    o.order_amount = real(this.orderAmount);
    o.order_type = this.orderType;
    o.payment_method = this.paymentMethod;
    if (this.isCodDelivery) o.collection_method = this.collectionMethod;
    if (this.orderNote) o.order_note = this.orderNote;
    put('coupon_code', this.couponCode);
    if (this.storeId !== undefined) o.store_id = String(this.storeId);
    // Written even when unknown, as the text "null", unlike the coupon discount above, whose key
    // disappears when absent. tax_amount and extra_packaging_amount follow the same "null" rule.
    o.distance = real(this.distance);
    put('schedule_at', this.scheduleAt);
    o.discount_amount = real(this.discountAmount);
    o.tax_amount = real(this.taxAmount);
    // Address, coordinates, contact and address type are present in each body, empty when unknown,
    // so their keys don't depend on the kind of order.
    o.address = this.address ?? '';
    if (this.receiverDetails) o.receiver_details = JSON.stringify(this.receiverDetails.toJson());
    o.latitude = this.latitude ?? '';
    o.longitude = this.longitude ?? '';
    if (this.senderZoneId !== undefined) o.sender_zone_id = String(this.senderZoneId);
    o.contact_person_name = this.contactPersonName ?? '';
    o.contact_person_number = this.contactPersonNumber ?? '';
    o.address_type = this.addressType ?? '';
    put('parcel_category_id', this.parcelCategoryId);
    if (this.weightId !== undefined) o.weight_id = String(this.weightId);
    if (this.dimensionId !== undefined) o.dimension_id = String(this.dimensionId);
    if (this.deliveryDuration !== undefined) o.delivery_duration = String(this.deliveryDuration);
    put('charge_payer', this.chargePayer);
    // The key differs from the property: streetNumber is sent as road. These three parts become
    // "null" when absent, not an empty text like the address.
    o.road = plain(this.streetNumber);
    o.house = plain(this.house);
    o.floor = plain(this.floor);
    o.dm_tips = this.dmTips;
    o.unavailable_item_note = this.unavailableItemNote;
    o.delivery_instruction = this.deliveryInstruction;
    if (this.cutlery !== undefined) o.cutlery = String(this.cutlery);
    o.partial_payment = String(this.partialPayment);
    // 0 stands for no guest, so the key is left out; a guest id of 57 is sent as "57".
    if (this.guestId !== 0) o.guest_id = String(this.guestId);
    o.is_buy_now = String(this.isBuyNow);
    put('contact_person_email', this.guestEmail);
    o.extra_packaging_amount = real(this.extraPackagingAmount);
    o.create_new_user = String(this.createNewUser);
    put('password', this.password);
    o.is_prescription = this.isPrescriptionOrder ? 'true' : 'false';
    // Change makes sense for notes and coins, so the amount is withheld when a cash-on-delivery
    // delivery is collected by "pos". With bringChangeAmount 50 and method "cash" the field is
    // sent; with "pos" it is dropped, and for orders outside isCodDelivery the method is not
    // considered.
    if (this.bringChangeAmount !== undefined && !(this.isCodDelivery && this.collectionMethod === 'pos')) {
      o.bring_change_amount = real(this.bringChangeAmount);
    }
    if (this.monthlySubscribe !== undefined) o.monthly_subscribe = this.monthlySubscribe ? 'true' : 'false';
    put('delivery_type', this.saverDeliveryType);
    if (this.areaId !== undefined) o.area_id = String(this.areaId);
    if (this.zipCodeId !== undefined) o.zip_code_id = String(this.zipCodeId);
    return o;
  }
}
