import { describe, expect, it } from 'vitest';
import { passwordRules } from './password_rules';

describe('passwordRules', () => {
  const on = (f: ReturnType<typeof passwordRules>) =>
    Object.entries(f)
      .filter(([, v]) => v)
      .map(([k]) => k)
      .sort();

  it.each([
    ['abc', ['lowercaseCheck']],
    ['abcDEFG1', ['lengthCheck', 'lowercaseCheck', 'numberCheck', 'uppercaseCheck']],
    // A plus sign is no digit.
    ['abcdefg+', ['lengthCheck', 'lowercaseCheck']],
    ['abcdefg', ['lowercaseCheck']],
    ['Abcdef1!', ['lengthCheck', 'lowercaseCheck', 'numberCheck', 'specialCharCheck', 'uppercaseCheck']],
    // Judged as sent: trimmed, so outer spaces neither count as special nor as length.
    ['  Abcde1  ', ['lowercaseCheck', 'numberCheck', 'uppercaseCheck']],
    ['Abc de1x', ['lengthCheck', 'lowercaseCheck', 'numberCheck', 'specialCharCheck', 'uppercaseCheck']],
    [' ', []],
  ])('%j sets %j', (text, expected) => {
    expect(on(passwordRules(text))).toEqual(expected);
  });
});
