/*
 * Runs the code-check and password-recovery requests and keeps the state their forms show: the
 * typed code and a loading flag. Requests pass through one wrapper that raises and lowers the flag
 * and notifies listeners, and phone numbers are normalised inside it in most of them, so that wait
 * counts as loading too. When a code check yields a stored sign-in, the injected callbacks first
 * drop the held orders and then announce the new session.
 */
import { Controller } from '@/platform/state/controller';
import type { ResponseModel } from '@/core/api/response_model';
import type { AuthResponseModel } from '@/features/auth/domain/models/auth_response_model';
import { VerificationDataModel } from '@/features/auth/domain/models/sign_up_body_model';
import type { VerificationService } from '@/features/auth/domain/services/verification_service';
import { normalisedPhone } from './phone_normaliser';

/** Whether the answer was stored as a sign-in (the code check's rule). */
function isStored(auth: AuthResponseModel | undefined): boolean {
  // All four conditions are needed: an answer naming an existing account still awaits the
  // customer's choice, and one without a profile still awaits the setup. The verified flags are
  // not consulted.
  return !!auth && !auth.isExistUser && auth.isPersonalInfo && !!auth.token;
}

/** The typed code and the code check and recovery requests. */
export class VerificationController extends Controller {
  isLoading = false;
  verificationCode = '';

  constructor(
    private readonly service: VerificationService,
    private readonly after: { sessionChanged(): void; getUserInfo(): void; invalidateOrders(): void } = {
      sessionChanged: () => {},
      getUserInfo: () => {},
      invalidateOrders: () => {},
    },
  ) {
    super();
  }

  /** A sign-in by code: whoever used the device before, or the guest, held other orders. */
  private signedIn(): void {
    // Orders go first, so that whatever reacts to the session change does not find those of the
    // previous user.
    this.after.invalidateOrders();
    this.after.sessionChanged();
  }

  private async run<T>(request: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    this.update();
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // clear the flag while the request is still under way. A rejection also clears it and then
      // reaches the caller.
      return await request();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  forgetPassword(email: string | undefined, phone: string | undefined): Promise<ResponseModel> {
    // A missing or empty phone short-circuits and is passed on as it is, without loading the
    // validator.
    return this.run(async () => this.service.forgetPassword(email, phone && (await normalisedPhone(phone))));
  }

  verifyToken(email: string | undefined, phone: string | undefined): Promise<ResponseModel> {
    return this.run(async () =>
      this.service.verifyToken(email, phone && (await normalisedPhone(phone)), this.verificationCode),
    );
  }

  resetPassword(
    confirmPassword: string,
    email: string | undefined,
    password: string,
    phone: string | undefined,
    resetToken: string,
  ): Promise<ResponseModel> {
    return this.run(() => this.service.resetPassword(resetToken, phone, email, password, confirmPassword));
  }

  /** The number travels normalised, as the code was sent to it. */
  async verifyPhone(data: VerificationDataModel): Promise<ResponseModel<AuthResponseModel>> {
    const result = await this.run(async () => {
      const phone = data.fields.phone ? await normalisedPhone(data.fields.phone) : undefined;
      // A copy is built with the normalised number, leaving the caller's object unchanged.
      return this.service.verifyPhone(
        phone === undefined ? data : new VerificationDataModel({ ...data.fields, phone }),
      );
    });
    if (result.isSuccess && isStored(result.authResponseModel)) {
      this.signedIn();
      this.after.getUserInfo();
    }
    return result;
  }

  async verifyFirebaseOtp(
    isForgetPassPage: boolean,
    reloadProfile: boolean,
    loginType: string,
    otp: string,
    phone: string,
    session: string,
  ): Promise<ResponseModel<AuthResponseModel>> {
    const result = await this.run(async () =>
      this.service.verifyFirebaseOtp(isForgetPassPage, loginType, otp, await normalisedPhone(phone), session),
    );
    // A recovery check proves ownership of the number without starting a session, so neither
    // callback runs for it.
    if (result.isSuccess && !isForgetPassPage) {
      if (isStored(result.authResponseModel)) this.signedIn();
      if (reloadProfile) this.after.getUserInfo();
    }
    return result;
  }

  updateVerificationCode(code: string, { canUpdate = true }: { canUpdate?: boolean } = {}): void {
    this.verificationCode = code;
    // With canUpdate false the code is stored silently, for callers that do not want listeners
    // notified.
    if (canUpdate) this.update();
  }
}
