/*
 * Reads the sign-in and verification switches from one field table, which also shapes the class
 * through recordBase.
 */
import { F, readFields, recordBase } from './record_fields';

/**
 * The guest_checkout_status cases in config_model.test.ts show what oneFlag accepts: 1 and '1' are
 * on, while true and 2 are off.
 */
const fields = {
  manualLoginStatus: F.oneFlag('manual_login_status'),
  otpLoginStatus: F.oneFlag('otp_login_status'),
  socialLoginStatus: F.oneFlag('social_login_status'),
  googleLoginStatus: F.oneFlag('google_login_status'),
  facebookLoginStatus: F.oneFlag('facebook_login_status'),
  appleLoginStatus: F.oneFlag('apple_login_status'),
  emailVerificationStatus: F.oneFlag('email_verification_status'),
  phoneVerificationStatus: F.oneFlag('phone_verification_status'),
};

/** Which sign-in ways and verifications are enabled (each true only for the number 1). */
export class CentralizeLoginSetup extends recordBase(fields) {
  static fromJson(json: unknown): CentralizeLoginSetup {
    return new CentralizeLoginSetup(readFields(fields, json, 'centralize_login'));
  }
}
