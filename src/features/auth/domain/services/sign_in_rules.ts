import { ValidateCheck } from '@/core/lib/validate_check';
import { CustomValidator } from '@/core/lib/custom_validator';
import type { ConfigModel } from '@/core/models/config_model';

/** What the number-or-e-mail field should do after the customer typed `text`. */
export interface NumberModeChange {
  /** Number mode on or off from now; absent when it stays. */
  numberMode?: boolean;
  /** The field's new text, when it must change. */
  text?: string;
}

const DIGITS = /^[+]?[0-9]+$/;
const NOT_PHONE = /[^0-9+]/;

/**
 * Number-mode detection of the password form. The phone arrangement leaves number mode on any
 * character that cannot be part of a number; the wide one only on "@".
 */
export function detectNumberMode(text: string, isNumberLogin: boolean, wide: boolean): NumberModeChange {
  if (text === '') return isNumberLogin ? { numberMode: false } : {};
  if (!isNumberLogin && DIGITS.test(text) && (wide || !NOT_PHONE.test(text))) {
    return { numberMode: true, text: text.replace('+', '') };
  }
  if (isNumberLogin && (text.includes('@') || (!wide && NOT_PHONE.test(text)))) return { numberMode: false };
  return {};
}

const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const looksLikePhone = (text: string) => text.length >= 9 && text.length <= 16 && PHONE_PATTERN.test(text);

/** Message key of the number-or-e-mail field, or none when it is fine. */
export function loginFieldError(
  text: string,
  dialCode: string,
  isNumberLogin: boolean,
  wide: boolean,
): string | undefined {
  if (isNumberLogin && ValidateCheck.getValidPhone(dialCode + text) === '') return 'enter_valid_phone_number';
  const phoneText = wide ? text : dialCode + text;
  if (!looksLikePhone(phoneText) && !EMAIL_PATTERN.test(text)) return 'enter_email_address_or_phone_number';
  return undefined;
}

export interface SignUpFields {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  referralCode: string;
}

/** Trims every field, the passwords too. */
export function trimSignUpFields(f: SignUpFields): SignUpFields {
  return {
    name: f.name.trim(),
    email: f.email.trim(),
    phone: f.phone.trim(),
    password: f.password.trim(),
    confirmPassword: f.confirmPassword.trim(),
    referralCode: f.referralCode.trim(),
  };
}

/** The first failing sign-up check, as a message key; none when the form may be sent. */
export function signUpError(f: SignUpFields, phoneIsValid: boolean): string | undefined {
  if (f.name === '') return 'please_enter_your_name';
  if (f.email === '') return 'enter_email_address';
  if (!CustomValidator.isEmailValid(f.email)) return 'enter_a_valid_email_address';
  if (f.phone === '') return 'enter_phone_number';
  if (!phoneIsValid) return 'invalid_phone_number';
  if (f.password === '') return 'enter_password';
  if (f.password.length < 8) return 'password_should_be_8_characters';
  if (f.password !== f.confirmPassword) return 'confirm_password_does_not_matched';
  if (f.referralCode !== '' && f.referralCode.length !== 10) return 'invalid_refer_code';
  return undefined;
}

/** The new-password checks on trimmed texts; a message key or none. */
export function newPasswordError(password: string, confirm: string): string | undefined {
  if (password === '') return 'enter_password';
  if (password.length < 6) return 'password_should_be';
  if (password !== confirm) return 'confirm_password_does_not_matched';
  return undefined;
}

/**
 * A number that came through an address: "null" and blanks mean none, and a leading blank is a
 * "+" that the query turned into a space. Digits are never replaced.
 */
export function routedNumber(number: string | undefined): string {
  if (number === undefined || number === 'null' || number.trim() === '') return '';
  return /^\s/.test(number) ? `+${number.trimStart()}` : number.trim();
}

export type ForgotPasswordMode = 'phone' | 'email' | 'sorry';

export function forgotPasswordMode(config: ConfigModel | undefined): ForgotPasswordMode {
  if (config?.isSmsActive === true || config?.firebaseOtpVerification === true) return 'phone';
  if (config?.isMailActive === true) return 'email';
  return 'sorry';
}

/** Which contact fields the new-user setup asks for: whatever is not known yet. */
export function setupFields(given: { phone?: string; email?: string }): { phone: boolean; email: boolean } {
  return { phone: !given.phone, email: !given.email };
}

/** The name proposed to a new customer of a social account: the e-mail before its "@". */
export function nameFromEmail(email: string | undefined): string {
  if (!email) return '';
  const at = email.indexOf('@');
  return at < 0 ? email : email.slice(0, at);
}

/** Google (entry 0) or Facebook (entry 1) is offered by the configuration. */
export function socialOffered(
  config: ConfigModel | undefined,
  provider: 'google' | 'facebook',
  keySetHere: boolean | undefined,
): boolean {
  const entry = config?.socialLogin?.[provider === 'google' ? 0 : 1];
  const c = config?.centralizeLogin;
  const own = provider === 'google' ? c?.googleLoginStatus : c?.facebookLoginStatus;
  // Without this app's client id the provider's button could do nothing.
  return keySetHere === true && entry?.status === true && c?.socialLoginStatus === true && own === true;
}

/** The seconds of the resend countdown as the page shows them. */
/** The time left before a code may be sent again, as a clock reads it: "0:58", "1:05". */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
