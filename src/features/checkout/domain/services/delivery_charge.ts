import type { Store } from '@/core/models/store';
import type { DeliveryOptions, Pivot, ZoneData } from '@/core/models/zone_data';
import type { Cut } from './checkout_amounts';

/** The charge settings of the store's zone for the current module, from the address's zones (the last match wins). */
export function pivotFor(
  zones: readonly ZoneData[] | undefined,
  moduleId: number | undefined,
  storeZoneId: number | undefined,
): Pivot | undefined {
  let found: Pivot | undefined;
  for (const zone of zones ?? []) {
    for (const m of zone.modules ?? []) {
      if (m.id === moduleId && m.pivot && m.pivot.zoneId === storeZoneId) found = m.pivot;
    }
  }
  return found;
}

export interface OriginalChargeInput {
  store: Store | undefined;
  /** Kilometres; none while unknown, −1 while being fetched. */
  distance: number | undefined;
  extraCharge: number | undefined;
  pivot: Pivot | undefined;
  surgePrice: number | undefined;
  surgePriceType: string | undefined;
}

export interface OriginalCharge {
  /** −1 while it cannot be computed yet. */
  charge: number;
  extraCharge: number;
  surge: number;
}

/** The delivery charge before any free-delivery rule, with the parts the price breakdown shows. */
export function originalDeliveryCharge(i: OriginalChargeInput): OriginalCharge {
  const { store, distance, pivot } = i;
  const known = distance !== undefined && distance !== -1;
  let rate = 0;
  let min = 0;
  let max: number | undefined;
  if (store && store.selfDeliverySystem === 1 && known) {
    rate = store.perKmShippingCharge ?? 0;
    min = store.minimumShippingCharge ?? 0;
    max = store.maximumShippingCharge;
  } else if (store && known && pivot && pivot.deliveryChargeType === 'distance') {
    rate = pivot.perKmShippingCharge ?? 0;
    min = pivot.minimumShippingCharge ?? 0;
    max = pivot.maximumShippingCharge;
  } else if (store && pivot && pivot.deliveryChargeType === 'fixed') {
    rate = min = pivot.fixedShippingCharge ?? 0;
    max = rate;
  }
  if (!store || distance === undefined) return { charge: -1, extraCharge: 0, surge: 0 };
  const d = distance * rate;
  let charge = min > d ? min : max !== undefined && d > max ? max : d;
  let extra = 0;
  let surge = 0;
  if (store.selfDeliverySystem === 0 || store.selfDeliverySystem === undefined) {
    if (i.extraCharge !== undefined) {
      extra = i.extraCharge;
      charge += extra;
    }
    if ((i.surgePrice ?? 0) > 0) {
      surge = i.surgePriceType === 'percent' ? (charge * (i.surgePrice ?? 0)) / 100 : (i.surgePrice ?? 0);
      charge += surge;
    }
  }
  return { charge, extraCharge: extra, surge };
}

export interface FreeDeliveryRules {
  orderType: string;
  orderAmount: number;
  storeFreeDelivery: boolean;
  admin?: { status?: boolean; type?: string; freeDeliveryOver?: number };
  couponFreeDelivery: boolean;
  /** A guest who has given no delivery address yet. */
  guestWithoutAddress: boolean;
}

/** The delivery charge after the free-delivery rules, cut. */
export function deliveryChargeAfterFree(original: number, r: FreeDeliveryRules, cut: Cut): number {
  const admin = r.admin?.status === true ? r.admin : undefined;
  const free =
    r.orderType === 'take_away' ||
    r.storeFreeDelivery ||
    admin?.type === 'free_delivery_to_all_store' ||
    (admin?.type === 'free_delivery_by_order_amount' && r.orderAmount >= (admin.freeDeliveryOver ?? 0)) ||
    r.couponFreeDelivery ||
    r.guestWithoutAddress;
  return cut(free ? 0 : original);
}

export interface QuotedOption {
  deliveryType?: string;
  extraCharge?: number;
  reduceCharge?: number;
}

/** How a delivery option changes the charge: the quote's figures first, else the zone's. */
export function rawSaverAdjustment(
  option: DeliveryOptions | undefined,
  type: string | undefined,
  quoted: readonly QuotedOption[] | undefined,
): number {
  const wanted = type ?? option?.deliveryType;
  const q = wanted ? quoted?.find((o) => o.deliveryType === wanted) : undefined;
  if (q) return (q.extraCharge ?? 0) - (q.reduceCharge ?? 0);
  if (!option) return 0;
  if (option.extraCharge !== undefined && option.extraCharge !== null) return option.extraCharge;
  if (option.reduceCharge !== undefined && option.reduceCharge !== null) return -option.reduceCharge;
  return 0;
}

/** A reduction never takes the charge below its floor. */
export function effectiveSaverAdjustment(raw: number, charge: number, floor: number): number {
  if (raw >= 0 || charge <= 0) return raw;
  const allowed = Math.min(Math.max(charge - floor, 0), charge);
  // "+ 0" keeps a blocked reduction from showing as −0.
  return Math.max(raw, -allowed) + 0;
}
