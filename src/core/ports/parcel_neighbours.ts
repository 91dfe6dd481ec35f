import type { ComponentType, ReactNode } from 'react';
import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';

/** The parcel pages' own banners, held by the banner owner. */
export interface ParcelBanners extends Listenable {
  /** The banner pictures; undefined until loaded, and while a load has only failed. */
  readonly images: readonly string[] | undefined;
  getParcelOtherBannerList(reload: boolean): Promise<void>;
  /** The banner a carousel shows now; kept without telling the views. */
  setCurrentIndex(index: number): void;
}

/** Their code travels with the parcel pages, not the first bundle. */
export const ParcelBannersToken = new Token<() => Promise<ParcelBanners>>('ParcelBanners');

export const parcelBanners = (): Promise<ParcelBanners> => registry.find(ParcelBannersToken)();

/** The membership's banners; each decides itself whether to show. */
export interface MembershipBanners {
  /** The invitation to become a member; after subscribing the customer comes back to `returnTo`. */
  PlanBanner: ComponentType<{ returnTo: string }>;
  /** An order's line: the invitation, or the member's benefit on the amount. */
  CartBanner: ComponentType<{ amount: number; currentRoute: string }>;
  /** The customer's avatar, with the member's crown while the membership is on. */
  BadgeAvatar: ComponentType<{ children: ReactNode; size?: number }>;
}

export const MembershipBannersToken = new Token<() => Promise<MembershipBanners>>('MembershipBanners');

export const membershipBanners = (): Promise<MembershipBanners> => registry.find(MembershipBannersToken)();
