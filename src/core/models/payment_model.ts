/*
 * Reads the payment state of an order or a trip into one shape, so later code need not care which
 * of the two it came from. Reading picks the order key when it holds a value and the trip key
 * otherwise. The two functions below then decide from such values whether a trip is being paid and
 * whether cash on delivery is refused.
 */
import type { JsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';
import { F, n } from './record_fields';

const present = (j: JsonObject, k: string) => j[k] !== undefined && j[k] !== null;

/** The payment state of an order or trip whose digital payment failed. */
export class PaymentModel {
  orderId?: string;
  orderType?: string;
  moduleType?: string;
  orderAmount = 0;
  maximumCodOrderAmount?: number;
  cashOnDelivery?: boolean;
  digitalPayment?: boolean;
  offlinePayment?: boolean;
  guestId?: string;
  contactPersonNumber = '';
  zoneId?: number;
  partiallyPaidAmount?: number;
  paymentStatus?: string;
  paymentMethod?: string;
  userId?: number;

  /**
   * Object.assign also copies keys that hold undefined, which would overwrite the defaults of
   * orderAmount and contactPersonNumber. That is why fromJson supplies 0 and '' itself.
   */
  constructor(fields: Partial<PaymentModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): PaymentModel {
    const j = Strict.object(input, 'payment state');
    // A null order key counts as missing: { order_id: null, trip_id: 5 } gives the order id "5".
    // Decimals and whole numbers that can't be read become undefined, or 0 for the order amount,
    // but a flag or strict text of the wrong type throws.
    return new PaymentModel({
      orderId: F.optTextForm(present(j, 'order_id') ? 'order_id' : 'trip_id').read(j),
      orderType: F.text(present(j, 'order_type') ? 'order_type' : 'type').read(j),
      moduleType: F.optTextForm('module_type').read(j),
      orderAmount: F.decimal(present(j, 'order_amount') ? 'order_amount' : 'trip_amount').read(j) ?? 0,
      maximumCodOrderAmount: F.decimal('maximum_cod_order_amount').read(j),
      cashOnDelivery: F.flag('cash_on_delivery').read(j),
      digitalPayment: F.flag('digital_payment').read(j),
      offlinePayment: F.flag('offline_payment').read(j),
      guestId: F.text('guest_id').read(j),
      contactPersonNumber: F.text('contact_person_number').read(j) ?? '',
      zoneId: F.whole('zone_id').read(j),
      partiallyPaidAmount: F.decimal('partially_paid_amount').read(j),
      paymentStatus: F.text('payment_status').read(j),
      paymentMethod: F.text('payment_method').read(j),
      userId: F.whole('user_id').read(j),
    });
  }

  /**
   * Values read from trip keys are written under the order keys, for example trip_amount as
   * order_amount.
   */
  toJson(): JsonObject {
    return {
      order_id: n(this.orderId),
      order_type: n(this.orderType),
      order_amount: this.orderAmount,
      maximum_cod_order_amount: n(this.maximumCodOrderAmount),
      cash_on_delivery: n(this.cashOnDelivery),
      digital_payment: n(this.digitalPayment),
      offline_payment: n(this.offlinePayment),
      guest_id: n(this.guestId),
      contact_person_number: this.contactPersonNumber,
      zone_id: n(this.zoneId),
      partially_paid_amount: n(this.partiallyPaidAmount),
      payment_status: n(this.paymentStatus),
      payment_method: n(this.paymentMethod),
      user_id: n(this.userId),
    };
  }
}

/** A trip's payment, not an order's. */
export function isTripPayment(model: PaymentModel | undefined): boolean {
  if (!model) return false;
  return model.moduleType === 'rental' || model.orderType === 'rental' || model.orderType === 'trip';
}

/** Cash on delivery is refused from the maximum on, except for parcels and without a maximum. */
export function codRefused(
  orderType: string | undefined,
  amount: number,
  maximum: number | undefined,
): boolean {
  // With a maximum of 500, an amount of 499.99 passes and 500 is refused. A maximum of 0 means no
  // limit, just like undefined.
  return orderType !== 'parcel' && maximum !== undefined && maximum !== 0 && amount >= maximum;
}

/** Payment methods by index, as checkout numbers them. */
export const PaymentMethodIndex = { cashOnDelivery: 0, wallet: 1, digital: 2, offline: 3 } as const;
