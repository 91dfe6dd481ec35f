import type { ApiClient } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import type { PushMessaging } from '@/platform/push/push_messaging';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';
import { AuthHelper } from '@/core/state/auth_helper';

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

export class AuthRepository implements AuthRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly prefs: PreferencesStore,
    private readonly push: PushMessaging,
  ) {}

  /** Older builds kept the password; it must not stay on the device. */
  static async clearLegacySavedPassword(prefs: PreferencesStore): Promise<void> {
    await prefs.remove(AppConstants.userPasswordKey);
  }

  guestLogin(fcmToken: string): Promise<ApiResponse> {
    return this.apiClient.postData(AppConstants.authGuestRequestUri, { fcm_token: fcmToken });
  }

  saveGuestId(id: string): Promise<boolean> {
    return this.prefs.setString(AppConstants.guestIdKey, id);
  }

  getGuestId(): string {
    return AuthHelper.getGuestId(this.prefs);
  }

  isLoggedIn(): boolean {
    return AuthHelper.isLoggedIn(this.prefs);
  }

  isGuestLoggedIn(): boolean {
    return AuthHelper.isGuestLoggedIn(this.prefs);
  }

  /** The push token, or "@" when push is off or refused, as the server expects some text. */
  async getDeviceToken(): Promise<string> {
    try {
      return (await this.push.getToken()) ?? '@';
    } catch (e) {
      console.warn('push: no device token', e);
      return '@';
    }
  }

  updateToken(fcmToken: string): Promise<ApiResponse> {
    return this.apiClient.postData(AppConstants.customerCmFirebaseTokenUri, {
      _method: 'put',
      cm_firebase_token: fcmToken,
    });
  }

  clearSharedAddress(): Promise<boolean> {
    return this.prefs.remove(AppConstants.userAddressKey);
  }
}
