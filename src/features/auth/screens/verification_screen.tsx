/*
 * Takes a six-digit code and checks it for one of several flows: a profile change, a Firebase
 * session, a sign-up or a password recovery. The props select the flow, and verify and resend each
 * test them in a fixed order, so the first match decides which request goes out. The code itself
 * is held by the verification controller, while the countdown, the error text and the shake
 * counter belong to the screen. An accepted code moves on through the shared sign-in flow, the
 * profile port or the new-password step.
 */
import { useEffect, useRef, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { AuthHelper } from '@/core/state/auth_helper';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { useConfigState } from '@/core/ports/config_state';
import { profileState } from '@/core/ports/account_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { authController, useAuth, useVerification } from '@/features/auth/controllers/use_auth';
import { afterCodeCheck } from '@/features/auth/controllers/sign_in_flow';
import { VerificationDataModel } from '@/features/auth/domain/models/sign_up_body_model';
import { countdownText, routedNumber } from '@/features/auth/domain/services/sign_in_rules';
import {
  authSteps,
  leavePage,
  useAuthSurface,
  type VerificationArgs,
} from '@/features/auth/widgets/auth_steps';
import { AuthFrame, AuthTitle } from '@/features/auth/widgets/auth_frame';
import authScreensStyles from '@/features/auth/widgets/auth_screens.module.css';
import styles from './verification_screen.module.css';
import { cx } from '@/core/lib/class_names';

const RESEND_SECONDS = 60;

/** The countdown until a code may be sent again. */
function useCountdown(): [number, () => void] {
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  // A restart counter: its value is never shown, but a change makes the effect below clear the old
  // interval and start a new one.
  const [run, setRun] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      // The updater form reads the current value, since the callback would otherwise keep the
      // seconds of the render that started it. At 1 the timer is cleared and the result is 0;
      // Math.max keeps the count from going below that.
      setSeconds((s) => {
        if (s <= 1) clearInterval(timer);
        return Math.max(0, s - 1);
      });
    }, 1000);
    // Runs on a restart and on unmount, so there is no more than one live interval and none is
    // left after the screen closes.
    return () => clearInterval(timer);
  }, [run]);
  return [
    seconds,
    () => {
      setSeconds(RESEND_SECONDS);
      // Setting the seconds alone would not be enough after the count has reached 0, because the
      // interval has been cleared by then.
      setRun((r) => r + 1);
    },
  ];
}

/** The six-digit code of a sign-up, a code sign-in or a password recovery. */
export function VerificationNewScreen(props: VerificationArgs) {
  const { email, token, fromSignUp, fromForgetPassword, password, loginType, session, backFromThis } = props;
  // A changed phone number or e-mail of the profile, waiting for this code.
  const pendingChange = props.updateUserModel;
  // An empty result becomes undefined, so the checks below can use ?? and a plain truth test to
  // choose between phone and email.
  const number = routedNumber(props.number) || undefined;
  const verification = useVerification();
  useAuth();
  const nav = appNavigation();
  const surface = useAuthSurface(() => leavePage(false));
  const demo = useConfigState().configModel?.demo === true;
  const [seconds, restart] = useCountdown();
  const [error, setError] = useState<string | undefined>(undefined);
  const [shake, setShake] = useState(0);
  const input = useRef<HTMLInputElement>(null);
  // The controller outlives this screen, so a code from an earlier visit is wiped in the first
  // render, before it is read below. canUpdate is false because this runs while React is
  // rendering.
  const [opened] = useState(() => {
    verification.updateVerificationCode('', { canUpdate: false });
    return true;
  });
  const code = opened ? verification.verificationCode : '';
  const complete = code.length >= 6;
  // The profile's change request runs outside the verification controller.
  const [sendingChange, setSendingChange] = useState(false);
  // Joins both sources of waiting; without the second, the button would stay active while a
  // profile change is being sent.
  const busy = verification.isLoading || sendingChange;

  useEffect(() => input.current?.focus(), []);

  const verify = async () => {
    if (!complete || busy) return;
    if (pendingChange) {
      // The profile takes an accepted code from here; a refused one stays on this page.
      setSendingChange(true);
      // Undefined means the change was accepted; a string is a refusal, and an empty one still
      // counts as such.
      let refusal: string | undefined;
      // The finally clause turns the waiting state off even when the request throws, so the button
      // does not stay blocked.
      try {
        refusal = await profileState().sendPendingChange(
          { ...pendingChange, otp: code },
          authController().getUserToken(),
          { fromButton: true },
        );
      } finally {
        setSendingChange(false);
      }
      if (refusal !== undefined) showRefusal(refusal);
      return;
    }
    // Tested before fromSignUp, so a sign-up or recovery that has a session is checked through
    // Firebase.
    if (session) {
      const result = await verification.verifyFirebaseOtp(
        fromForgetPassword,
        loginType !== 'otp',
        loginType,
        code,
        number ?? '',
        session,
      );
      if (!result.isSuccess) showCustomSnackBar(result.message);
      else
        await afterCodeCheck(
          result.authResponseModel,
          { number, email, loginType, code, backFromThis, fromForgetPassword },
          surface,
        );
      return;
    }
    if (fromSignUp) {
      // The phone decides the verification type: with a number it is 'phone', even if an email is
      // present too; without one it is 'email'.
      const result = await verification.verifyPhone(
        new VerificationDataModel({
          phone: number,
          email,
          verificationType: number ? 'phone' : 'email',
          otp: code,
          loginType,
          guestId: AuthHelper.getGuestId(),
        }),
      );
      if (!result.isSuccess) showCustomSnackBar(result.message);
      else
        await afterCodeCheck(
          result.authResponseModel,
          { number, email, loginType, code, backFromThis, fromForgetPassword: false },
          surface,
        );
      return;
    }
    // What remains is password recovery. On success the code travels on as the reset token of the
    // new-password step.
    const result = await verification.verifyToken(email, number);
    if (result.isSuccess) {
      if (ResponsiveHelper.isDesktop()) {
        // The dialog is closed and awaited first, so the code step and the new-password step are
        // not open together.
        await surface.close();
        await authSteps().openNewPass({ resetToken: code, number: number ?? '', email: email ?? '' });
      } else {
        const target = RouteBuilders.getResetPasswordRoute(email, 'reset-password', number, code);
        void nav.toNamed(target.name, { arguments: target.arguments });
      }
      return;
    }
    showRefusal(result.message);
  };

  const showRefusal = (message: string | undefined) => {
    // The counter is also the React key of the code boxes. A new key remounts them, so the shake
    // animation plays again on a second refusal, when the class is already there.
    setShake((n) => n + 1);
    // An answer whose message was already reported elsewhere still needs words here.
    setError(message || tr('code_not_accepted'));
    if (message) showCustomSnackBar(message);
  };

  const resend = async () => {
    // The link is rendered only at 0; this check holds the same rule for the function itself.
    if (seconds > 0) return;
    const auth = authController();
    if (session) {
      // canRoute is false because the screen is already open and a new code should not navigate to
      // it again.
      await auth.firebaseVerifyPhoneNumber(number ?? '', token ?? '', loginType, fromSignUp, {
        canRoute: false,
      });
      restart();
      return;
    }
    if (pendingChange) {
      // Sent again as it was; the link stays live and no message shows.
      await profileState().sendPendingChange(pendingChange, authController().getUserToken(), {
        fromVerification: true,
      });
      return;
    }
    let result;
    // A code sign-in asks for another code by phone, a normal sign-up repeats the login with its
    // password, and any other case is a recovery. Only a successful answer restarts the countdown,
    // so after a failure the link can be used again at once.
    if (fromSignUp && loginType === 'otp') result = await auth.otpLogin('otp', '', number ?? '', '');
    else if (fromSignUp) {
      result = await auth.login(number ?? email ?? '', number ? 'phone' : 'email', loginType, password ?? '');
    } else result = await verification.forgetPassword(email, number);
    if (result.isSuccess) {
      restart();
      showCustomSnackBar(tr('resend_code_successful'), { isError: false });
    } else showCustomSnackBar(result.message);
  };

  // The email comes first here, while the requests above prefer the number where both are known.
  const destination = email ?? number;
  return (
    <main className={surface.inDialog ? undefined : authScreensStyles.authPage}>
      <AuthFrame
        inDialog={surface.inDialog}
        label={tr('otp_verification')}
        onBack={surface.inDialog ? undefined : () => nav.back(false)}
        onClose={() => surface.close()}
      >
        <AuthTitle title={tr(email ? 'check_mail_to_verification' : 'check_phone_to_verification')} />
        <p className={authScreensStyles.authNotice}>
          {demo ? (
            tr('for_demo_purpose')
          ) : (
            <>
              {tr('we_have_sent_a_verification_code_to')} {destination && <strong>{destination}</strong>}
            </>
          )}
        </p>
        <div
          key={shake}
          className={cx(styles.authCode, error !== undefined && styles.error, shake !== 0 && styles.shake)}
        >
          {Array.from({ length: 6 }, (_, i) => (
            <span
              key={i}
              className={cx(styles.authCodeBox, Boolean(code[i]) && styles.filled)}
              aria-hidden="true"
            >
              {code[i] ?? ''}
            </span>
          ))}
          <input
            ref={input}
            className={styles.authCodeInput}
            aria-label={tr('verification_code')}
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={6}
            value={code}
            onChange={(e) => {
              // Non-digits go before the cut to six, so "12-34 56" becomes "123456".
              const next = e.target.value.replace(/\D/g, '').slice(0, 6);
              verification.updateVerificationCode(next);
              // The sixth digit drops the focus, which closes the on-screen keyboard on phones;
              // the check still waits for the button.
              if (next.length === 6) e.target.blur();
            }}
          />
        </div>
        {error !== undefined && <p className={styles.authErrorLine}>{error}</p>}
        <CustomButton
          buttonText={tr('verify_and_continue')}
          height={52}
          isLoading={busy}
          onPressed={complete && !busy ? () => void verify() : undefined}
        />
        {seconds > 0 ? (
          <p className={authScreensStyles.authNotice}>
            {tr('resend_code_in')} {countdownText(seconds)}
          </p>
        ) : (
          <p className={authScreensStyles.authNotice}>
            {tr('did_not_receive_the_code')}{' '}
            <button type="button" className={authScreensStyles.authLink} onClick={() => void resend()}>
              {tr('resent_it')}
            </button>
          </p>
        )}
      </AuthFrame>
    </main>
  );
}
