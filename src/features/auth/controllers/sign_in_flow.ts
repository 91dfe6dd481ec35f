/*
 * Decides where the customer goes once a sign-in request has been answered, and carries out the
 * move. Each "after" function takes the answer plus what was known at the time of the request, and
 * tests its cases in a fixed order, returning at the first match: for the password, one-time-code
 * and social answers a refusal shows a snackbar first, and a complete sign-in comes last.
 * Unfinished sign-ins go to a code check, the profile setup or the account choice, opened through
 * authSteps on desktop and in most cases as a route elsewhere. A complete one returns to where it
 * started or continues to the location step. An open dialog has to be closed before the next step
 * appears.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { configState } from '@/core/ports/config_state';
import { locationFlow } from '@/core/ports/location_flow';
import { RouteBuilders } from '@/core/routes/route_builders';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import type { AuthResult } from '@/features/auth/domain/services/auth_service';
import type { AuthResponseModel } from '@/features/auth/domain/models/auth_response_model';
import type { SocialLogInBody } from '@/features/auth/domain/models/sign_up_body_model';
import { nameFromEmail } from '@/features/auth/domain/services/sign_in_rules';
import { authSteps, type AuthSurface } from '@/features/auth/widgets/auth_steps';
import { authController } from './use_auth';

const wide = () => ResponsiveHelper.isDesktop();
const nav = () => appNavigation();
/**
 * Strict comparison: while the configuration is not loaded, or the flag is absent, the server's
 * own code check is used.
 */
const firebaseOn = () => configState().configModel?.firebaseOtpVerification === true;

/** A complete sign-in: back where it started, or on to the location step. */
export async function finishSignIn(backFromThis: boolean, fromResetPassword = false): Promise<void> {
  // fromResetPassword matters only further down, when the sign-in was opened from inside the app;
  // otherwise the location step takes over whatever its value.
  if (!backFromThis) {
    await locationFlow().navigateToLocationScreen('sign-in', { offNamed: true });
    return;
  }
  // A narrow screen pops the sign-in page and hands true to whoever opened it. Desktop, and a
  // sign-in that follows a password reset, go to the initial route instead of stepping back.
  if (wide() || fromResetPassword) nav().offAllNamed(RouteBuilders.getInitialRoute({ fromSplash: false }));
  else nav().back(true);
}

/** Opens the code check for a contact that is not verified yet; the secrets stay in memory. */
async function toVerification(
  surface: AuthSurface,
  args: { number?: string; email?: string; token: string; password?: string; loginType: string },
  backFromThis: boolean,
): Promise<void> {
  // The surface is awaited before the next dialog opens, so the two do not overlap. The opening
  // itself is not awaited: the caller is finished once the dialog has been requested.
  if (wide()) {
    await surface.close();
    void authSteps().openVerification({
      number: args.number,
      email: args.email,
      token: args.token,
      password: args.password,
      fromSignUp: true,
      fromForgetPassword: false,
      loginType: args.loginType,
      backFromThis,
    });
    return;
  }
  // The builder splits its input into an address and in-memory arguments. Both have to be passed
  // on to toNamed, or the page would open without the password and token.
  const target = RouteBuilders.getVerificationRoute(
    args.number,
    args.email,
    args.token,
    '/sign-up',
    args.loginType,
    { password: args.password, backFromThis },
  );
  void nav().toNamed(target.name, { arguments: target.arguments });
}

async function toNewUserSetup(
  surface: AuthSurface,
  args: { name: string; loginType: string; phone?: string; email?: string },
  backFromThis: boolean,
): Promise<void> {
  if (wide()) {
    await surface.close();
    void authSteps().openNewUserSetup(args);
    return;
  }
  void nav().toNamed(
    RouteBuilders.getNewUserSetupScreen(backFromThis, args.email, args.loginType, args.name, args.phone),
  );
}

/**
 * What the sign-in form knew when it sent the request. The contact is held twice because the sent
 * form names the account in the next step, while the typed form refills the field next time:
 * "+12125550123" is sent, "2125550123" with "+1" is remembered.
 */
export interface PasswordSignIn {
  /** What was sent: the normalised number, or the e-mail as typed. */
  contactSent: string;
  isEmail: boolean;
  /** The contact as typed, without dial code; remembered when asked. */
  typedContact: string;
  dialCode: string;
  password: string;
  backFromThis: boolean;
  fromResetPassword: boolean;
}

/** After the password sign-in's answer. */
export async function afterPasswordSignIn(
  result: AuthResult,
  s: PasswordSignIn,
  surface: AuthSurface,
): Promise<void> {
  const auth = authController();
  if (!result.isSuccess) {
    showCustomSnackBar(result.message);
    return;
  }
  const record = result.authResponseModel;
  // Tested before the remember-me step, so an answer without a profile leaves the remembered
  // contact as it was. A successful answer with no record passes this and the two checks below,
  // and counts as complete.
  if (record && !record.isPersonalInfo) {
    // An e-mail sign-in knows the e-mail, not the phone: the setup asks for what is missing.
    const known = s.isEmail ? { email: s.contactSent } : { phone: s.contactSent };
    await toNewUserSetup(surface, { name: '', loginType: 'manual', ...known }, s.backFromThis);
    return;
  }
  // Happens before the verification branches, so the choice is kept even if the customer abandons
  // the code check. Not ticking it erases an earlier remembered contact.
  if (auth.rememberMe) auth.saveUserNumberAndPassword(s.typedContact, s.dialCode);
  else void auth.clearUserNumberAndPassword();
  const token = record?.token ?? '';
  // Limited to phone sign-ins because the check needs the number that was sent; an e-mail sign-in
  // with an unverified phone is handled by the next condition.
  if (record && !record.isPhoneVerified && !s.isEmail) {
    if (firebaseOn()) {
      await auth.firebaseVerifyPhoneNumber(s.contactSent, token, 'manual', true);
      return;
    }
    await toVerification(
      surface,
      { number: s.contactSent, token, password: s.password, loginType: 'manual' },
      s.backFromThis,
    );
    return;
  }
  // A phone sign-in gets here only with its phone verified, so the e-mail is what is missing, and
  // its address has to come from the record. An e-mail sign-in uses the address it sent.
  if (record && (!record.isEmailVerified || !record.isPhoneVerified)) {
    await toVerification(
      surface,
      {
        email: s.isEmail ? s.contactSent : record.email,
        token,
        password: s.password,
        loginType: 'manual',
      },
      s.backFromThis,
    );
    return;
  }
  if (surface.inDialog) surface.close();
  await finishSignIn(s.backFromThis, s.fromResetPassword);
}

/** After the code request of the one-time-code sign-in. */
export async function afterOtpRequest(
  result: AuthResult,
  s: { typed: string; dialCode: string; normalised: string; backFromThis: boolean },
  surface: AuthSurface,
): Promise<void> {
  const auth = authController();
  if (!result.isSuccess) {
    showCustomSnackBar(result.message);
    return;
  }
  // What is stored is the number as typed with its dial code, not the normalised one, so the form
  // can be filled again in its two parts.
  if (auth.rememberMeOtp) void auth.saveOtpUserNumber(s.typed, s.dialCode);
  else void auth.clearOtpUserNumber();
  const record = result.authResponseModel;
  if (record && !record.isPhoneVerified) {
    // The code was sent to the normalised number: the check must name the same one.
    if (firebaseOn()) {
      // The token is empty here: the customer has only asked for a code and has not signed in yet.
      await auth.firebaseVerifyPhoneNumber(s.normalised, '', 'otp', true);
      return;
    }
    if (wide()) {
      await surface.close();
      void authSteps().openVerification({
        number: s.normalised,
        token: '',
        password: '',
        fromSignUp: true,
        fromForgetPassword: false,
        loginType: 'otp',
        backFromThis: false,
      });
      return;
    }
    const target = RouteBuilders.getVerificationRoute(s.normalised, undefined, '', '/sign-up', 'otp', {
      backFromThis: s.backFromThis,
    });
    void nav().toNamed(target.name, { arguments: target.arguments });
    return;
  }
  if (surface.inDialog) surface.close();
  await finishSignIn(s.backFromThis);
}

/** After a social sign-in (also the repeat with a verified mark). */
export async function afterSocialSignIn(
  result: AuthResult,
  body: SocialLogInBody,
  backFromThis: boolean,
  surface: AuthSurface,
  fromSuggestion = false,
): Promise<void> {
  if (!result.isSuccess) {
    showCustomSnackBar(result.message);
    return;
  }
  const email = body.fields.email;
  const record = result.authResponseModel;
  // Comes before the profile check: whether to use the existing account has to be settled first,
  // as setting up a new profile would bypass that choice.
  if (record?.isExistUser) {
    if (wide()) await surface.close();
    await authSteps().showExistingUser(
      { account: record.isExistUser, email, loginType: 'social', socialBody: body, backFromThis },
      wide(),
    );
    return;
  }
  // An answer without a record is treated like one with a finished profile, so only an explicit
  // missing profile leads to the setup.
  if (!record || record.isPersonalInfo) {
    // From the invitation sheet the customer stays on the page under it.
    if (fromSuggestion) {
      void locationFlow().syncZoneData();
      return;
    }
    if (surface.inDialog) surface.close();
    // Awaited, unlike the sync for the invitation sheet, so the zones are settled before the
    // customer is taken back to the page that opened the sign-in.
    if (backFromThis) await locationFlow().syncZoneData();
    await finishSignIn(backFromThis);
    return;
  }
  await toNewUserSetup(surface, { name: nameFromEmail(email), loginType: 'social', email }, backFromThis);
}

/** After a code check of the verification page: the account choice, the setup, or in. */
export async function afterCodeCheck(
  record: AuthResponseModel | undefined,
  s: {
    number?: string;
    email?: string;
    loginType: string;
    code: string;
    backFromThis: boolean;
    fromForgetPassword: boolean;
  },
  surface: AuthSurface,
): Promise<void> {
  // The record is undefined in a recovery check, as optional chaining allows; this branch and the
  // next are then skipped and fromForgetPassword decides.
  if (record?.isExistUser) {
    if (wide()) await surface.close();
    await authSteps().showExistingUser(
      {
        account: record.isExistUser,
        phone: s.number,
        email: s.email,
        loginType: 'otp',
        code: s.code,
        backFromThis: s.backFromThis,
      },
      wide(),
    );
    return;
  }
  if (record && !record.isPersonalInfo) {
    await toNewUserSetup(
      surface,
      { name: '', loginType: s.loginType, phone: s.number, email: s.email },
      s.backFromThis,
    );
    return;
  }
  if (s.fromForgetPassword) {
    // The accepted code doubles as the reset token. It is handed over through the route arguments,
    // which keeps it out of the address: code 123456 arrives as { token: '123456' }.
    const target = RouteBuilders.getResetPasswordRoute(s.email, 'reset-password', s.number, s.code);
    void nav().toNamed(target.name, { arguments: target.arguments });
    return;
  }
  // Closing the dialog is enough to reveal the page beneath, so the history is not stepped back as
  // it is for the full page below.
  if (surface.inDialog) {
    surface.close();
    if (!s.backFromThis) await locationFlow().navigateToLocationScreen('verification');
    // The stored sign-in rebuilt the headers without zones: the saved address gives them back.
    else void locationFlow().syncZoneData();
    return;
  }
  if (s.backFromThis) {
    // Started before the back steps and not awaited, so a slow sync does not hold the customer on
    // the verification page.
    void locationFlow().syncZoneData();
    backTwice();
    return;
  }
  await locationFlow().navigateToLocationScreen('verification', { offNamed: true });
}

/** Closes this page and the sign-in page beneath it, one after the other. */
export function backTwice(): void {
  // The observer is registered before the first back step so that its change is not missed, and
  // removes itself before the second, which would otherwise trigger it again and keep going back.
  // This relies on observe not calling back while registering, since off is not assigned until it
  // returns.
  const off = nav().observe(() => {
    off();
    nav().back(true);
  });
  nav().back(true);
}
