/*
 * Offers sign-in through Google or Facebook and runs it when a button is pressed. A press calls
 * socialSignIn, which gets an account from the provider, sends its token to the server and hands
 * the answer to the sign-in flow. Which buttons show depends on the configuration and on whether
 * the provider is available on this device. The widget has a large form, which may also carry a
 * code button, and a compact row.
 */
import { KeyboardHelper } from '@/platform/keyboard/keyboard_helper';
import { useConfigState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { CustomButton } from '@/ui/kit/custom_button';
import { authController } from '@/features/auth/controllers/use_auth';
import { afterSocialSignIn } from '@/features/auth/controllers/sign_in_flow';
import { SocialLogInBody } from '@/features/auth/domain/models/sign_up_body_model';
import { socialOffered } from '@/features/auth/domain/services/sign_in_rules';
import type { AuthSurface } from './auth_steps';
import styles from './auth_screens.module.css';

/**
 * Also used as the medium sent to the server and in the log text.
 */
type Provider = 'google' | 'facebook';

/** Runs a provider's sign-in; a cancelled or failed provider ends quietly. */
export async function socialSignIn(
  provider: Provider,
  backFromThis: boolean,
  surface: AuthSurface,
  options: { fromSuggestion?: boolean } = {},
): Promise<void> {
  KeyboardHelper.dismiss();
  const sdk = authController().socialProvider(provider);
  let account;
  // A provider that throws gets a log entry and a message to the user. One that is missing, or
  // that returns no account or no token, ends at the check below without a message.
  try {
    account = await sdk?.signIn();
  } catch (e) {
    console.info(`${provider} sign-in ended`, e);
    showCustomSnackBar(tr('social_sign_in_unavailable'));
    return;
  }
  // Without the provider's credential the server could not tell who signs in.
  if (!account?.token) return;
  const body = new SocialLogInBody({
    email: account.email,
    token: account.token,
    uniqueId: account.id,
    medium: provider,
    accessToken: provider === 'google' ? 1 : undefined,
  });
  const result = await authController().loginWithSocialMedia(body);
  // The body goes along with the answer so the next step still has the provider's email and token.
  // An omitted fromSuggestion counts as false.
  await afterSocialSignIn(result, body, backFromThis, surface, options.fromSuggestion === true);
}

interface SocialLoginWidgetProps {
  largeButtons: boolean;
  showWelcome: boolean;
  /**
   * Leaving this out hides the code button; the compact form does not use it.
   */
  onOtpLogin?: () => void;
  backFromThis: boolean;
  surface: AuthSurface;
}

/** The Google and Facebook buttons the configuration offers. */
export function SocialLoginWidget({
  largeButtons,
  showWelcome,
  onOtpLogin,
  backFromThis,
  surface,
}: SocialLoginWidgetProps) {
  const config = useConfigState().configModel;
  const c = config?.centralizeLogin;
  // Compared with true, so a missing configuration counts as switched off.
  const anyOn = c?.googleLoginStatus === true || c?.facebookLoginStatus === true;
  // The provider's own availability is part of the decision, and it is undefined when no provider
  // object exists.
  const google = socialOffered(config, 'google', authController().socialProvider('google')?.available);
  const facebook = socialOffered(config, 'facebook', authController().socialProvider('facebook')?.available);
  // Shared by both forms, so the large and compact buttons start the same sign-in with the same
  // surface.
  const run = (p: Provider) => void socialSignIn(p, backFromThis, surface);
  // The code button depends only on its callback, so it still shows when both providers are off.
  if (largeButtons) {
    return (
      <div className={styles.authFrameBody}>
        {anyOn && showWelcome && <h2 className={styles.authOr}>{tr('welcome_to')} KORVIX</h2>}
        {anyOn && google && (
          <CustomButton buttonText={tr('continue_with_google')} transparent onPressed={() => run('google')} />
        )}
        {anyOn && facebook && (
          <CustomButton
            buttonText={tr('continue_with_facebook')}
            transparent
            onPressed={() => run('facebook')}
          />
        )}
        {onOtpLogin && <CustomButton buttonText={tr('otp_sign_in')} transparent onPressed={onOtpLogin} />}
      </div>
    );
  }
  // Switched on but without a usable key, no button shows: then no "or continue with" either.
  if (!anyOn || !(google || facebook)) return null;
  // Reached only with at least one provider to show, so the divider text has a button below it.
  return (
    <div className={styles.authFrameBody}>
      <p className={styles.authOr}>{tr('or_continue_with')}</p>
      <div className={styles.authSocialRow}>
        {facebook && (
          <button type="button" className={styles.authSocialButton} onClick={() => run('facebook')}>
            <img src="assets/image/facebook.png" alt="" width={24} height={24} />
            {tr('facebook')}
          </button>
        )}
        {google && (
          <button type="button" className={styles.authSocialButton} onClick={() => run('google')}>
            {tr('google')}
          </button>
        )}
      </div>
    </div>
  );
}
