/*
 * Checks which layout and dialog width each combination of sign-in switches gives, going through
 * the configuration's own JSON parsing. Both the throwing and the non-throwing lookup are covered.
 */
import { describe, expect, it } from 'vitest';
import { CentralizeLoginSetup } from '@/core/models/centralize_login_setup';
import { CentralizeLoginHelper, CentralizeLoginType as T } from './centralize_login_helper';

/**
 * Takes unknown values so that odd server types reach the parser: 1 and "1" switch a method on,
 * while true and "true" leave it off.
 */
const setup = (m: unknown, o: unknown, s: unknown) =>
  CentralizeLoginSetup.fromJson({ manual_login_status: m, otp_login_status: o, social_login_status: s });

describe('sign-in layout by configuration', () => {
  it.each([
    [1, 0, 0, [500, T.manual]],
    [0, 1, 0, [400, T.otp]],
    [0, 0, 1, [500, T.social]],
    [1, 1, 0, [700, T.manualAndOtp]],
    [1, 0, 1, [700, T.manualAndSocial]],
    [0, 1, 1, [500, T.otpAndSocial]],
    [1, 1, 1, [700, T.manualAndSocialAndOtp]],
    ['1', true, 0, [500, T.manual]],
    [true, 'true', 0, undefined],
    [0, 0, 0, undefined],
  ])('password %j, code %j, social %j gives %j', (m, o, s, expected) => {
    expect(CentralizeLoginHelper.tryPreferredLoginMethod(setup(m, o, s), false)).toEqual(expected);
  });

  it('the code view forced: always the code form, also with nothing switched on', () => {
    // Forcing the code form wins over all three switches; without it, the same empty configuration
    // throws.
    expect(CentralizeLoginHelper.getPreferredLoginMethod(setup(0, 0, 0), true)).toEqual([400, T.otp]);
    expect(CentralizeLoginHelper.getPreferredLoginMethod(setup(1, 1, 1), true)).toEqual([400, T.otp]);
    expect(() => CentralizeLoginHelper.getPreferredLoginMethod(setup(0, 0, 0), false)).toThrow(
      'No login method available',
    );
  });
});
