import { Token } from '@/platform/registry/registry';
import type { ApiResponse } from '@/core/api/api_response';

/** The start-up part of sign-in: guest ids, the push token, the sign-in tests. */
export interface AuthRepositoryInterface {
  guestLogin(fcmToken: string): Promise<ApiResponse>;
  saveGuestId(id: string): Promise<boolean>;
  getGuestId(): string;
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;
  getDeviceToken(): Promise<string>;
  updateToken(fcmToken: string): Promise<ApiResponse>;
  clearSharedAddress(): Promise<boolean>;
}

export const AuthRepositoryInterfaceToken = new Token<AuthRepositoryInterface>('AuthRepositoryInterface');
