/*
 * Turns the server's JSON verdict on a store discount into a typed object and back, and answers
 * what that verdict grants. The type and the constant share one name, so verdicts are plain
 * objects passed to the functions rather than class instances.
 */
import type { JsonObject } from '@/core/api/json_reader';
import { decimal, flag, text } from './happy_hour_readers';

/** The server's verdict on which store-level discount a store's current cart gets. */
export interface DiscountEligibilityModel {
  /** "happy_hour" or "store_discount"; anything else is carried but known to nobody. */
  source?: string;
  percentage?: number;
  minPurchase?: number;
  maxDiscount?: number;
  qualifyingAmount?: number;
  shortfall?: number;
  isQualified: boolean;
  /**
   * May be undefined even for a qualified verdict; HappyHourController then uses its caller's
   * fallback amount.
   */
  discountAmount?: number;
}

export const DiscountEligibilityModel = {
  fromJson(j: JsonObject): DiscountEligibilityModel {
    return {
      source: text(j.source),
      percentage: decimal(j.percentage),
      minPurchase: decimal(j.min_purchase),
      maxDiscount: decimal(j.max_discount),
      qualifyingAmount: decimal(j.qualifying_amount),
      shortfall: decimal(j.shortfall),
      isQualified: flag(j.is_qualified),
      discountAmount: decimal(j.discount_amount),
    };
  },
  // Absent values are written as null because JSON.stringify would drop undefined keys.
  toJson(m: DiscountEligibilityModel): JsonObject {
    return {
      source: m.source ?? null,
      percentage: m.percentage ?? null,
      min_purchase: m.minPurchase ?? null,
      max_discount: m.maxDiscount ?? null,
      qualifying_amount: m.qualifyingAmount ?? null,
      shortfall: m.shortfall ?? null,
      is_qualified: m.isQualified,
      discount_amount: m.discountAmount ?? null,
    };
  },
  isHappyHour: (m: DiscountEligibilityModel) => m.source === 'happy_hour',
  isStoreDiscount: (m: DiscountEligibilityModel) => m.source === 'store_discount',
  hasKnownSource: (m: DiscountEligibilityModel) => m.source === 'happy_hour' || m.source === 'store_discount',
  // Both conditions must hold: a qualified verdict from an unknown source grants no amount.
  providesDiscountAmount: (m: DiscountEligibilityModel) =>
    DiscountEligibilityModel.hasKnownSource(m) && m.isQualified,
};
