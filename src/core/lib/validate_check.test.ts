/*
 * Exercises the form validators together with the e-mail, phone and file-size checks beneath them.
 * Before each test the shared translations get an English table of two keys, so a validator's
 * answer is a plain string to compare. A key outside that table comes back as the key itself,
 * which one expectation relies on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messages } from '@/core/translations/messages';
import { CustomValidator } from './custom_validator';
import { FileValidationHelper } from './file_validation_helper';
import { ValidateCheck } from './validate_check';

beforeEach(() => {
  messages.setLocale('en_US');
  messages.setTable('en_US', {
    enter_valid_email_address: 'Enter a valid email address',
    this_field_is_required: 'Required',
  });
});

describe('e-mail test', () => {
  it.each([
    ['john@mail.com', true],
    ['JOHN@MAIL.COM', true],
    ['  a@b.co ', true],
    ['call a@b.co now', false],
    ['a@b', false],
    ['a@@b.co', false],
    ['', false],
  ])('%j is an address: %s', (text, ok) => {
    expect(CustomValidator.isEmailValid(text)).toBe(ok);
  });

  it('gives the warning messages', () => {
    expect(ValidateCheck.validateEmail('JOHN@MAIL.COM')).toBeUndefined();
    expect(ValidateCheck.validateEmail('call a@b.co now')).toBe('⚠ Enter a valid email address');
  });
});

describe('form validators', () => {
  it('treats one space as text and compares passwords exactly', () => {
    expect(ValidateCheck.validateEmptyText(' ')).toBeUndefined();
    expect(ValidateCheck.validateEmptyText('')).toBe('Required');
    // The trailing space alone makes the two differ, so neither side is trimmed before the
    // comparison.
    expect(ValidateCheck.validateConfirmPassword('secret ', 'secret')).toBe(
      'confirm_password_does_not_matched',
    );
    expect(ValidateCheck.validateConfirmPassword('secret', 'secret')).toBeUndefined();
  });

  // The first two rows are one number with the flag off and on. The third is a fixed line, which
  // is refused because only mobile numbers count.
  it.each([
    ['+905321234567', false, '5321234567'],
    ['+905321234567', true, '+905321234567'],
    ['+902121234567', false, ''],
    ['not a number', false, ''],
  ])('getValidPhone(%j, withCountryCode %s) is %j', (n, withCode, expected) => {
    expect(ValidateCheck.getValidPhone(n, { withCountryCode: withCode })).toBe(expected);
  });

  it('reports an unparsable phone with empty code and number', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    expect(await CustomValidator.isPhoneValid('abc')).toEqual({ isValid: false, countryCode: '', phone: '' });
    expect(await CustomValidator.isPhoneValid('+966501234567')).toEqual({
      isValid: true,
      countryCode: '966',
      phone: '+966501234567',
    });
  });

  it('accepts a file of exactly 2 MiB and rejects one byte more', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const helper = new FileValidationHelper();
    // 2 × 1024 × 1024 = 2097152, so the limit is inclusive.
    expect(await helper.isFileUnder2MB(new Blob([new Uint8Array(2097152)]))).toBe(true);
    expect(await helper.isFileUnder2MB(new Blob([new Uint8Array(2097153)]))).toBe(false);
  });
});
