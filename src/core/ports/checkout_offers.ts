import type { ComponentType } from 'react';
import { Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';
import type { ProBenefitType, ProOfferType } from '@/core/models/pro_benefit';

/** The membership benefit an order may use, as checkout prices it. */
export interface CheckoutMembershipBenefit {
  type?: ProBenefitType;
  percentage?: number;
  maxAmount?: number;
  minOrderStatus?: boolean;
  minOrderAmount?: number;
  offerType?: ProOfferType;
  chargeDiscountPercentage?: number;
}

/** What checkout asks of the cashback, happy-hour and membership owners. */
export interface CheckoutOffers {
  /** Notifies when the happy hour's verdicts change, so the prices are worked out again. */
  readonly changes: Listenable;
  /** The cashback an order of this amount earns; none when it earns none or the ask fails. */
  cashbackFor(amount: number): Promise<{ amount: number; type: string } | undefined>;
  /**
   * The store's qualified happy-hour or store-discount amount for its cart, or `own` (the lines'
   * own savings) when the server qualified none; the order's discount rule weighs the two.
   */
  storeDiscountFor(storeId: number | undefined, own: number): number;
  /** The signed-in customer's membership for a module type; not a member when there is none. */
  membership(
    moduleType: string | undefined,
  ): Promise<{ isMember: boolean; benefit?: CheckoutMembershipBenefit }>;
  /** The happy-hour progress banner under the page; it draws nothing unless the store takes part. */
  HappyHourMilestoneBannerWidget: ComponentType<{
    subtotal: number;
    isHappyHourRunning: boolean | undefined;
    storeId: number | undefined;
  }>;
  /** Why the store's discount applies (a running happy hour), for the summary's discount note; none when nothing says. */
  discountSourceMessageFor(storeId: number | undefined): string | undefined;
}

/** The cashback an order earns, whose owner is not the happy hour's. */
export interface CheckoutCashback {
  cashbackFor(amount: number): Promise<{ amount: number; type: string } | undefined>;
}

export const CheckoutCashbackToken = new Token<CheckoutCashback>('CheckoutCashback');

/** Loads the offers' owners with checkout, never with the first bundle. */
export const CheckoutOffersToken = new Token<() => Promise<CheckoutOffers>>('CheckoutOffers');
