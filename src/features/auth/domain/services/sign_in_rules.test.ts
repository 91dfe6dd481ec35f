/*
 * Pins down the sign-in form rules as plain input and output: what a typed text is taken for,
 * which error key a form shows first, and what the configuration allows. The functions are called
 * directly, without a screen or a server. Where a rule gives no error the expected value is
 * undefined, and otherwise it is a message key, not the shown text.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel } from '@/core/models/config_model';
import {
  detectNumberMode,
  forgotPasswordMode,
  loginFieldError,
  nameFromEmail,
  countdownText,
  newPasswordError,
  routedNumber,
  setupFields,
  signUpError,
  socialOffered,
  trimSignUpFields,
} from './sign_in_rules';

describe('number mode of the password form', () => {
  // An empty change means the form stays as it is. Entering number mode also returns the text,
  // without its leading "+", while leaving it returns no text.
  it.each([
    ['+12125550123', false, false, { numberMode: true, text: '12125550123' }],
    ['2125', false, true, { numberMode: true, text: '2125' }],
    ['212a', true, false, { numberMode: false }],
    // The wide form leaves number mode only on "@".
    ['212a', true, true, {}],
    ['212@', true, true, { numberMode: false }],
    ['', true, false, { numberMode: false }],
    ['', false, false, {}],
    ['jane@', false, false, {}],
  ])('%j (number mode %s, wide %s) gives %j', (text, on, wide, change) => {
    expect(detectNumberMode(text, on, wide)).toEqual(change);
  });
});

describe('the number-or-e-mail field', () => {
  it.each([
    ['2125550123', '+1', true, undefined],
    ['12', '+1', true, 'enter_valid_phone_number'],
    ['demo@korvix.example', '+1', false, undefined],
    ['not an address', '+1', false, 'enter_email_address_or_phone_number'],
  ])('%j with %s (number mode %s) gives %s', (text, dial, on, error) => {
    expect(loginFieldError(text, dial, on, false)).toBe(error);
  });
});

describe('the sign-up checks', () => {
  // Valid in every field, so each row below changes only what it wants to see refused.
  const good = {
    name: 'Jane Doe',
    email: 'jane@example.com',
    phone: '2125550123',
    password: 'secret-123',
    confirmPassword: 'secret-123',
    referralCode: '',
  };
  // "seven77" has seven characters, one short of the eight needed. The referral code may be empty,
  // but "ABC" is refused where the ten characters of "4894HUI65X" pass.
  it.each([
    [{}, true, undefined],
    [{ name: '' }, true, 'please_enter_your_name'],
    [{ email: '' }, true, 'enter_email_address'],
    [{ email: 'jane@' }, true, 'enter_a_valid_email_address'],
    [{ phone: '' }, true, 'enter_phone_number'],
    [{}, false, 'invalid_phone_number'],
    [{ password: '', confirmPassword: '' }, true, 'enter_password'],
    [{ password: 'seven77', confirmPassword: 'seven77' }, true, 'password_should_be_8_characters'],
    [{ confirmPassword: 'secret-124' }, true, 'confirm_password_does_not_matched'],
    [{ referralCode: 'ABC' }, true, 'invalid_refer_code'],
    [{ referralCode: '4894HUI65X' }, true, undefined],
  ])('%j (valid phone %s) gives %s', (change, phoneValid, error) => {
    expect(signUpError({ ...good, ...change }, phoneValid)).toBe(error);
  });

  it('trims names of blanks to empty and passwords before comparing them', () => {
    // Three blanks become an empty name, and the padded password becomes equal to its
    // confirmation. With the name filled in, the second check passes, which proves the passwords
    // were trimmed.
    const f = trimSignUpFields({ ...good, name: '   ', password: ' secret-123 ' });
    expect(signUpError(f, true)).toBe('please_enter_your_name');
    expect(signUpError({ ...f, name: 'Jane' }, true)).toBeUndefined();
  });
});

describe('the new password', () => {
  // The minimum here is six characters, not the eight of the sign-up: five are refused and six
  // pass. The length is checked on a matching pair, so the error can't come from the comparison.
  it.each([
    ['', '', 'enter_password'],
    ['12345', '12345', 'password_should_be'],
    ['123456', '123456', undefined],
    ['123456', '123457', 'confirm_password_does_not_matched'],
  ])('%j and %j give %s', (p, c, error) => {
    expect(newPasswordError(p, c)).toBe(error);
  });
});

describe('a number that came through an address', () => {
  it.each([
    [undefined, ''],
    ['null', ''],
    ['', ''],
    ['+905551234567', '+905551234567'],
    // A "+" that the query turned into a blank comes back; no digit is replaced.
    [' 905551234567', '+905551234567'],
    ['905551234567', '905551234567'],
  ])('%j reads %j', (number, read) => {
    expect(routedNumber(number)).toBe(read);
  });
});

describe('configuration rules', () => {
  const config = (json: object) => ConfigModel.fromJson(json);
  // Either SMS or the Firebase code check is enough for recovery by phone, and phone comes before
  // e-mail when both are on. With neither way available the answer is "sorry".
  it.each([
    [{ is_sms_active: true, is_mail_active: true }, 'phone'],
    [{ firebase_otp_verification: 1, is_mail_active: false }, 'phone'],
    [{ is_sms_active: false, is_mail_active: true }, 'email'],
    [{ is_sms_active: false, is_mail_active: false }, 'sorry'],
  ])('recovery of %j is by %s', (json, mode) => {
    expect(forgotPasswordMode(config(json))).toBe(mode);
  });

  // Social sign-in as a whole is on by default here, so the rows vary only the providers' own
  // entries and switches.
  const social = (entries: object[], switches: object) =>
    config({ social_login: entries, centralize_login: { social_login_status: 1, ...switches } });
  // A provider needs both its entry, Google's first and Facebook's second, and its own switch.
  // With a single entry Facebook is not offered although its switch is on; in the last row Google
  // fails on its entry and Facebook on its switch.
  it.each([
    [
      [{ status: true }, { status: true }],
      { google_login_status: 1, facebook_login_status: 1 },
      [true, true],
    ],
    [[{ status: true }], { google_login_status: 1, facebook_login_status: 1 }, [true, false]],
    [[{ status: false }, { status: true }], { google_login_status: 1 }, [false, false]],
  ])('providers of %j with %j', (entries, switches, offered) => {
    const c = social(entries, switches);
    expect([socialOffered(c, 'google', true), socialOffered(c, 'facebook', true)]).toEqual(offered);
  });

  it.each([
    ['no client id set here', false],
    ['no provider set up at all', undefined],
  ])('a provider the server turns on but with %s is not offered', (_name, keySet) => {
    // The server's side is fully on for both providers, so only the third argument can hold them
    // back; undefined does so just like false.
    const c = social([{ status: true }, { status: true }], {
      google_login_status: 1,
      facebook_login_status: 1,
    });
    expect([socialOffered(c, 'google', keySet), socialOffered(c, 'facebook', keySet)]).toEqual([
      false,
      false,
    ]);
  });
});

describe('the new-user setup', () => {
  // Only what the sign-in did not already supply is asked for, so with nothing given both fields
  // appear.
  it.each([
    [{ phone: '+12125550123' }, { phone: false, email: true }],
    // An e-mail sign-in: the phone is asked for, the e-mail is not.
    [{ email: 'jane@example.com' }, { phone: true, email: false }],
    [{}, { phone: true, email: true }],
  ])('given %j asks for %j', (given, asks) => {
    expect(setupFields(given)).toEqual(asks);
  });

  // The name is the part before the "@". A text without one is used whole, and a missing e-mail
  // gives an empty name.
  it.each([
    ['jane.doe@example.com', 'jane.doe'],
    ['nobody', 'nobody'],
    [undefined, ''],
  ])('proposes a name from %j', (email, name) => {
    expect(nameFromEmail(email)).toBe(name);
  });
});

describe('the resend countdown', () => {
  // 65 seconds split into 1 minute and 5 seconds, with the seconds padded to two digits and the
  // minutes not.
  it.each([
    [58, '0:58'],
    [5, '0:05'],
    [65, '1:05'],
    [0, '0:00'],
  ])('%s seconds read %s', (seconds, shown) => {
    expect(countdownText(seconds)).toBe(shown);
  });
});

