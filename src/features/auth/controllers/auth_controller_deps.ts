import type { ConnectivitySource } from '@/platform/connectivity/connectivity';
import type { PhoneAuth } from '@/platform/phone_auth/phone_auth';
import type { SocialSignIn } from '@/platform/social_sign_in/social_sign_in';
import type { SignInService } from '@/features/auth/domain/services/sign_in_service';

/** What sign-in and sign-out touch outside this feature. */
export interface AuthControllerDeps {
  isDesktop(): boolean;
  /** Deselects the business module. */
  clearModule(): Promise<void>;
  invalidateOrders(): void;
  saveRenewPrompt(shown: boolean): void;
  getUserInfo(): void;
  getAllCarts(): void;
  getCashBackOfferList(): void;
  /** The marketplace country of the configuration (ISO code). */
  configCountry(): string | undefined;
  google(): SocialSignIn | undefined;
  facebook(): SocialSignIn | undefined;
  phoneAuth(): PhoneAuth;
  connectivity(): ConnectivitySource | undefined;
  closeDialog(): void;
  snackbar(message: string): void;
  toNamed(route: string, args?: unknown): void;
  /** Readers of the sign-in state are told it changed. */
  sessionChanged(): void;
  /** The sign-in requests, loaded with the first of them. */
  signInService(): Promise<SignInService>;
}
