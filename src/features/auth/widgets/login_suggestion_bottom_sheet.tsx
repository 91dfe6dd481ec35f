/*
 * Invites a guest to sign in and offers the methods that the configuration allows. Every button
 * closes the sheet except the two legal links, which open their pages and leave closing alone.
 * Social buttons run the sign-in from here, while the password and code buttons go to the sign-in
 * page with the current route as the place to return to. The result given to close tells the
 * opener which happened: true for the sign-in page, undefined for the rest.
 */
import { AuthSheetClose } from '@/features/auth/widgets/auth_frame';
import { appNavigation } from '@/platform/navigation/navigation';
import { useConfigState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { authController } from '@/features/auth/controllers/use_auth';
import { socialOffered } from '@/features/auth/domain/services/sign_in_rules';
import { socialSignIn } from './social_login_widget';
import { cx } from '@/core/lib/class_names';
import authScreensStyles from './auth_screens.module.css';
import styles from './login_suggestion_bottom_sheet.module.css';
import { capitalisedText, upperText } from '@/core/lib/locale_case';

const firstUpper = (text: string) => capitalisedText(text);

// The sheet is gone by the time a step goes on: there is nothing left for a step to close.
const closedSheet = { inDialog: false, close: () => {} };

interface LoginSuggestionProps {
  /** The cart's variant: "create an account" instead of "welcome back". */
  isCreateAccount: boolean;
  /** Closes the sheet with its result: true when the customer went on to a sign-in page. */
  close: (result?: boolean) => void;
}

/** The invitation to sign in that guests see over the dashboard or the cart. */
export function LoginSuggestionBottomSheet({ isCreateAccount, close }: LoginSuggestionProps) {
  const config = useConfigState().configModel;
  // Before the configuration arrives this is undefined, and the strict comparisons with true below
  // then keep the password and code buttons hidden.
  const login = config?.centralizeLogin;
  // Two conditions meet here: the configuration and whether the provider is available in this app.
  // A provider that is not set up gives undefined, and its button is not shown.
  const google = socialOffered(config, 'google', authController().socialProvider('google')?.available);
  const facebook = socialOffered(config, 'facebook', authController().socialProvider('facebook')?.available);
  const nav = appNavigation();
  // Closes without a result, since the customer stays on the page. The sheet is already closed
  // when the sign-in starts, so the flow gets closedSheet, whose close does nothing.
  const social = (provider: 'google' | 'facebook') => {
    close();
    void socialSignIn(provider, true, closedSheet, { fromSuggestion: true });
  };
  // The code view is switched on before navigating, so the sign-in page finds it set when it first
  // renders. The password button leaves that flag as it is. The route is read at the click: from
  // /store?id=4 the target is /sign-in?page=/store%3Fid%3D4.
  const toSignIn = (otp: boolean) => {
    close(true);
    if (otp) authController().enableOtpView(true);
    void nav.toNamed(RouteBuilders.getSignInRoute(nav.currentRoute));
  };
  // The social heading, its buttons and the "or" divider appear together or not at all, so no
  // divider stands above the other buttons when both providers are off. Continuing as a guest is
  // offered under any configuration and closes the sheet just as the close button does.
  return (
    <div className={cx(authScreensStyles.authSheet, styles.authSuggestion)} data-testid="login-suggestion">
      <AuthSheetClose onClose={() => close()} />
      <h2 style={{ margin: 0 }}>{tr(isCreateAccount ? 'create_account' : 'welcome_back')}</h2>
      <p className={authScreensStyles.authNotice}>
        {tr(
          isCreateAccount
            ? 'login_or_signup_to_view_and_track_your_orders'
            : 'to_get_more_personalised_experience',
        )}
      </p>
      {(google || facebook) && (
        <>
          <p className={authScreensStyles.authOr}>{firstUpper(tr('continue_with'))}</p>
          <div className={cx(authScreensStyles.authSocialRow, authScreensStyles.authSuggestionSocial)}>
            {facebook && (
              <button
                type="button"
                className={authScreensStyles.authSocialButton}
                aria-label={tr('facebook')}
                onClick={() => social('facebook')}
              >
                <img src="assets/image/facebook2.png" alt="" width={24} height={24} />
              </button>
            )}
            {google && (
              <button
                type="button"
                className={authScreensStyles.authSocialButton}
                aria-label={tr('google')}
                onClick={() => social('google')}
              >
                <img src="assets/image/google.png" alt="" width={24} height={24} />
              </button>
            )}
          </div>
          <div className={styles.authDivider} role="separator">
            <span>{upperText(tr('or'))}</span>
          </div>
        </>
      )}
      {login?.manualLoginStatus === true && (
        <CustomButton buttonText={tr('login_with_password')} height={50} onPressed={() => toSignIn(false)} />
      )}
      {login?.otpLoginStatus === true && (
        <CustomButton
          buttonText={tr('login_with_otp')}
          height={50}
          transparent
          onPressed={() => toSignIn(true)}
        />
      )}
      <button type="button" className={authScreensStyles.authLink} onClick={() => close()}>
        {tr('continue_as_guest')}
      </button>
      <p className={authScreensStyles.authNotice} style={{ fontSize: 12 }}>
        {tr('by_continuing_you_agree_to_our')}{' '}
        <button
          type="button"
          className={authScreensStyles.authLink}
          onClick={() => void nav.toNamed(RouteBuilders.getHtmlRoute('terms-and-condition'))}
        >
          {tr('terms_and_conditions')}
        </button>{' '}
        {tr('and')}{' '}
        <button
          type="button"
          className={authScreensStyles.authLink}
          onClick={() => void nav.toNamed(RouteBuilders.getHtmlRoute('privacy-policy'))}
        >
          {tr('privacy_policy')}
        </button>
      </p>
    </div>
  );
}
