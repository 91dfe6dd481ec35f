import type { CheckoutOffers } from '@/core/ports/checkout_offers';
import { membership } from '@/core/ports/membership';
import { proChunk } from '@/features/pro/register';

/** The member's benefit for the module, from the membership's owner; none where the module takes none. */
async function memberBenefit(moduleType: string | undefined) {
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

/* Stand-in of cashback and happy hour at checkout (see stand_ins.ts), with the membership's own benefit; loaded with the checkout page. */
export const checkoutOffers: CheckoutOffers = {
  // No cashback programme yet: no order earns any, so no message is shown.
  cashbackFor: () => Promise.resolve(undefined),
  // No happy hour runs: the store discount stays as it is.
  happyHourDiscount: (_storeId, larger) => larger,
  membership: memberBenefit,
  // No happy hour runs, so no store ever takes part: the banner draws nothing.
  HappyHourMilestoneBannerWidget: () => null,
  // Without a happy hour no discount has a source to name.
  discountSourceMessageFor: () => undefined,
};
