import type { ParcelProBenefit, ParcelQuoteSummary } from '@/core/ports/parcel_checkout';

/*
 * The parcel fee and bill. The server's quote wins when it has a delivery block; otherwise the
 * app estimates from the distance, but only where no coverage pick is needed first.
 */

export interface FeeInputs {
  summary: ParcelQuoteSummary | undefined;
  isSummaryLoading: boolean;
  /** The last quote was refused with a message (shown to the customer); no answer is awaited. */
  quoteRefused?: boolean;
  /** Km, -1 while not measured. */
  distance: number;
  extraCharge: number | undefined;
  needsCoverageSelection: boolean;
  /** Cuts to the configured decimals. */
  toFixed: (v: number) => number;
}

export interface Charges {
  perKm: number;
  minimum: number;
}

export interface ParcelBill {
  deliveryCharge: number;
  tips: number;
  additionalCharge: number;
  proDiscount: number;
  proDeliveryDiscount: number;
  tax: number;
  taxIncluded: boolean;
  total: number;
}

const hasDeliveryBlock = (f: FeeInputs) => f.summary?.delivery !== undefined;
const measured = (f: FeeInputs) => f.distance !== -1 && f.extraCharge !== undefined;
/** A refused quote leaves the estimate as the last fee known, coverage pick or not. */
const estimateStands = (f: FeeInputs) => !f.needsCoverageSelection || (f.quoteRefused === true && !f.isSummaryLoading);

/** The larger of the minimum and distance × per-km, plus the extra charge; 0 before a measurement. */
export function calculateDeliveryCharge(f: FeeInputs, category: Charges, config: Charges): number {
  if (f.distance === -1 || f.extraCharge === undefined) return 0;
  const perKm = category.perKm > 0 ? category.perKm : config.perKm;
  const minimum = category.minimum > 0 ? category.minimum : config.minimum;
  return f.toFixed(Math.max(minimum, f.distance * perKm) + f.extraCharge);
}

export function deliveryCharge(f: FeeInputs, category: Charges, config: Charges): number {
  const d = f.summary?.delivery;
  if (d) {
    if (d.deliveryChargeBeforeProDiscount !== undefined) return f.toFixed(d.deliveryChargeBeforeProDiscount);
    if (d.deliveryCharge !== undefined) return f.toFixed(d.deliveryCharge);
  }
  return estimateStands(f) ? calculateDeliveryCharge(f, category, config) : 0;
}

export function hasRenderableDeliveryCharge(f: FeeInputs): boolean {
  if (hasDeliveryBlock(f)) return true;
  return estimateStands(f) && measured(f);
}

export function isDeliveryChargePending(f: FeeInputs): boolean {
  if (hasDeliveryBlock(f)) return false;
  if (f.isSummaryLoading) return true;
  if (estimateStands(f) && f.distance !== -1) return f.extraCharge === undefined;
  return true;
}

const minOrderBlocks = (b: ParcelProBenefit, fee: number) => b.minOrderStatus && fee < (b.minOrderAmount ?? 0);

export function calculateProDiscount(b: ParcelProBenefit | undefined, fee: number, toFixed: (v: number) => number): number {
  if (!b || b.type !== 'discount' || fee <= 0 || minOrderBlocks(b, fee)) return 0;
  let value = (fee * (b.percentage ?? 0)) / 100;
  if (b.maxAmount !== undefined && b.maxAmount > 0 && value > b.maxAmount) value = b.maxAmount;
  return toFixed(Math.min(fee, value));
}

export function calculateProDeliveryDiscount(
  b: ParcelProBenefit | undefined,
  fee: number,
  toFixed: (v: number) => number,
): number {
  if (!b || b.type !== 'deliveryFee' || fee <= 0 || minOrderBlocks(b, fee)) return 0;
  const value = b.offerType === 'fullFree' ? fee : (fee * (b.chargeDiscountPercentage ?? 0)) / 100;
  return toFixed(value);
}

export interface BillInputs {
  fee: FeeInputs;
  category: Charges;
  config: Charges;
  tips: number;
  /** The configured additional charge when it is switched on, else 0. */
  additionalCharge: number;
  member: boolean;
  benefit: ParcelProBenefit | undefined;
}

export function calculateBill(i: BillInputs): ParcelBill {
  const tax = i.fee.summary?.tax?.taxAmount ?? 0;
  const taxIncluded = i.fee.summary?.tax?.taxIncluded ?? false;
  const base = { tips: i.tips, additionalCharge: i.additionalCharge, tax, taxIncluded };
  if (!hasRenderableDeliveryCharge(i.fee)) {
    return { ...base, deliveryCharge: 0, proDiscount: 0, proDeliveryDiscount: 0, total: 0 };
  }
  const fee = deliveryCharge(i.fee, i.category, i.config);
  const subtotal = fee + i.tips + i.additionalCharge + (taxIncluded ? 0 : tax);
  let proDiscount = 0;
  let proDeliveryDiscount = 0;
  const delivery = i.fee.summary?.delivery;
  if (delivery) {
    proDiscount = i.fee.summary?.pro?.discount ?? 0;
    proDeliveryDiscount = delivery.proCustomerSavings ?? 0;
  } else if (i.member) {
    proDiscount = calculateProDiscount(i.benefit, fee, i.fee.toFixed);
    proDeliveryDiscount = calculateProDeliveryDiscount(i.benefit, fee, i.fee.toFixed);
  }
  return { ...base, deliveryCharge: fee, proDiscount, proDeliveryDiscount, total: subtotal - proDiscount - proDeliveryDiscount };
}
