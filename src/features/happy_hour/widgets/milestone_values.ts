import { JsonReader } from '@/core/api/json_reader';
import { PriceConverter } from '@/core/lib/price_converter';
import type { DiscountEligibilityModel } from '@/features/happy_hour/domain/models/discount_eligibility_model';

export interface MilestoneValues {
  shortfall: number;
  shortOfMinimum: boolean;
  /** 0..1 */
  progress: number;
  percentText: string;
}

/** The server's verdict where it has one; the campaign's minimum and label until it arrives. */
export function milestoneValues(
  subtotal: number,
  eligibility: DiscountEligibilityModel | undefined,
  campaign: { minOrderAmount?: number; remainingForDiscount: (subtotal: number) => number; discountLabel: string },
): MilestoneValues {
  const shortfall = eligibility?.shortfall ?? campaign.remainingForDiscount(subtotal);
  const qualified = eligibility ? eligibility.isQualified : !((campaign.minOrderAmount ?? 0) > 0);
  const shortOfMinimum = !qualified && shortfall > 0;
  const minimum = eligibility?.minPurchase ?? campaign.minOrderAmount ?? 0;
  const progress = minimum > 0 ? Math.min(1, Math.max(0, (minimum - shortfall) / minimum)) : 1;
  const percentText =
    eligibility?.percentage !== undefined ? String(Math.round(eligibility.percentage)) : campaign.discountLabel;
  return { shortfall, shortOfMinimum, progress: shortOfMinimum ? progress : 1, percentText };
}

/** The campaign's percentage with its sign, in the language's form ("%12,5" in Turkish). */
export function shownPercent(text: string): string {
  const n = JsonReader.toDouble(text);
  return n === undefined ? `${text}%` : PriceConverter.percent(n, 0, 2);
}

/** The figure alone, for sentences whose translation places the sign itself. */
export function percentFigure(text: string): string {
  const n = JsonReader.toDouble(text);
  return n === undefined ? text : PriceConverter.figure(n, 2, 0);
}
