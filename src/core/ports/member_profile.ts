import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';

/** The signed-in customer's profile values that membership, wallet, points and referral read. */
export interface MemberProfile extends Listenable {
  readonly isLoaded: boolean;
  readonly proStatus: boolean;
  /** The subscription record says "expired". */
  readonly subscriptionExpired: boolean;
  readonly walletBalance: number | undefined;
  readonly loyaltyPoint: number | undefined;
  readonly refCode: string | undefined;
  getUserInfo(): Promise<void>;
}

/** Loads the profile code when first asked. */
export const MemberProfileToken = new Token<() => Promise<MemberProfile>>('MemberProfile');

export const memberProfile = (): Promise<MemberProfile> => registry.find(MemberProfileToken)();
