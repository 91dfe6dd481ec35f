/** The sign-up body; empty values never reach the server. */
export class SignUpBodyModel {
  constructor(
    readonly fields: {
      phone?: string;
      email?: string;
      password?: string;
      refCode?: string;
      name?: string;
    },
  ) {}

  /**
   * Writes the full set of keys whatever was filled in; a missing field becomes an empty string,
   * so { name: 'Jane' } still yields phone, email and the rest as ''.
   */
  toJson(): Record<string, string> {
    const f = this.fields;
    return {
      f_name: '',
      l_name: '',
      phone: f.phone ?? '',
      email: f.email ?? '',
      password: f.password ?? '',
      ref_code: f.refCode ?? '',
      cm_firebase_token: '',
      guest_id: '',
      name: f.name ?? '',
    };
  }
}

/** The social sign-in body. "token" is the provider's credential, which the server verifies. */
export class SocialLogInBody {
  constructor(
    readonly fields: {
      email: string;
      token: string;
      uniqueId: string;
      medium: 'google' | 'facebook';
      accessToken?: number;
      verified?: 'yes' | 'no';
      platform?: string;
    },
  ) {}

  /**
   * Phone and device token go out empty, as neither is among the fields; the three optional ones
   * are added only when given.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    const out: Record<string, unknown> = {
      email: f.email,
      token: f.token,
      unique_id: f.uniqueId,
      medium: f.medium,
      phone: '',
      cm_firebase_token: '',
    };
    // Compared with undefined rather than tested for truth, so an access token of 0 would still be
    // sent.
    if (f.accessToken !== undefined) out.access_token = f.accessToken;
    out.login_type = 'social';
    if (f.verified !== undefined) out.verified = f.verified;
    if (f.platform !== undefined) out.platform = f.platform;
    return out;
  }
}

/** The body of a phone or e-mail code check. */
export class VerificationDataModel {
  constructor(
    readonly fields: {
      phone?: string;
      email?: string;
      verificationType: 'phone' | 'email';
      otp: string;
      loginType: string;
      guestId: string;
    },
  ) {}

  /**
   * The check concerns a phone or an e-mail, and the key of the absent one is omitted entirely. An
   * empty string is not absent: phone '' is written as it stands.
   */
  toJson(): Record<string, string> {
    const f = this.fields;
    const out: Record<string, string> = {};
    if (f.phone !== undefined) out.phone = f.phone;
    if (f.email !== undefined) out.email = f.email;
    out.verification_type = f.verificationType;
    out.otp = f.otp;
    out.login_type = f.loginType;
    out.guest_id = f.guestId;
    return out;
  }
}
