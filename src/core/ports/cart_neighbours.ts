import type { ComponentType } from 'react';
import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';

/** What the happy hour or a store discount says of a store's cart; it notifies as verdicts arrive. */
export interface CartDiscountEligibility extends Listenable {
  discountPending(storeId: number | undefined, happyHourRunning: boolean | undefined): boolean;
  discountAmountFor(storeId: number | undefined, ownDiscount: number): number;
}

/** Owners the cart screens lean on: happy hour, membership, offers and bundles, the service cart. */
export interface CartNeighbours {
  eligibility: CartDiscountEligibility;
  /** The happy-hour progress banner over the checkout button; draws nothing unless the store takes part. */
  HappyHourMilestoneBanner: ComponentType<{
    subtotal: number;
    isHappyHourRunning: boolean | undefined;
    storeId: number | undefined;
    /** The discount is asked again when this moves: the server holds the cart the subtotal shows. */
    serverCartVersion?: number;
  }>;
  /** The customer holds the paid membership. */
  isProMember(): boolean;
  /**
   * The membership banner for a cart amount; none while its owner is not built. `returnRoute` is
   * where subscribing brings the customer back (the page shown, when absent).
   */
  ProCartBanner: ComponentType<{ amount: number; returnRoute?: string }> | undefined;
  /** The customer's first order earns the referral discount. */
  isValidForReferralDiscount(): boolean;
  openBogoOffer(offerKey: string, bundleId: number | undefined, storeId: number | undefined): void;
  openBundleDetails(bundleId: number, storeId: number | undefined): void;
  /** The service module's cart; none while its owner is not built. */
  ServiceCartView: ComponentType | undefined;
}

/** The referral discount, whose owner comes after the offers'. */
export interface CartReferral {
  isValidForReferralDiscount(): boolean;
}

export const CartReferralToken = new Token<() => Promise<CartReferral>>('CartReferral');

/** Loads the neighbours once; their code travels with the cart pages, not the first bundle. */
export const CartNeighboursToken = new Token<() => Promise<CartNeighbours>>('CartNeighbours');

export function loadCartNeighbours(): Promise<CartNeighbours> {
  return registry.find(CartNeighboursToken)();
}
