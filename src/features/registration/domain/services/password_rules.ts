/** The five password rules a partner registration checks while the password is typed. */
export interface PasswordRuleFlags {
  lengthCheck: boolean;
  numberCheck: boolean;
  uppercaseCheck: boolean;
  lowercaseCheck: boolean;
  specialCharCheck: boolean;
}

export const noPasswordRules: PasswordRuleFlags = {
  lengthCheck: false,
  numberCheck: false,
  uppercaseCheck: false,
  lowercaseCheck: false,
  specialCharCheck: false,
};

/**
 * Judges the password as it is sent, trimmed: an outer space is no special character. A "+"
 * is no digit.
 */
export function passwordRules(password: string): PasswordRuleFlags {
  const text = password.trim();
  return {
    lengthCheck: text.length > 7,
    numberCheck: /[0-9]/.test(text),
    uppercaseCheck: /[A-Z]/.test(text),
    lowercaseCheck: /[a-z]/.test(text),
    specialCharCheck: /[ .!@#$&*~^%]/.test(text),
  };
}

export const allPasswordRulesMet = (f: PasswordRuleFlags): boolean =>
  f.lengthCheck && f.numberCheck && f.uppercaseCheck && f.lowercaseCheck && f.specialCharCheck;

/** The rules one by one in the order the wide forms report them. */
export const wideRuleOrder: readonly (keyof PasswordRuleFlags)[] = [
  'specialCharCheck',
  'lowercaseCheck',
  'uppercaseCheck',
  'numberCheck',
  'lengthCheck',
];
