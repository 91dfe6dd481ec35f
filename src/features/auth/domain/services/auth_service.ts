import { JsonReader, isJsonObject } from '@/core/api/json_reader';
import type { ApiResponse } from '@/core/api/api_response';
import { ResponseModel } from '@/core/api/response_model';
import type { AuthRepositoryInterface } from '@/features/auth/domain/repositories/auth_repository';
import { AuthResponseModel } from '@/features/auth/domain/models/auth_response_model';
import type { SignUpBodyModel, SocialLogInBody } from '@/features/auth/domain/models/sign_up_body_model';

export const TOKEN_SEND_CAP_MS = 8_000;

export interface GuestLoginResult {
  readonly isSuccess: boolean;
  /** The guest id on success, else the server's message. */
  readonly message?: string;
}

export type AuthResult = ResponseModel<AuthResponseModel>;

/** Waits at most `ms`; the work goes on, its outcome unread. */
function capped(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (e: unknown) => {
        console.warn('push token not sent', e);
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

export class AuthService {
  constructor(private readonly repo: AuthRepositoryInterface) {}

  get repository(): AuthRepositoryInterface {
    return this.repo;
  }

  async guestLogin({ quiet = false }: { quiet?: boolean } = {}): Promise<GuestLoginResult> {
    const response = await this.repo.guestLogin(await this.repo.getDeviceToken(), { quiet });
    const guestId = isJsonObject(response.body) ? JsonReader.toStr(response.body.guest_id) : undefined;
    if (response.isSuccess && guestId && guestId !== 'null') {
      await this.repo.saveGuestId(guestId);
      return { isSuccess: true, message: guestId };
    }
    return { isSuccess: false, message: response.message };
  }

  /** Sends the device token of a signed-in customer, waiting at most 8 seconds. */
  updateToken(): Promise<void> {
    if (!this.repo.isLoggedIn()) return Promise.resolve();
    return capped(this.repo.updateToken(), TOKEN_SEND_CAP_MS);
  }

  /**
   * Stores a complete sign-in: verified phone and e-mail, complete profile, a token, and no
   * existing account to choose. Anything else leaves the customer a guest.
   */
  async storeSignIn(auth: AuthResponseModel, alreadyInApp = false): Promise<boolean> {
    if (!auth.isCompleteSignIn) return false;
    await this.repo.saveUserToken(auth.token!, { alreadyInApp });
    await capped(this.repo.updateToken(), TOKEN_SEND_CAP_MS);
    await this.repo.removeGuestId();
    return true;
  }

  private async answer(response: ApiResponse, alreadyInApp: boolean, store = true): Promise<AuthResult> {
    if (response.statusCode !== 200) return new ResponseModel(false, response.message);
    const auth = AuthResponseModel.fromJson(response.body);
    if (store) await this.storeSignIn(auth, alreadyInApp);
    return new ResponseModel(true, auth.token ?? '', undefined, auth);
  }

  async login(
    contact: string,
    fieldType: string,
    loginType: string,
    password: string,
    alreadyInApp: boolean,
  ): Promise<AuthResult> {
    return this.answer(await this.repo.login(contact, fieldType, loginType, password), alreadyInApp);
  }

  async otpLogin(
    loginType: string,
    otp: string,
    phone: string,
    verified: string,
    alreadyInApp: boolean,
  ): Promise<AuthResult> {
    return this.answer(await this.repo.otpLogin(loginType, otp, phone, verified), alreadyInApp);
  }

  async loginWithSocialMedia(body: SocialLogInBody): Promise<AuthResult> {
    return this.answer(await this.repo.loginWithSocialMedia(body), false);
  }

  async registration(body: SignUpBodyModel): Promise<AuthResult> {
    return this.answer(await this.repo.registration(body), false);
  }

  async updatePersonalInfo(
    email: string,
    loginType: string,
    name: string,
    phone: string,
    refCode: string,
  ): Promise<AuthResult> {
    return this.answer(await this.repo.updatePersonalInfo(email, loginType, name, phone, refCode), false);
  }

  /** Notifications on: the device token and topics; off: "@" and the customer topics left. */
  async setNotificationActive(on: boolean): Promise<void> {
    if (on) {
      await this.repo.updateToken();
    } else {
      await this.repo.updateToken('@');
      this.repo.leaveCustomerTopics();
    }
    void this.repo.saveNotificationActive(on);
  }

  /**
   * The device's part of signing out. The device token is released while the old token
   * still signs the request; then the token goes, and only then is a guest id asked for,
   * so no request after this carries the old token.
   */
  async clearSharedData(removeToken: boolean, guestLogin: () => Promise<unknown>): Promise<boolean> {
    this.repo.leaveAllTopics();
    if (removeToken) {
      await capped(this.repo.releaseDeviceToken(), TOKEN_SEND_CAP_MS);
    }
    await this.repo.dropSignIn();
    await guestLogin();
    this.repo.rebuildGuestHeaders();
    return true;
  }
}

export type AuthServiceInterface = AuthService;
