import { createElement } from 'react';
import { registry } from '@/platform/registry/registry';
import { Navigation } from '@/platform/navigation/navigation';
import type { CartNeighbours } from '@/core/ports/cart_neighbours';
import { membership } from '@/core/ports/membership';
import { bogoOfferChunk } from '@/features/bogo_offer/register';
import { bundleChunk } from '@/features/bundle/register';
import { proChunk } from '@/features/pro/register';

/* Stand-ins of the cart pages' neighbours (see stand_ins.ts), loaded with the first cart page. */

export async function cartNeighbours(): Promise<CartNeighbours> {
  // The membership's banner is its owner's; it returns the customer to the cart after subscribing.
  const { ProCartBannerWidget } = await proChunk.load();
  return {
    // Without a happy-hour or store-discount owner every cart keeps its own discount.
    eligibility: {
      discountPending: () => false,
      withholdsDiscount: () => false,
      discountAmountFor: (_storeId, own) => own,
    },
    isProMember: () => membership().isMember(),
    ProCartBanner: ({ amount }) =>
      createElement(ProCartBannerWidget, { amount, currentRoute: registry.find(Navigation).currentRoute }),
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
