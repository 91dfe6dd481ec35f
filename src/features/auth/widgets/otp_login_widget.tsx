/*
 * Shows the phone form for signing in with a one-time code and hands the work back to its caller.
 * The text, focus and dial code arrive as props, and both the keyboard's submit and the button
 * call the same onGetOtp. Only the loading flag and the remember-me choice are read from the auth
 * controller. The sign-up link depends on the configuration and leaves by a path chosen from the
 * surface.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import type { FocusNode } from '@/platform/state/focus_node';
import { useConfigState } from '@/core/ports/config_state';
import { tr, trArgs } from '@/core/translations/messages';
import type { CountryCode } from '@/core/models/country_code_model';
import { RouteBuilders } from '@/core/routes/route_builders';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomTextField } from '@/ui/kit/custom_text_field';
import type { TextEditingController } from '@/ui/kit/text_editing_controller';
import { useAuth } from '@/features/auth/controllers/use_auth';
import { authSteps, type AuthSurface } from './auth_steps';
import { AuthTitle, LinkRow } from './auth_frame';
import styles from './auth_screens.module.css';

interface OtpLoginProps {
  phoneController: TextEditingController;
  phoneFocus: FocusNode;
  dialCode: string;
  /**
   * The parent holds the dial code, so a picked country shows in the field only once the parent
   * passes a new dialCode back.
   */
  onCountryChanged: (country: CountryCode) => void;
  onGetOtp: () => void;
  surface: AuthSurface;
}

/** The one-time-code form: a phone number, then "get code". */
export function OtpLoginNewWidget({
  phoneController,
  phoneFocus,
  dialCode,
  onCountryChanged,
  onGetOtp,
  surface,
}: OtpLoginProps) {
  const auth = useAuth();
  // Compared with true, so the sign-up link stays hidden while the configuration is absent or the
  // status is unset.
  const manual = useConfigState().configModel?.centralizeLogin?.manualLoginStatus === true;
  const signUp = () => {
    if (auth.isLoading) return;
    // A dialog closes itself before the sign-up step opens, so the two do not stack; on a page the
    // sign-up route is pushed instead.
    if (surface.inDialog) {
      surface.close();
      void authSteps().openSignUp();
    } else void appNavigation().toNamed(RouteBuilders.getSignUpRoute());
  };
  return (
    <div className={styles.authFrameBody}>
      <AuthTitle
        title={tr('login_with_phone')}
        subtitle={tr('use_your_registered_phone_number_to_get_otp')}
      />
      <CustomTextField
        titleText={tr('xxx-xxx-xxxxx')}
        labelText={tr('phone')}
        required
        controller={phoneController}
        focusNode={phoneFocus}
        inputType="phone"
        inputAction="done"
        showCountryCodePicker
        countryDialCode={dialCode}
        onCountryChanged={onCountryChanged}
        onSubmit={onGetOtp}
        validator={(t) => (t.trim() === '' ? tr('please_enter_phone_number') : undefined)}
      />
      <label className={styles.authCheck}>
        <input type="checkbox" checked={auth.rememberMeOtp} onChange={() => auth.toggleRememberMeOtp()} />
        {tr('remember_me')}
      </label>
      <CustomButton buttonText={tr('get_otp')} isLoading={auth.isLoading} onPressed={onGetOtp} />
      {manual && (
        <LinkRow
          text={trArgs('new_to_Vellora', { appName: 'KORVIX' })}
          link={tr('sign_up')}
          onTap={signUp}
          disabled={auth.isLoading}
        />
      )}
    </div>
  );
}
