import { membership } from '@/core/ports/membership';
import type { ParcelProBenefit } from '@/core/ports/parcel_checkout';
import { proChunk } from '@/features/pro/register';

/** The member's benefit for the module, from the membership's owner; none where the module takes none. */
export async function memberBenefit(
  moduleType: string | undefined,
): Promise<{ isMember: boolean; benefit?: ParcelProBenefit }> {
  const isMember = await membership().whenKnown();
  if (!isMember) return { isMember };
  const pro = (await proChunk.load()).proController();
  await pro.getProActiveOffer(moduleType);
  const b = pro.proActiveOfferModel?.benefit;
  if (!b || !pro.isBenefitAllowedForCurrentModule(b.type)) return { isMember };
  return {
    isMember,
    benefit: {
      type: b.type,
      percentage: b.percentage,
      maxAmount: b.maxAmount,
      minOrderStatus: b.minOrderStatus,
      minOrderAmount: b.minOrderAmount,
      offerType: b.offerType,
      chargeDiscountPercentage: b.chargeDiscountPercentage,
    },
  };
}

/** The benefit a parcel bill takes; none when it cannot be had. */
export async function parcelBenefit(moduleType: string | undefined): Promise<ParcelProBenefit | undefined> {
  try {
    return (await memberBenefit(moduleType)).benefit;
  } catch (e) {
    console.warn('membership benefit not loaded', e);
    return undefined;
  }
}
