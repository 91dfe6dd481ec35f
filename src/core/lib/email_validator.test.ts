/*
 * Runs field texts through the newsletter's address rule, not the stricter account one, and
 * compares both the verdict and the trimmed address that comes back with it.
 */
import { describe, expect, it } from 'vitest';
import { EmailValidator } from './email_validator';

describe('EmailValidator.check', () => {
  // The final label needs at least two letters, so "c" and "c0m" fail. A refused text is still
  // returned trimmed, and blanks alone count as empty, not invalid.
  it.each([
    ['  ana@korvix.example  ', 'valid', 'ana@korvix.example'],
    ['first.last@mail.co.uk', 'valid', 'first.last@mail.co.uk'],
    ['"odd name"@example.com', 'valid', '"odd name"@example.com'],
    ['user@[192.168.1.20]', 'valid', 'user@[192.168.1.20]'],
    ['', 'empty', ''],
    ['   ', 'empty', ''],
    ['user@localhost', 'invalid', 'user@localhost'],
    ['user@example.c', 'invalid', 'user@example.c'],
    ['user@example.c0m', 'invalid', 'user@example.c0m'],
    ['us..er@example.com', 'invalid', 'us..er@example.com'],
    ['.user@example.com', 'invalid', '.user@example.com'],
    ['user@@example.com', 'invalid', 'user@@example.com'],
    ['user name@example.com', 'invalid', 'user name@example.com'],
    ['user@example.com extra', 'invalid', 'user@example.com extra'],
  ])('%j is %s', (text, result, address) => {
    expect(EmailValidator.check(text)).toEqual({ result, address });
  });
});
