/** What a provider hands back: the account and a credential the server must verify. */
export interface SocialAccount {
  readonly id: string;
  readonly email: string;
  /** An ID token (Google) or access token (Facebook); never empty. */
  readonly token: string;
}

export interface SocialSignIn {
  /** The provider is configured here. */
  readonly available: boolean;
  /** Resolves with none when the customer cancels; rejects when the provider could not be shown. */
  signIn(): Promise<SocialAccount | undefined>;
  signOut(): Promise<void>;
}
