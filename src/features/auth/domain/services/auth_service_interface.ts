/*
 * Describes the start-up side of sign-in as a contract, together with the registry token that
 * stands for it; there is no logic here.
 */
import { Token } from '@/platform/registry/registry';

export interface GuestLoginResult {
  readonly isSuccess: boolean;
  /** The guest id on success, else the server's message. */
  readonly message?: string;
}

export interface AuthServiceInterface {
  guestLogin(): Promise<GuestLoginResult>;
  updateToken(): Promise<void>;
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;
  getGuestId(): string;
  clearSharedAddress(): Promise<boolean>;
}

export const AuthServiceInterfaceToken = new Token<AuthServiceInterface>('AuthServiceInterface');
