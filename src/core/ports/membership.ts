import { registry, Token } from '@/platform/registry/registry';

/** Whether the signed-in customer holds the paid membership, as the profile says. */
export interface Membership {
  /** From the profile already in; false for a guest and before the profile is in. */
  isMember(): boolean;
  /** The same, asking for the profile first when it is not in yet; false when it cannot be had. */
  whenKnown(): Promise<boolean>;
}

export const MembershipToken = new Token<Membership>('Membership');

export const membership = (): Membership => registry.find(MembershipToken);
