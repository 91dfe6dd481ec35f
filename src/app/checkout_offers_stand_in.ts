import type { CheckoutOffers } from '@/core/ports/checkout_offers';
import { memberBenefit } from './adapters/member_benefit';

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
