/*
 * Checks the profile form's validation and the splitting of a stored phone number. The form cases
 * pass in a ready validator result, while the splitting cases use the real phone validator, which
 * is asynchronous.
 */
import { describe, expect, it } from 'vitest';
import { CustomValidator } from '@/core/lib/custom_validator';
import { checkProfileUpdate, splitStoredPhone } from './update_profile_form';

const isEmail = (t: string) => CustomValidator.isEmailValid(t);
/**
 * A form that passes every check, so a case overrides only the fields it is about.
 */
const input = (over: Partial<Parameters<typeof checkProfileUpdate>[0]> = {}) => ({
  name: 'Demo Customer',
  email: 'demo@korvix.example',
  phone: '2125550123',
  fromButton: true,
  forPhone: false,
  ...over,
});
/**
 * Passed separately from the typed phone, so the two can disagree: '12345' is refused for its
 * length although this result calls the number valid.
 */
const valid = { isValid: true, countryCode: '1', phone: '+12125550123' };

describe('checkProfileUpdate', () => {
  it.each([
    ['an empty name, even with an empty e-mail', input({ name: ' ', email: '' }), valid, 'enter_your_name'],
    ['an invalid phone', input(), { isValid: false, countryCode: '', phone: '' }, 'invalid_phone_number'],
    ['an empty e-mail', input({ email: '  ' }), valid, 'enter_email_address'],
    ['a malformed e-mail', input({ email: 'demo@' }), valid, 'enter_a_valid_email_address'],
    [
      'a national number under 6 digits the validator accepts',
      input({ phone: '12345' }),
      valid,
      'enter_a_valid_phone_number',
    ],
  ])('refuses %s', (_, form, phone, key) => {
    // The first failed check wins: a blank name together with an empty e-mail reports only the
    // name.
    expect(checkProfileUpdate(form, phone, isEmail)).toEqual({ error: key });
  });

  it.each([
    [true, false, ''],
    [false, true, 'phone'],
    [false, false, 'email'],
  ])(
    'sends the international number; fromButton %s, phone %s gives button_type "%s"',
    (fromButton, forPhone, type) => {
      // The spaces around the typed number do not reach the body, which takes its phone from the
      // validator's result.
      const result = checkProfileUpdate(
        input({ fromButton, forPhone, phone: ' 2125550123 ' }),
        valid,
        isEmail,
      );
      // If the check returned an error, the left side would be false and the match would fail.
      expect('body' in result && result.body.toJson()).toMatchObject({
        name: 'Demo Customer',
        phone: '+12125550123',
        button_type: type,
      });
    },
  );
});

describe('splitStoredPhone', () => {
  it('splits a three-digit calling code into a dial code of four characters', async () => {
    // The dial code is a plus sign and the country code: 90 gives '+90', and 971 gives the four
    // characters '+971'. Removing it leaves the national number.
    const v = await CustomValidator.isPhoneValid('+905321234567');
    expect(splitStoredPhone(v)).toEqual({ national: '5321234567', dialCode: '+90' });
    const gulf = await CustomValidator.isPhoneValid('+971501234567');
    expect(splitStoredPhone(gulf)).toEqual({ national: '501234567', dialCode: '+971' });
  });

  it('leaves a text that is no phone number alone', async () => {
    // The text 'null' yields no country code, and without one there is nothing to split.
    expect(splitStoredPhone(await CustomValidator.isPhoneValid('null'))).toBeUndefined();
  });
});
