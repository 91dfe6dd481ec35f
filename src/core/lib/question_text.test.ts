/*
 * Checks that a label gains the Arabic question mark after Arabic or Persian text and the Latin
 * one after the other scripts listed.
 */
import { describe, expect, it } from 'vitest';
import { asQuestion } from './question_text';

describe('asQuestion', () => {
  it.each([
    ['Forgot password', 'Forgot password?'],
    ['Şifremi unuttum', 'Şifremi unuttum?'],
    ['نسيت كلمة المرور', 'نسيت كلمة المرور؟'],
    ['فراموشی رمز', 'فراموشی رمز؟'],
    ['שכחתי סיסמה', 'שכחתי סיסמה?'],
  ])('%s', (label, question) => {
    expect(asQuestion(label)).toBe(question);
  });
});
