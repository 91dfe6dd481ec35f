import { F, readFields, recordBase } from './record_fields';

const fields = {
  loginMedium: F.text('login_medium'),
  status: F.flag('status'),
  clientId: F.text('client_id'),
  redirectUrlFlutter: F.text('redirect_url_flutter'),
};

/** One entry of "social_login" or "apple_login"; only "status" is read by the app. */
export class SocialLogin extends recordBase(fields) {
  static fromJson(json: unknown): SocialLogin {
    return new SocialLogin(readFields(fields, json, 'social_login'));
  }
}
