import type { OrderModel } from '@/core/models/order_model';
import type { OrderLine } from '@/core/ports/order_details_ports';

/** The amounts of an order's bill; the rows and the total are read from one record so they agree. */
export interface BillingValues {
  readonly isParcel: boolean;
  readonly itemPrice: number;
  readonly addOns: number;
  readonly subTotal: number;
  readonly discount: number;
  readonly couponDiscount: number;
  readonly referralDiscount: number;
  readonly additionalCharge: number;
  readonly tax: number;
  readonly taxIncluded: boolean;
  readonly dmTips: number;
  readonly extraPackaging: number;
  readonly deliveryCharge: number;
  readonly deliveryTypeCharge: number;
  /** The membership discount the total takes off (not a row of its own here). */
  readonly proDiscount: number;
  readonly total: number;
  readonly hasHappyHourItem: boolean;
  readonly hasStoreDiscountItem: boolean;
}

/** A missing or unreadable amount counts as nothing, so the bill never shows NaN. */
const amount = (v: number | undefined): number => (v !== undefined && Number.isFinite(v) ? v : 0);

export const emptyBillingValues: BillingValues = {
  isParcel: false,
  itemPrice: 0,
  addOns: 0,
  subTotal: 0,
  discount: 0,
  couponDiscount: 0,
  referralDiscount: 0,
  additionalCharge: 0,
  tax: 0,
  taxIncluded: false,
  dmTips: 0,
  extraPackaging: 0,
  deliveryCharge: 0,
  deliveryTypeCharge: 0,
  proDiscount: 0,
  total: 0,
  hasHappyHourItem: false,
  hasStoreDiscountItem: false,
};

export function deliveryBenefit(order: OrderModel): boolean {
  return order.benefitType === 'deliveryFee' && amount(order.deliveryFeeReductionAmount) > 0;
}

export function discountBenefit(order: OrderModel): boolean {
  return order.benefitType === 'discount' && amount(order.proDiscount) > 0;
}

export function couponBenefit(order: OrderModel): boolean {
  return order.benefitType === 'coupon' && amount(order.couponDiscountAmount) > 0;
}

/** The signed surcharge of the delivery speed. */
function speedCharge(order: OrderModel): number {
  const charge = amount(order.deliveryTypeCharge);
  if (order.deliveryType === 'express') return charge;
  if (order.deliveryType === 'slightly_delay') return -charge;
  return 0;
}

/** What the total adds on top of the subtotal. */
type Terms = Omit<
  BillingValues,
  'total' | 'subTotal' | 'itemPrice' | 'addOns' | 'hasHappyHourItem' | 'hasStoreDiscountItem'
>;

function charges(v: Terms): number {
  return (
    -v.discount +
    (v.taxIncluded ? 0 : v.tax) +
    v.deliveryCharge +
    v.deliveryTypeCharge -
    v.couponDiscount +
    v.dmTips +
    v.additionalCharge +
    v.extraPackaging -
    v.referralDiscount -
    v.proDiscount
  );
}

/** The bill of an order and its item lines; all amounts are 0 until both are loaded. */
export function billingValuesOf(
  order: OrderModel | undefined,
  lines: readonly OrderLine[] | undefined,
): BillingValues {
  if (!order || !lines) return emptyBillingValues;
  const base: Terms = {
    isParcel: order.orderType === 'parcel',
    discount:
      amount(order.storeDiscountAmount) +
      amount(order.flashAdminDiscountAmount) +
      amount(order.flashStoreDiscountAmount),
    couponDiscount: amount(order.couponDiscountAmount),
    referralDiscount: amount(order.refBonusAmount),
    additionalCharge: amount(order.additionalCharge),
    tax: amount(order.totalTaxAmount),
    taxIncluded: order.taxIncluded === true,
    dmTips: amount(order.dmTips),
    extraPackaging: amount(order.extraPackagingAmount),
    deliveryCharge: amount(order.deliveryCharge),
    deliveryTypeCharge: speedCharge(order),
    proDiscount: discountBenefit(order) ? amount(order.proDiscount) : 0,
  };
  let itemPrice = 0;
  let addOns = 0;
  let hasHappyHourItem = false;
  let hasStoreDiscountItem = false;
  if (order.prescriptionOrder === true) {
    // A prescription order is priced as a whole: the items are what remains of the amount
    // once every term the total adds is taken back out, so the total is the amount charged.
    itemPrice = amount(order.orderAmount) - charges(base);
  } else {
    for (const line of lines) {
      if (line.isHappyHour) hasHappyHourItem = true;
      if (line.isStoreDiscount) hasStoreDiscountItem = true;
      if (line.bogoDetails) {
        itemPrice += amount(line.bogoDetails.totalPrice);
        continue;
      }
      for (const a of line.addOns ?? []) addOns += amount(a.price) * amount(a.quantity);
      itemPrice += amount(line.price) * amount(line.quantity);
    }
  }
  const subTotal = itemPrice + addOns;
  return {
    ...base,
    itemPrice,
    addOns,
    subTotal,
    total: subTotal + charges(base),
    hasHappyHourItem,
    hasStoreDiscountItem,
  };
}

/** Share of the delivery fee the membership took off, in whole percent. */
export function deliveryDiscountPercent(reduction: number | undefined, charge: number): number {
  const r = amount(reduction);
  return charge + r > 0 ? Math.round((r / (charge + r)) * 100) : 0;
}
