/*
 * Turns the answers of the verification requests into ResponseModel results and stores a sign-in
 * when a verified code completes one. The password-recovery requests share one mapping from status
 * and message to a result. The phone and Firebase code checks parse the answer into an
 * AuthResponseModel and pass it through one storing rule. They hand the record back even when
 * nothing was stored, so success means the code was accepted, not that the customer is signed in.
 */
import { isJsonObject } from '@/core/api/json_reader';
import type { ApiResponse } from '@/core/api/api_response';
import { ResponseModel } from '@/core/api/response_model';
import type { AuthRepositoryInterface } from '@/features/auth/domain/repositories/auth_repository';
import type { VerificationRepository } from '@/features/auth/domain/repositories/verification_repository';
import type { SignInRepository } from '@/features/auth/domain/repositories/sign_in_repository';
import { AuthResponseModel } from '@/features/auth/domain/models/auth_response_model';
import type { VerificationDataModel } from '@/features/auth/domain/models/sign_up_body_model';

/**
 * Gives undefined unless the body is a JSON object whose message is a string, so a success may
 * carry no message.
 */
const messageOf = (r: ApiResponse) =>
  isJsonObject(r.body) && typeof r.body.message === 'string' ? r.body.message : undefined;

export class VerificationService {
  constructor(
    private readonly repo: VerificationRepository,
    private readonly auth: AuthRepositoryInterface,
    private readonly signIn: SignInRepository,
  ) {}

  /**
   * The two messages have different sources: a success takes its text from the body, a failure
   * from the response itself. Any status other than 200 counts as a failure, 201 included.
   */
  private plain(r: ApiResponse): ResponseModel {
    return r.statusCode === 200 ? new ResponseModel(true, messageOf(r)) : new ResponseModel(false, r.message);
  }

  async forgetPassword(email: string | undefined, phone: string | undefined): Promise<ResponseModel> {
    // The device token is awaited first, so the request goes out only once that lookup has
    // finished.
    return this.plain(await this.repo.forgetPassword(email, phone, await this.auth.getDeviceToken()));
  }

  async verifyToken(
    email: string | undefined,
    phone: string | undefined,
    code: string,
  ): Promise<ResponseModel> {
    return this.plain(await this.repo.verifyToken(email, phone, code));
  }

  async resetPassword(
    resetToken: string,
    phone: string | undefined,
    email: string | undefined,
    password: string,
    confirmPassword: string,
  ): Promise<ResponseModel> {
    return this.plain(await this.repo.resetPassword(resetToken, phone, email, password, confirmPassword));
  }

  /**
   * A verified code is a sign-in when the profile is complete, no existing account must be
   * chosen and a token came. An empty token is never stored: it would count as signed in.
   */
  private async storeVerified(auth: AuthResponseModel): Promise<void> {
    // For example, a token "abc" with isPersonalInfo false returns here: the guest id stays, and
    // the caller still gets the record to continue the setup.
    if (auth.isExistUser !== undefined || !auth.isPersonalInfo || !auth.token) return;
    await this.signIn.saveUserToken(auth.token);
    // A failed push token update is only logged, so the sign-in saved above stands and the guest
    // id is still removed.
    await this.auth.updateToken().catch((e: unknown) => console.warn('push token not sent', e));
    await this.auth.removeGuestId();
  }

  async verifyPhone(data: VerificationDataModel): Promise<ResponseModel<AuthResponseModel>> {
    const r = await this.repo.verifyPhone(data);
    if (r.statusCode !== 200) return new ResponseModel(false, r.message);
    const auth = AuthResponseModel.fromJson(r.body);
    await this.storeVerified(auth);
    // The message here is the token, or an empty text when none came, while verifyFirebaseOtp
    // returns the server's message.
    return new ResponseModel(true, auth.token ?? '', undefined, auth);
  }

  /** The Firebase check stores a sign-in by the same rule as the server's code check. */
  async verifyFirebaseOtp(
    isForgetPassPage: boolean,
    loginType: string,
    otp: string,
    phone: string,
    session: string,
  ): Promise<ResponseModel<AuthResponseModel>> {
    // The recovery check stores nothing and returns no auth record; the caller only learns whether
    // the code passed.
    if (isForgetPassPage) {
      const r = await this.repo.firebaseResetPassword(session, phone, otp);
      return r.statusCode === 200
        ? new ResponseModel(true, messageOf(r))
        : new ResponseModel(false, r.message);
    }
    const r = await this.repo.firebaseVerifyToken(session, phone, otp, loginType, this.auth.getGuestId());
    if (r.statusCode !== 200) return new ResponseModel(false, r.message);
    const auth = AuthResponseModel.fromJson(r.body);
    await this.storeVerified(auth);
    return new ResponseModel(true, messageOf(r), undefined, auth);
  }
}
