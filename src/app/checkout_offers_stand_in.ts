import type { CheckoutCashback } from '@/core/ports/checkout_offers';

/* Stand-in of cashback at checkout (see stand_ins.ts). */
export const checkoutCashback: CheckoutCashback = {
  // No cashback programme yet: no order earns any, so no message is shown.
  cashbackFor: () => Promise.resolve(undefined),
};
