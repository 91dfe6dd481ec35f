import { useEffect, useState } from 'react';
import { useController } from '@/platform/state/use_controller';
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

const none: Listenable = { version: 0, subscribe: () => () => {} };

/** The profile values, once the profile code is in; the caller re-renders when they change. */
export function useMemberProfile(): MemberProfile | undefined {
  const [profile, setProfile] = useState<MemberProfile>();
  useEffect(() => {
    let live = true;
    void memberProfile().then(
      (p) => live && setProfile(p),
      (e: unknown) => console.warn('profile not loaded', e),
    );
    return () => {
      live = false;
    };
  }, []);
  useController(profile ?? none);
  return profile;
}
