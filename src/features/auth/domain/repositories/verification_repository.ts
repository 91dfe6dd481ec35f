/*
 * Turns the arguments of code checks and password recovery into POST bodies and returns the
 * client's answers untouched. It keeps no state and stores no token, so acting on an answer is
 * left to the caller. The field names differ between requests and are part of what the server
 * receives, so they can't be unified here.
 */
import type { ApiClient } from '@/core/api/api_client';
import type { ApiResponse } from '@/core/api/api_response';
import { AppConstants as K } from '@/core/constants/app_constants';
import type { VerificationDataModel } from '@/features/auth/domain/models/sign_up_body_model';

/**
 * The text "null" counts as absent too, as do undefined and the empty text.
 */
const present = (v: string | undefined) => v !== undefined && v !== '' && v !== 'null';

/** The code checks and the password recovery requests. */
export class VerificationRepository {
  constructor(private readonly apiClient: ApiClient) {}

  forgetPassword(
    email: string | undefined,
    phone: string | undefined,
    deviceToken: string,
  ): Promise<ApiResponse> {
    // The phone decides the method: with both given it is "phone", and without a usable phone it
    // is "email", even when the e-mail is absent as well.
    return this.apiClient.postData(
      K.authForgotPasswordUri,
      {
        phone,
        email,
        verification_method: present(phone) ? 'phone' : 'email',
        cm_firebase_token: deviceToken,
      },
      { handleError: false },
    );
  }

  verifyToken(email: string | undefined, phone: string | undefined, code: string): Promise<ApiResponse> {
    return this.apiClient.postData(K.authVerifyTokenUri, {
      phone,
      email,
      verification_method: present(phone) ? 'phone' : 'email',
      reset_token: code,
    });
  }

  resetPassword(
    resetToken: string,
    phone: string | undefined,
    email: string | undefined,
    password: string,
    confirmPassword: string,
  ): Promise<ApiResponse> {
    // Computed once so that the phone field and the method agree: a phone of "null" is sent as an
    // empty text with the method "email".
    const hasPhone = present(phone);
    return this.apiClient.postData(
      K.authResetPasswordUri,
      {
        _method: 'put',
        reset_token: resetToken,
        phone: hasPhone ? phone : '',
        email: present(email) ? email : '',
        verification_method: hasPhone ? 'phone' : 'email',
        password,
        confirm_password: confirmPassword,
      },
      { handleError: false },
    );
  }

  verifyPhone(data: VerificationDataModel): Promise<ApiResponse> {
    return this.apiClient.postData(K.authVerifyPhoneUri, data.toJson(), { handleError: false });
  }

  firebaseResetPassword(session: string, phone: string, code: string): Promise<ApiResponse> {
    // The request is a POST; PUT travels only as a body field. The session and phone keys are
    // spelled differently from those in firebaseVerifyToken.
    return this.apiClient.postData(K.authFirebaseResetPasswordUri, {
      sessionInfo: session,
      phoneNumber: phone,
      code,
      is_reset_token: 1,
      _method: 'PUT',
    });
  }

  /**
   * The guest id comes from the caller and is sent as given, even when empty.
   */
  firebaseVerifyToken(
    session: string,
    phone: string,
    otp: string,
    loginType: string,
    guestId: string,
  ): Promise<ApiResponse> {
    return this.apiClient.postData(K.authFirebaseVerifyTokenUri, {
      session_info: session,
      phone,
      otp,
      login_type: loginType,
      guest_id: guestId,
    });
  }
}
