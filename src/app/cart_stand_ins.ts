import type { CartNeighbours } from '@/core/ports/cart_neighbours';
import { membership } from '@/core/ports/membership';
import { bogoOfferChunk } from '@/features/bogo_offer/register';
import { bundleChunk } from '@/features/bundle/register';

/* Stand-ins of the cart pages' neighbours (see stand_ins.ts), loaded with the first cart page. */

export function cartNeighbours(): CartNeighbours {
  return {
    // Without a happy-hour or store-discount owner every cart keeps its own discount.
    eligibility: {
      discountPending: () => false,
      withholdsDiscount: () => false,
      discountAmountFor: (_storeId, own) => own,
    },
    isProMember: () => membership().isMember(),
    ProCartBanner: undefined,
    isValidForReferralDiscount: () => false,
    openBogoOffer: (key, bundleId, storeId) =>
      void bogoOfferChunk
        .load()
        .then((m) => m.openCartOfferLine(key, bundleId, storeId))
        .catch((e: unknown) => console.warn('offer sheet could not be opened', e)),
    openBundleDetails: (bundleId, storeId) =>
      void bundleChunk
        .load()
        .then((m) => m.showBundleDetailsBottomSheet(bundleId, storeId))
        .catch((e: unknown) => console.warn('bundle sheet could not be opened', e)),
    ServiceCartView: undefined,
  };
}
