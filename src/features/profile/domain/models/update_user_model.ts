/*
 * Carries a profile edit to the server as text and reads back the server's demand to verify a
 * changed contact. Both readers pass their values through one filter that keeps strings and turns
 * anything else into undefined, so a wrong type empties a field instead of throwing. The two
 * writers treat absence differently: a change sends blanks for its basic fields and omits unset
 * verification fields, while a demand writes null.
 */
import type { JsonObject } from '@/core/api/json_reader';

/**
 * A phone sent as the number 123 becomes undefined, not the text "123".
 */
const t = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** A pending profile change, sent as text fields and carried through a verification. */
export class UpdateUserModel {
  name?: string;
  email?: string;
  phone?: string;
  otp?: string;
  buttonType?: string;
  sessionInfo?: string;
  verificationOn?: string;
  verificationMedium?: string;

  constructor(fields: Partial<UpdateUserModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(j: JsonObject): UpdateUserModel {
    return new UpdateUserModel({
      name: t(j.name),
      email: t(j.email),
      phone: t(j.phone),
      otp: t(j.otp),
      buttonType: t(j.button_type),
      sessionInfo: t(j.session_info),
      verificationOn: t(j.verification_on),
      verificationMedium: t(j.verification_medium),
    });
  }

  toJson(): Record<string, string> {
    const out: Record<string, string> = {
      name: this.name ?? '',
      email: this.email ?? '',
      phone: this.phone ?? '',
      otp: this.otp ?? '',
      button_type: this.buttonType ?? '',
    };
    // The test is against undefined and not for truth, so an empty string is still sent while an
    // unset field is left out.
    if (this.sessionInfo !== undefined) out.session_info = this.sessionInfo;
    if (this.verificationOn !== undefined) out.verification_on = this.verificationOn;
    if (this.verificationMedium !== undefined) out.verification_medium = this.verificationMedium;
    return out;
  }
}

/** The server's demand to verify a changed contact. */
export class UpdateProfileResponseModel {
  constructor(
    readonly verificationOn?: string,
    readonly verificationMedium?: string,
    readonly message?: string,
  ) {}

  static fromJson(j: JsonObject): UpdateProfileResponseModel {
    return new UpdateProfileResponseModel(t(j.verification_on), t(j.verification_medium), t(j.message));
  }

  toJson(): JsonObject {
    return {
      verification_on: this.verificationOn ?? null,
      verification_medium: this.verificationMedium ?? null,
      message: this.message ?? null,
    };
  }
}
