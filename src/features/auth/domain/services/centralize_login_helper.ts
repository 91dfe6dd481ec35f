/*
 * Maps three on/off switches to a layout and a width, the first matching rule deciding. One lookup
 * throws when no method is on; the other wraps it and returns undefined instead, for callers that
 * can do without a layout.
 */
import type { CentralizeLoginSetup } from '@/core/models/centralize_login_setup';

export enum CentralizeLoginType {
  otp = 'otp',
  manual = 'manual',
  social = 'social',
  otpAndSocial = 'otpAndSocial',
  manualAndSocial = 'manualAndSocial',
  manualAndOtp = 'manualAndOtp',
  manualAndSocialAndOtp = 'manualAndSocialAndOtp',
}

export class NoLoginMethodError extends Error {
  constructor() {
    super('No login method available');
  }
}

type Switches = Pick<CentralizeLoginSetup, 'manualLoginStatus' | 'otpLoginStatus' | 'socialLoginStatus'>;

/** The sign-in layout the configuration's switches give, with the wide dialog's width. */
export const CentralizeLoginHelper = {
  getPreferredLoginMethod(setup: Switches | undefined, forceOtp: boolean): [number, CentralizeLoginType] {
    // Only a strict true counts, so a missing setup reads as all three switched off.
    const m = setup?.manualLoginStatus === true;
    const o = setup?.otpLoginStatus === true;
    const s = setup?.socialLoginStatus === true;
    if (o && !m && !s) return [400, CentralizeLoginType.otp];
    // Has to come before the remaining rules and the throw: a forced code form is given even when
    // all the switches are off.
    if (forceOtp) return [400, CentralizeLoginType.otp];
    if (m && !s && !o) return [500, CentralizeLoginType.manual];
    if (s && !o && !m) return [500, CentralizeLoginType.social];
    if (m && s && !o) return [700, CentralizeLoginType.manualAndSocial];
    if (m && s && o) return [700, CentralizeLoginType.manualAndSocialAndOtp];
    if (!m && s && o) return [500, CentralizeLoginType.otpAndSocial];
    if (m && !s && o) return [700, CentralizeLoginType.manualAndOtp];
    // Reached only with all three switches off and no forced code form, as the rules above cover
    // the other seven combinations.
    throw new NoLoginMethodError();
  },

  /** The layout, or none when the configuration offers no way to sign in. */
  tryPreferredLoginMethod(
    setup: Switches | undefined,
    forceOtp: boolean,
  ): [number, CentralizeLoginType] | undefined {
    try {
      return CentralizeLoginHelper.getPreferredLoginMethod(setup, forceOtp);
    } catch (e) {
      // Only the expected error becomes undefined; anything else is passed on rather than hidden.
      if (e instanceof NoLoginMethodError) return undefined;
      throw e;
    }
  },
};
