import type { CartReferralAndService } from '@/core/ports/cart_neighbours';

/* Stand-ins of the cart's referral discount and service cart (see stand_ins.ts), loaded with the first cart page. */

export function cartReferralAndService(): CartReferralAndService {
  return {
    isValidForReferralDiscount: () => false,
    ServiceCartView: undefined,
  };
}
