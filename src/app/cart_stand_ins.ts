import { registry } from '@/platform/registry/registry';
import { Navigation } from '@/platform/navigation/navigation';
import { Controller } from '@/platform/state/controller';
import type { CampaignCheckoutLine, CartCheckout } from '@/core/ports/cart_checkout';
import type { CartNeighbours } from '@/core/ports/cart_neighbours';
import { RouteBuilders } from '@/core/routes/route_builders';

/* Stand-ins of the cart pages' neighbours (see stand_ins.ts), loaded with the first cart page. */

const MONTHLY_POLICY_STEPS = [1, 2, 3, 4, 5, 6].map((n) => `monthly_reorder_policy_step_${n}`);

/** The monthly flag for this visit and the checkout route with its arguments, until checkout takes them. */
class RouteCartCheckout extends Controller implements CartCheckout {
  monthlySubscribe = false;
  toggleMonthlySubscribe(): void {
    this.monthlySubscribe = !this.monthlySubscribe;
    this.update();
  }
  getMonthlyReorderPolicy(): string[] {
    return MONTHLY_POLICY_STEPS;
  }
  prepareCartCheckout(): void {}
  openCartCheckout(cartStoreId: number | undefined): void {
    void registry.find(Navigation).toNamed(RouteBuilders.getCheckoutRoute('cart', { cartStoreId }), {
      arguments: { fromCart: true },
    });
  }
  openCampaignCheckout(line: CampaignCheckoutLine): void {
    void registry.find(Navigation).toNamed(RouteBuilders.getCheckoutRoute('campaign'), {
      arguments: { fromCart: false, cartLines: [line] },
    });
  }
}

let checkout: RouteCartCheckout | undefined;

export function routeCartCheckout(): CartCheckout {
  checkout ??= new RouteCartCheckout();
  return checkout;
}

export function cartNeighbours(): CartNeighbours {
  return {
    // Without a happy-hour or store-discount owner every cart keeps its own discount.
    eligibility: {
      discountPending: () => false,
      withholdsDiscount: () => false,
      discountAmountFor: (_storeId, own) => own,
    },
    isProMember: () => false,
    ProCartBanner: undefined,
    isValidForReferralDiscount: () => false,
    openBogoOffer: (key) => console.info('offer sheet not built yet', key),
    openBundleDetails: (bundleId) => console.info('bundle sheet not built yet', bundleId),
    ServiceCartView: undefined,
  };
}
