/*
 * Posts the sign-in and sign-up requests through the shared ApiClient and, once a caller accepts
 * an answer, makes that sign-in last. The request methods hand back the ApiResponse as it came and
 * store no token; saveUserToken is a separate step for the caller. That step writes the token to
 * three places: the client, its headers and the preferences. The guest id and the pending referral
 * belong to AuthRepository, which is asked for both.
 */
import type { ApiClient } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { AppConstants as K } from '@/core/constants/app_constants';
import { AddressHelper } from '@/core/state/address_helper';
import type { AuthRepository, HeaderModule } from '@/features/auth/domain/repositories/auth_repository';
import type { SignUpBodyModel, SocialLogInBody } from '@/features/auth/domain/models/sign_up_body_model';

/** The sign-in and sign-up requests and keeping a sign-in; loaded with the first sign-in. */
export class SignInRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly prefs: PreferencesStore,
    private readonly auth: AuthRepository,
    private readonly selectedModule: () => HeaderModule | undefined,
  ) {}

  /**
   * With no stored guest id the body goes out without a guest_id key, not with an empty one.
   * Otherwise a copy is made and the caller's object stays unchanged.
   */
  private withGuest(body: Record<string, unknown>): Record<string, unknown> {
    const guestId = this.auth.getGuestId();
    return guestId ? { ...body, guest_id: guestId } : body;
  }

  login(contact: string, fieldType: string, loginType: string, password: string): Promise<ApiResponse> {
    return this.apiClient.postData(
      K.authLoginUri,
      this.withGuest({ email_or_phone: contact, password, login_type: loginType, field_type: fieldType }),
      { handleError: false },
    );
  }

  otpLogin(loginType: string, otp: string, phone: string, verified: string): Promise<ApiResponse> {
    const body: Record<string, unknown> = this.withGuest({ phone, login_type: loginType });
    // An empty code or verified text leaves its key out of the request altogether.
    if (otp) body.otp = otp;
    if (verified) body.verified = verified;
    return this.apiClient.postData(K.authLoginUri, body, { handleError: false });
  }

  loginWithSocialMedia(body: SocialLogInBody): Promise<ApiResponse> {
    return this.apiClient.postData(K.authLoginUri, this.withGuest(body.toJson()));
  }

  async registration(body: SignUpBodyModel): Promise<ApiResponse> {
    const response = await this.apiClient.postData(K.authSignUpUri, body.toJson(), { handleError: false });
    // Only status 200 drops the pending referral, so after a refused sign-up it is still there for
    // the next try.
    if (response.statusCode === 200) await this.auth.clearPendingReferral();
    return response;
  }

  updatePersonalInfo(
    email: string,
    loginType: string,
    name: string,
    phone: string,
    refCode: string,
  ): Promise<ApiResponse> {
    // The referral code is sent even when empty, while phone and e-mail are added only when filled
    // in.
    const body: Record<string, unknown> = { login_type: loginType, name, ref_code: refCode };
    if (phone) body.phone = phone;
    if (email) body.email = email;
    return this.apiClient.postData(K.authUpdateInfoUri, body, { handleError: false });
  }

  /** Keeps the token and rebuilds the headers; with `alreadyInApp` they carry the address's zones. */
  async saveUserToken(
    token: string,
    { alreadyInApp = false }: { alreadyInApp?: boolean } = {},
  ): Promise<boolean> {
    await this.auth.clearPendingReferral();
    this.apiClient.token = token;
    const languageCode = this.prefs.getString(K.languageCodeKey) ?? null;
    let module: HeaderModule | undefined;
    // A failing module lookup must not stop the sign-in; the headers are then built with a null
    // module id.
    try {
      module = this.selectedModule();
    } catch {
      module = undefined;
    }
    const address = AddressHelper.getUserAddressFromSharedPref();
    if (alreadyInApp && address) {
      // These two module types work with one zone: with zone_ids [3,7] and zone_id 3 the zone
      // header becomes 3, where a food module gets [3,7].
      const single = module?.moduleType === 'ride-share' || module?.moduleType === 'service';
      this.apiClient.updateHeader({
        token,
        zoneIds: address.zoneIds ?? null,
        languageCode,
        moduleId: module?.id ?? null,
        latitude: address.latitude ?? null,
        longitude: address.longitude ?? null,
        singleZoneId: address.zoneId ?? null,
        fromModule: single,
      });
    } else {
      this.apiClient.updateHeader({ token, languageCode, moduleId: module?.id ?? null });
    }
    // The token is persisted last, so the client and its headers already carry it when this write
    // starts, and the result is that of the write.
    return this.prefs.setString(K.tokenKey, token);
  }
}
