import type { ApiClient } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import type { PushMessaging } from '@/platform/push/push_messaging';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { dropEarlyFrame } from '@/platform/document/early_frame_model';
import { AppConstants as K } from '@/core/constants/app_constants';
import { clearLegacySavedPassword } from '@/features/auth/legacy_password';
import { ReferralLink } from '@/core/lib/referral_link';
import type { PushTopics } from '@/core/ports/push_topics';
import { AddressHelper } from '@/core/state/address_helper';
import { AuthHelper } from '@/core/state/auth_helper';

/** The selected module, as the header rules read it. */
export interface HeaderModule {
  id?: number;
  moduleType?: string;
}

export interface AuthRepositoryDeps {
  topics(): PushTopics;
  selectedModule(): HeaderModule | undefined;
}

/** Sign-in state on the device and the sign-in requests. */
export class AuthRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly prefs: PreferencesStore,
    private readonly push: PushMessaging,
    private readonly deps: AuthRepositoryDeps = {
      topics: () => ({
        syncCustomerTopic: () => {},
        subscribe: () => {},
        syncLocale: () => {},
        unsubscribe: () => {},
        clearCustomerTopic: () => {},
        clear: () => {},
      }),
      selectedModule: () => undefined,
    },
    private readonly now: () => number = Date.now,
  ) {}

  /** Older builds kept the password; it must not stay on the device. */
  static clearLegacySavedPassword(prefs: PreferencesStore): Promise<void> {
    return clearLegacySavedPassword(prefs);
  }

  // Reads

  isLoggedIn = () => AuthHelper.isLoggedIn(this.prefs);
  isGuestLoggedIn = () => AuthHelper.isGuestLoggedIn(this.prefs);
  getUserToken = () => AuthHelper.getUserToken(this.prefs);
  getGuestId = () => AuthHelper.getGuestId(this.prefs);
  getUserNumber = () => this.prefs.getString(K.userNumberKey) ?? '';
  getUserCountryCode = () => this.prefs.getString(K.userCountryCodeKey) ?? '';
  getOtpUserNumber = () => this.prefs.getString(K.otpUserNumberKey) ?? '';
  getOtpUserCountryCode = () => this.prefs.getString(K.otpUserCountryCodeKey) ?? '';
  getGuestContactNumber = () => this.prefs.getString(K.guestNumberKey) ?? '';
  getDmTipIndex = () => this.prefs.getString(K.dmTipIndexKey) ?? '';
  getEarningPint = () => this.prefs.getString(K.earnPointKey) ?? '';
  isNotificationActive = () => this.prefs.getBool(K.notificationKey) ?? true;

  // Writes

  async saveUserNumberAndPassword(number: string, countryCode: string): Promise<void> {
    await this.prefs.remove(K.userPasswordKey);
    await this.prefs.setString(K.userNumberKey, number);
    await this.prefs.setString(K.userCountryCodeKey, countryCode);
  }

  async clearUserNumberAndPassword(): Promise<boolean> {
    await this.prefs.remove(K.userPasswordKey);
    await this.prefs.remove(K.userCountryCodeKey);
    return this.prefs.remove(K.userNumberKey);
  }

  async saveOtpUserNumber(number: string, countryCode: string): Promise<void> {
    await this.prefs.setString(K.otpUserNumberKey, number);
    await this.prefs.setString(K.otpUserCountryCodeKey, countryCode);
  }

  async clearOtpUserNumber(): Promise<boolean> {
    await this.prefs.remove(K.otpUserCountryCodeKey);
    return this.prefs.remove(K.otpUserNumberKey);
  }

  saveDmTipIndex = (index: string) => this.prefs.setString(K.dmTipIndexKey, index);
  saveEarningPoint = (points: string) => this.prefs.setString(K.earnPointKey, points);
  saveNotificationActive = (on: boolean) => this.prefs.setBool(K.notificationKey, on);

  clearSharedAddress(): Promise<boolean> {
    AddressHelper.clearAddressFromSharedPref();
    return Promise.resolve(true);
  }

  saveGuestId(id: string): Promise<boolean> {
    return this.prefs.setString(K.guestIdKey, id);
  }

  removeGuestId(): Promise<boolean> {
    return this.prefs.remove(K.guestIdKey);
  }

  // Device token and topics

  /** The push token, or "@" when push is off or refused, as the server expects some text. */
  async getDeviceToken(): Promise<string> {
    try {
      return (await this.push.getToken()) || '@';
    } catch (e) {
      console.warn('push: no device token', e);
      return '@';
    }
  }

  private storedZoneId(): number | undefined {
    return AddressHelper.getUserAddressFromSharedPref()?.zoneId;
  }

  /** Sends the device token (or the given one); without one given, renews the topics too. */
  async updateToken(notificationDeviceToken = ''): Promise<ApiResponse> {
    let token = notificationDeviceToken;
    if (token === '') {
      token = await this.getDeviceToken();
      const topics = this.deps.topics();
      void topics.subscribe('all_zone_customer');
      const zoneId = this.storedZoneId();
      if (zoneId !== undefined) void topics.subscribe(`zone_${zoneId}_customer`);
      topics.syncCustomerTopic();
    }
    return this.apiClient.postData(
      K.customerCmFirebaseTokenUri,
      { _method: 'put', cm_firebase_token: token },
      { handleError: false },
    );
  }

  /** Leaves the customer topics when notifications are switched off. */
  leaveCustomerTopics(): void {
    const topics = this.deps.topics();
    void topics.unsubscribe('all_zone_customer');
    const zoneId = this.storedZoneId();
    if (this.isLoggedIn() && zoneId !== undefined) void topics.unsubscribe(`zone_${zoneId}_customer`);
    topics.clearCustomerTopic();
  }

  /** A quiet request leaves the failure to its caller: the retries report nothing new. */
  guestLogin(fcmToken: string, { quiet = false }: { quiet?: boolean } = {}): Promise<ApiResponse> {
    return this.apiClient.postData(K.authGuestRequestUri, { fcm_token: fcmToken }, { handleError: !quiet });
  }

  updateZone(): Promise<ApiResponse> {
    return this.apiClient.getData(K.customerUpdateZoneUri);
  }

  // Referral

  async clearPendingReferral(): Promise<void> {
    await this.prefs.remove(K.pendingReferralKey);
    await this.prefs.remove(K.pendingReferralAtKey);
  }

  async captureReferral(link: URL): Promise<void> {
    if (this.isLoggedIn()) {
      await this.clearPendingReferral();
      return;
    }
    const code = ReferralLink.fromUri(link);
    if (!code) return;
    await this.prefs.setString(K.pendingReferralKey, code);
    await this.prefs.setInt(K.pendingReferralAtKey, this.now());
  }

  pendingReferral(): string | undefined {
    const code = ReferralLink.normalize(this.prefs.getString(K.pendingReferralKey));
    const at = this.prefs.getInt(K.pendingReferralAtKey) ?? 0;
    if (!code || this.isLoggedIn() || !ReferralLink.fresh(at, this.now())) return undefined;
    return code;
  }

  // Sign-out

  /** Leaves every customer topic of this device. */
  leaveAllTopics(): void {
    const topics = this.deps.topics();
    topics.clear();
    void topics.unsubscribe('all_zone_customer');
    const zoneId = this.storedZoneId();
    if (zoneId !== undefined) void topics.unsubscribe(`zone_${zoneId}_customer`);
    topics.clearCustomerTopic();
  }

  /** Tells the server to stop pushing to this device, with the headers of the signed-in customer. */
  releaseDeviceToken(): Promise<ApiResponse> {
    return this.apiClient.postData(
      K.customerCmFirebaseTokenUri,
      { _method: 'put', cm_firebase_token: '@' },
      { handleError: false },
    );
  }

  /** Drops the token and the guest id and empties the local cart; the headers lose the token. */
  async dropSignIn(): Promise<void> {
    await this.prefs.remove(K.tokenKey);
    await this.prefs.remove(K.guestIdKey);
    await this.prefs.setStringList(K.cartListKey, []);
    // The parcel receivers (names, phones, e-mails) belong to the account that sent to them.
    await this.prefs.remove(K.parcelRecentAddressesKey);
    // So does the home kept for the next start: its orders, its name.
    dropEarlyFrame();
    this.apiClient.token = undefined;
    this.rebuildGuestHeaders();
  }

  /** Headers without a token: the stored address's zones and position, the remembered module. */
  rebuildGuestHeaders(): void {
    const address = AddressHelper.getUserAddressFromSharedPref();
    this.apiClient.updateHeader({
      token: null,
      zoneIds: address?.zoneIds ?? null,
      languageCode: this.prefs.getString(K.languageCodeKey) ?? null,
      moduleId: null,
      latitude: address?.latitude ?? null,
      longitude: address?.longitude ?? null,
      singleZoneId: address?.zoneId ?? null,
    });
  }
}

/** The repository as the service uses it. */
export type AuthRepositoryInterface = AuthRepository;
