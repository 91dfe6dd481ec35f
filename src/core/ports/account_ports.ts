import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';

/** The guest session and push token, as start-up and onboarding drive them. */
export interface GuestSession extends Listenable {
  /** Asks the server for a guest id and keeps it; a failure is retried with back-off. */
  guestLogin(): Promise<unknown>;
  /** Resolves once a guest id (or a sign-in) is stored. */
  ensureGuestId(): Promise<void>;
  /** The last guest id request failed; a retry is pending. */
  readonly guestIdFailed: boolean;
  /** Retries at once. */
  retryGuestId(): void;
  /** Sends the push token of a signed-in customer again. */
  updateToken(): Promise<unknown>;
  /** Forgets the saved delivery address. */
  clearSharedAddress(): Promise<unknown>;
}

export const GuestSessionToken = new Token<GuestSession>('GuestSession');

export function guestSession(): GuestSession {
  return registry.find(GuestSessionToken);
}

/** The sign-in the wide layout shows over the page. */
export interface SignInDialog {
  /** Resolves when the sign-in is over, whatever its outcome. */
  openSignInDialog(): Promise<void>;
}

export const SignInDialogToken = new Token<SignInDialog>('SignInDialog');

export function signInDialog(): SignInDialog {
  return registry.find(SignInDialogToken);
}

/** The sheet that invites a guest to sign in. */
export interface LoginSuggestion {
  /**
   * Shows the sheet; resolves when it closes, with true when the customer went on to a
   * sign-in page. `isCreateAccount` is the cart's variant. `stillWanted` is asked once the
   * sheet's code is in: false shows nothing, and resolves false.
   */
  showLoginSuggestion(isCreateAccount: boolean, stillWanted?: () => boolean): Promise<boolean>;
}

export const LoginSuggestionToken = new Token<LoginSuggestion>('LoginSuggestion');

export function loginSuggestion(): LoginSuggestion {
  return registry.find(LoginSuggestionToken);
}

/** The account data the drawer's log-out asks every owner to forget, step by step in this order. */
export interface DrawerAccount {
  resetOtpView(): void;
  clearUserInfo(): void;
  /** Drops the sign-in (and the token when asked); true when done. */
  clearSharedData(removeToken: boolean): Promise<boolean>;
  /** Empties the cart held in the app only; the server's cart stays for the next sign-in. */
  clearLocalCart(): void;
  socialLogout(): void | Promise<void>;
  removeFavourite(): void;
}

export const DrawerAccountToken = new Token<DrawerAccount>('DrawerAccount');

export function drawerAccount(): DrawerAccount {
  return registry.find(DrawerAccountToken);
}
