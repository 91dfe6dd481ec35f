/*
 * Offers the Google and Facebook sign-ins while keeping their provider code out of the first load.
 * The factories return a wrapper that knows from the configured id whether it is available, and
 * imports the real implementation when signIn is first called. From then on both calls are passed
 * to that one instance.
 */
import { Token } from '@/platform/registry/registry';
import { settings } from '@/platform/settings';
import type { SocialAccount, SocialSignIn } from './social_account';

export type { SocialAccount, SocialSignIn } from './social_account';

export const GoogleSignInToken = new Token<SocialSignIn>('GoogleSignIn');
export const FacebookSignInToken = new Token<SocialSignIn>('FacebookSignIn');

/** A provider whose SDK code loads on the first sign-in only. */
export class LazySocialSignIn implements SocialSignIn {
  private loaded: SocialSignIn | undefined;

  constructor(
    readonly available: boolean,
    private readonly load: () => Promise<SocialSignIn>,
  ) {}

  async signIn(): Promise<SocialAccount | undefined> {
    if (!this.available) return undefined;
    // A load that rejects leaves the field unset, so the next call runs load again.
    this.loaded ??= await this.load();
    return this.loaded.signIn();
  }

  /** Nothing to sign out of when the provider was never loaded. */
  async signOut(): Promise<void> {
    await this.loaded?.signOut();
  }
}

export function createGoogleSignIn(clientId: string = settings.googleClientId): SocialSignIn {
  // Availability is settled from the id here, without importing the provider module.
  return new LazySocialSignIn(clientId !== '', () =>
    import('./provider_sign_in').then((m) => new m.GoogleIdentitySignIn(clientId)),
  );
}

export function createFacebookSignIn(appId: string = settings.facebookAppId): SocialSignIn {
  return new LazySocialSignIn(appId !== '', () =>
    import('./provider_sign_in').then((m) => new m.FacebookSdkSignIn(appId)),
  );
}

/**
 * Answers at once with a preset account and counts sign-outs; setting the account to undefined
 * plays a cancelled sign-in.
 */
export class FakeSocialSignIn implements SocialSignIn {
  available = true;
  account: SocialAccount | undefined = { id: 'u1', email: 'a@b.co', token: 'provider-token' };
  signOuts = 0;
  async signIn(): Promise<SocialAccount | undefined> {
    return this.account;
  }
  async signOut(): Promise<void> {
    this.signOuts++;
  }
}
