import type { ApiResponse } from '@/core/api/api_response';
import { isJsonObject } from '@/core/api/json_reader';
import { ResponseModel } from '@/core/api/response_model';
import { tr } from '@/core/translations/messages';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { SignInRepository } from '@/features/auth/domain/repositories/sign_in_repository';
import { AuthResponseModel } from '@/features/auth/domain/models/auth_response_model';
import type { SignUpBodyModel, SocialLogInBody } from '@/features/auth/domain/models/sign_up_body_model';
import { capped, TOKEN_SEND_CAP_MS, type AuthResult } from './auth_service';

/** The five sign-in requests and the rule by which an answer becomes a stored sign-in. */
export class SignInService {
  constructor(
    readonly signIn: SignInRepository,
    private readonly auth: AuthRepository,
  ) {}

  /**
   * Stores a complete sign-in: verified phone and e-mail, complete profile, a token, and no
   * existing account to choose. Anything else leaves the customer a guest.
   */
  async storeSignIn(auth: AuthResponseModel, alreadyInApp = false): Promise<boolean> {
    if (!auth.isCompleteSignIn) return false;
    await this.signIn.saveUserToken(auth.token!, { alreadyInApp });
    await capped(this.auth.updateToken(), TOKEN_SEND_CAP_MS);
    await this.auth.removeGuestId();
    return true;
  }

  private async answer(response: ApiResponse, alreadyInApp: boolean, store = true): Promise<AuthResult> {
    if (response.statusCode !== 200) return new ResponseModel(false, response.message);
    // A 200 that is not the record (a proxy's HTML page, say) must not read as a new account.
    if (!isJsonObject(response.body)) return new ResponseModel(false, tr('server_answer_unreadable'));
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
    return this.answer(await this.signIn.login(contact, fieldType, loginType, password), alreadyInApp);
  }

  async otpLogin(
    loginType: string,
    otp: string,
    phone: string,
    verified: string,
    alreadyInApp: boolean,
  ): Promise<AuthResult> {
    return this.answer(await this.signIn.otpLogin(loginType, otp, phone, verified), alreadyInApp);
  }

  async loginWithSocialMedia(body: SocialLogInBody): Promise<AuthResult> {
    return this.answer(await this.signIn.loginWithSocialMedia(body), false);
  }

  async registration(body: SignUpBodyModel): Promise<AuthResult> {
    return this.answer(await this.signIn.registration(body), false);
  }

  async updatePersonalInfo(
    email: string,
    loginType: string,
    name: string,
    phone: string,
    refCode: string,
  ): Promise<AuthResult> {
    return this.answer(await this.signIn.updatePersonalInfo(email, loginType, name, phone, refCode), false);
  }
}
