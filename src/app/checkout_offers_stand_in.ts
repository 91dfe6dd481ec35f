import type { CheckoutOffers } from '@/core/ports/checkout_offers';
import { membership } from '@/core/ports/membership';

/* Stand-in of cashback, happy hour and membership at checkout (see stand_ins.ts), loaded with the checkout page. */
export const checkoutOffers: CheckoutOffers = {
  // No cashback programme yet: no order earns any, so no message is shown.
  cashbackFor: () => Promise.resolve(undefined),
  // No happy hour runs: the store discount stays as it is.
  happyHourDiscount: (_storeId, larger) => larger,
  // The membership's benefits have no owner yet: the quote's own figures stand.
  membership: async () => ({ isMember: await membership().whenKnown() }),
  // No happy hour runs, so no store ever takes part: the banner draws nothing.
  HappyHourMilestoneBannerWidget: () => null,
  // Without a happy hour no discount has a source to name.
  discountSourceMessageFor: () => undefined,
};
