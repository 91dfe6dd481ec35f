import type { JsonObject } from '@/core/api/json_reader';
import { Strict } from '@/core/api/strict_json';
import { K, n } from './read_kinds';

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

  constructor(fields: Partial<PaymentModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(input: unknown): PaymentModel {
    const j = Strict.object(input, 'payment state');
    return new PaymentModel({
      orderId: K.anyText(j, present(j, 'order_id') ? 'order_id' : 'trip_id'),
      orderType: K.text(j, present(j, 'order_type') ? 'order_type' : 'type'),
      moduleType: K.anyText(j, 'module_type'),
      orderAmount: K.decimal(j, present(j, 'order_amount') ? 'order_amount' : 'trip_amount') ?? 0,
      maximumCodOrderAmount: K.decimal(j, 'maximum_cod_order_amount'),
      cashOnDelivery: K.flag(j, 'cash_on_delivery'),
      digitalPayment: K.flag(j, 'digital_payment'),
      offlinePayment: K.flag(j, 'offline_payment'),
      guestId: K.text(j, 'guest_id'),
      contactPersonNumber: K.text(j, 'contact_person_number') ?? '',
      zoneId: K.whole(j, 'zone_id'),
      partiallyPaidAmount: K.decimal(j, 'partially_paid_amount'),
      paymentStatus: K.text(j, 'payment_status'),
      paymentMethod: K.text(j, 'payment_method'),
      userId: K.whole(j, 'user_id'),
    });
  }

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
  return orderType !== 'parcel' && maximum !== undefined && maximum !== 0 && amount >= maximum;
}

/** Payment methods by index, as checkout numbers them. */
export const PaymentMethodIndex = { cashOnDelivery: 0, wallet: 1, digital: 2, offline: 3 } as const;
