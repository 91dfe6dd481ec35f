/*
 * Turns the JSON answer of the sign-in requests into typed, read-only objects and back. Reading is
 * tolerant: a text field of the wrong type becomes undefined and a flag that is not exactly 1
 * becomes false, so malformed input does not throw here but looks like an incomplete sign-in. The
 * flow code then branches on these fields.
 */
import { JsonReader, isJsonObject, type JsonObject } from '@/core/api/json_reader';

/** The existing account a sign-in answer may name. */
export class IsExistUser {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly image?: string,
  ) {}

  static fromJson(json: JsonObject): IsExistUser {
    return new IsExistUser(
      JsonReader.toInt(json.id),
      typeof json.name === 'string' ? json.name : undefined,
      typeof json.image === 'string' ? json.image : undefined,
    );
  }

  toJson(): JsonObject {
    // Missing values are written as null, so the three keys are present whatever is known.
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null };
  }
}

/** The answer of every sign-in, sign-up, profile-completion and code-check request. */
export class AuthResponseModel {
  constructor(
    readonly token: string | undefined,
    readonly isPhoneVerified: boolean,
    readonly isEmailVerified: boolean,
    readonly isPersonalInfo: boolean,
    readonly isExistUser: IsExistUser | undefined,
    readonly loginType: string | undefined,
    readonly email: string | undefined,
  ) {}

  /** A flag is set only by the number 1; "1" and true do not count. */
  static fromJson(body: unknown): AuthResponseModel {
    // A body that is not an object is read as an empty one: no token, all three flags false, no
    // account.
    const json = isJsonObject(body) ? body : {};
    return new AuthResponseModel(
      typeof json.token === 'string' ? json.token : undefined,
      json.is_phone_verified === 1,
      json.is_email_verified === 1,
      json.is_personal_info === 1,
      isJsonObject(json.is_exist_user) ? IsExistUser.fromJson(json.is_exist_user) : undefined,
      typeof json.login_type === 'string' ? json.login_type : undefined,
      typeof json.email === 'string' ? json.email : undefined,
    );
  }

  /** The one rule by which an answer becomes a stored sign-in. */
  get isCompleteSignIn(): boolean {
    // The token test also rejects an empty string. A named existing account blocks completion even
    // when the flags are set, because the customer has yet to choose.
    return (
      this.isEmailVerified &&
      this.isPhoneVerified &&
      this.isPersonalInfo &&
      !!this.token &&
      this.isExistUser === undefined
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      token: this.token ?? null,
      is_phone_verified: this.isPhoneVerified,
      is_email_verified: this.isEmailVerified,
      is_personal_info: this.isPersonalInfo,
    };
    // Left out when there is no account, unlike the token, login type and e-mail, which are
    // written as null.
    if (this.isExistUser) out.is_exist_user = this.isExistUser.toJson();
    out.login_type = this.loginType ?? null;
    out.email = this.email ?? null;
    return out;
  }
}
