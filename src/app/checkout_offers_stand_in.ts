import type { CheckoutOffers } from '@/core/ports/checkout_offers';

/* Stand-in of cashback, happy hour and membership at checkout (see stand_ins.ts), loaded with the checkout page. */
export const checkoutOffers: CheckoutOffers = {
  // No cashback programme yet: no order earns any, so no message is shown.
  cashbackFor: () => Promise.resolve(undefined),
  // No happy hour runs: the store discount stays as it is.
  happyHourDiscount: (_storeId, larger) => larger,
  // No membership yet: nobody is a member, and the quote's own figures stand.
  membership: () => Promise.resolve({ isMember: false }),
  // No happy hour runs, so no store ever takes part: the banner draws nothing.
  HappyHourMilestoneBannerWidget: () => null,
  // Without a happy hour no discount has a source to name.
  discountSourceMessageFor: () => undefined,
};
