/*
 * Draws the sign-in form for an e-mail or phone number with a password, plus the other methods its
 * caller allows. The caller owns the text controllers, the focus nodes and the login action; the
 * auth controller holds number mode, dial code, remember-me and the loading flag. Typing in the
 * first field can switch number mode, which in turn changes the field's prefix and its validation.
 * The same fields serve both layouts, and links to other steps follow the surface: dialogs replace
 * each other, pages navigate.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import type { FocusNode } from '@/platform/state/focus_node';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr, trArgs } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomTextField } from '@/ui/kit/custom_text_field';
import type { TextEditingController } from '@/ui/kit/text_editing_controller';
import { useAuth } from '@/features/auth/controllers/use_auth';
import { detectNumberMode, loginFieldError } from '@/features/auth/domain/services/sign_in_rules';
import { authSteps, type AuthSurface } from './auth_steps';
import { AuthTitle, LinkRow } from './auth_frame';
import { ConditionCheckBoxWidget } from './condition_check_box_widget';
import { SocialLoginWidget } from './social_login_widget';
import authScreensStyles from './auth_screens.module.css';
import styles from './manual_login_widget.module.css';
import { asQuestion } from '@/core/lib/question_text';

/**
 * Leaving out onOtpLogin removes the code sign-in option. Together with showSocialLogin it also
 * decides whether the wide layout needs a second column. backFromThis is handed on to the social
 * buttons.
 */
interface ManualLoginProps {
  phoneController: TextEditingController;
  phoneFocus: FocusNode;
  passwordController: TextEditingController;
  passwordFocus: FocusNode;
  onLogin: () => void;
  showSocialLogin: boolean;
  onOtpLogin?: () => void;
  backFromThis: boolean;
  surface: AuthSurface;
}

/** The password form, in its phone or its wide arrangement. */
export function ManualLoginNewWidget(props: ManualLoginProps) {
  const {
    phoneController,
    phoneFocus,
    passwordController,
    passwordFocus,
    onLogin,
    showSocialLogin,
    onOtpLogin,
    backFromThis,
    surface,
  } = props;
  const auth = useAuth();
  // The hook makes the form render again on a resize, so it changes arrangement while open; the
  // typed text survives because the controllers belong to the caller.
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // Both parts of the result are optional. The mode is compared with undefined because false is a
  // real value that leaves number mode. The text is written back when it differs from what was
  // typed, which avoids a needless controller update on each keystroke.
  const onChanged = (text: string) => {
    const change = detectNumberMode(text, auth.isNumberLogin, wide);
    if (change.numberMode !== undefined) auth.toggleIsNumberLogin({ value: change.numberMode });
    if (change.text !== undefined && change.text !== text) phoneController.setText(change.text);
  };
  // Uses the trimmed text and the current mode and dial code, so the same input can pass in one
  // mode and fail in the other. An empty result is returned untranslated and means there is no
  // error.
  const validator = (text: string) => {
    const key = loginFieldError(text.trim(), auth.countryDialCode, auth.isNumberLogin, wide);
    return key && tr(key);
  };
  // Does nothing while a login is running, matching the disabled state of the link. In a dialog
  // the current one is closed before the next opens, so the two do not stack.
  const signUp = () => {
    if (auth.isLoading) return;
    if (surface.inDialog) {
      surface.close();
      void authSteps().openSignUp();
    } else void appNavigation().toNamed(RouteBuilders.getSignUpRoute());
  };
  // Picks dialog or page as signUp does, but has no loading check, so it works during a login too.
  const forgot = () => {
    if (surface.inDialog) {
      surface.close();
      void authSteps().openForgetPass();
    } else void appNavigation().toNamed(RouteBuilders.getForgotPasswordRoute());
  };
  // Built once for both layouts; wide changes just the hints and the lock icon. The country picker
  // and dial code appear in number mode, and the mail icon otherwise. A password of spaces counts
  // as empty, and submitting from that field runs the same onLogin as the button.
  const fields = (
    <>
      <CustomTextField
        titleText={tr(wide ? 'enter_email_or_phone' : 'type_your_number_or_mail')}
        labelText={tr('email_or_phone')}
        controller={phoneController}
        focusNode={phoneFocus}
        nextFocus={passwordFocus}
        inputType="email"
        showCountryCodePicker={auth.isNumberLogin}
        countryDialCode={auth.isNumberLogin ? auth.countryDialCode : undefined}
        onCountryChanged={(c) => auth.initCountryCode({ countryCode: c.dialCode })}
        prefixIcon={auth.isNumberLogin ? undefined : 'mail'}
        onChanged={onChanged}
        validator={validator}
      />
      <CustomTextField
        titleText={tr(wide ? '8_character' : 'password_hint')}
        labelText={tr('password')}
        required
        controller={passwordController}
        focusNode={passwordFocus}
        inputType="visiblePassword"
        inputAction="done"
        isPassword
        prefixIcon={wide ? 'lock' : undefined}
        onSubmit={onLogin}
        validator={(t) => (t.trim() === '' ? tr('please_enter_password') : undefined)}
      />
      <div className={authScreensStyles.authRow}>
        <label className={authScreensStyles.authCheck}>
          <input type="checkbox" checked={auth.rememberMe} onChange={() => auth.toggleRememberMe()} />
          {tr('remember_me')}
        </label>
        <button type="button" className={authScreensStyles.authLink} onClick={forgot}>
          {asQuestion(tr('forgot_password'))}
        </button>
      </div>
    </>
  );
  // Used by the phone layout and by the wide one when it has a single column; the two-column form
  // has its own row with another text.
  const signUpRow = (
    <LinkRow
      text={trArgs('new_to_Vellora', { appName: 'KORVIX' })}
      link={tr('sign_up')}
      onTap={signUp}
      disabled={auth.isLoading}
    />
  );
  if (wide) {
    // With no onOtpLogin and showSocialLogin false this is true: one column, with the sign-up row
    // under the login button. If either is present, the separator and second column appear and the
    // sign-up row moves there, so it is shown once.
    const passwordOnly = !onOtpLogin && !showSocialLogin;
    return (
      <div className={passwordOnly ? authScreensStyles.authFrameBody : styles.authWideRow}>
        <div>
          <AuthTitle title={tr('continue_to_login')} />
          {fields}
          <ConditionCheckBoxWidget withCheckBox={false} />
          <CustomButton buttonText={tr('login')} isLoading={auth.isLoading} onPressed={onLogin} />
          {passwordOnly && signUpRow}
        </div>
        {!passwordOnly && <span className={styles.authSeparator}>{tr('or_login_with')}</span>}
        {!passwordOnly && (
          <div>
            {showSocialLogin && (
              <SocialLoginWidget
                largeButtons
                showWelcome={false}
                backFromThis={backFromThis}
                surface={surface}
              />
            )}
            {onOtpLogin && <CustomButton buttonText={tr('otp_sign_in')} transparent onPressed={onOtpLogin} />}
            <LinkRow
              text={tr('do_not_have_account')}
              link={tr('sign_up')}
              onTap={signUp}
              disabled={auth.isLoading}
            />
          </div>
        )}
      </div>
    );
  }
  // The phone layout stacks everything in one column: password login first, then the code link,
  // the social buttons and sign-up. An option that is off drops out together with its heading.
  return (
    <div className={authScreensStyles.authFrameBody}>
      <AuthTitle
        title={tr('login_with_email_phone')}
        subtitle={tr('use_your_registered_email_phone_number_to_login')}
      />
      {fields}
      <CustomButton buttonText={tr('continue_to_login')} isLoading={auth.isLoading} onPressed={onLogin} />
      {onOtpLogin && (
        <>
          <p className={authScreensStyles.authOr}>{tr('or')}</p>
          <LinkRow text={tr('sign_in_with')} link={tr('otp')} onTap={onOtpLogin} />
        </>
      )}
      {showSocialLogin && (
        <SocialLoginWidget largeButtons={false} showWelcome backFromThis={backFromThis} surface={surface} />
      )}
      {signUpRow}
    </div>
  );
}
