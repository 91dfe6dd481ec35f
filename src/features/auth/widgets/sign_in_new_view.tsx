/*
 * Picks and drives the sign-in form that the login configuration allows. On each render the
 * configuration and the controller's otpViewEnabled flag give a layout, which selects a form or a
 * notice when there is none. The password and code forms share one phone controller, so switching
 * between them also rewrites its text where needed. Submitting goes through login or otpLogin,
 * which check the input, call the auth controller and pass the answer to the sign-in flow together
 * with the surface.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useEntrySetUp } from '@/platform/navigation/use_entry_set_up';
import { FocusNode } from '@/platform/state/focus_node';
import { CustomValidator } from '@/core/lib/custom_validator';
import { ValidateCheck } from '@/core/lib/validate_check';
import { useConfigState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import { FormController } from '@/ui/kit/form_controller';
import { FormScope } from '@/ui/kit/form_scope';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { useAuth } from '@/features/auth/controllers/use_auth';
import { afterOtpRequest, afterPasswordSignIn } from '@/features/auth/controllers/sign_in_flow';
import {
  CentralizeLoginHelper,
  CentralizeLoginType as T,
} from '@/features/auth/domain/services/centralize_login_helper';
import type { AuthSurface } from './auth_steps';
import { dialCodeOf } from './dial_code';
import { ManualLoginNewWidget } from './manual_login_widget';
import { OtpLoginNewWidget } from './otp_login_widget';
import { SocialLoginWidget } from './social_login_widget';
import styles from './auth_screens.module.css';

interface SignInNewViewProps {
  /**
   * Goes to the auth calls as alreadyInApp and on to the steps that follow a sign-in.
   */
  backFromThis: boolean;
  fromResetPassword: boolean;
  /**
   * Called here with true just before the controller's own flag is set.
   */
  onOtpViewEnabled: (enabled: boolean) => void;
  surface: AuthSurface;
}

/** The sign-in body the configuration allows, shared by the page and the wide dialog. */
export function SignInNewView({
  backFromThis,
  fromResetPassword,
  onOtpViewEnabled,
  surface,
}: SignInNewViewProps) {
  const auth = useAuth();
  const config = useConfigState().configModel;
  // The layout is worked out during render, so switchToOtp bumps this counter to have it worked
  // out again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Built by a lazy initialiser, so the same controllers and focus nodes live as long as the
  // component and typed text survives each render.
  const [state] = useState(() => ({
    phone: new TextEditingController(),
    password: new TextEditingController(),
    phoneFocus: new FocusNode(),
    passwordFocus: new FocusNode(),
    form: new FormController(),
  }));
  const [otpDialCode, setOtpDialCode] = useState('');
  // The flag's last seen value, kept in a ref so the subscription below can tell a change from
  // true to false without causing a render.
  const lastOtpView = useRef(auth.otpViewEnabled);
  const layout = CentralizeLoginHelper.tryPreferredLoginMethod(
    config?.centralizeLogin,
    auth.otpViewEnabled,
  )?.[1];

  // Remembered number and dial code, then the focus: once per opening, so what was typed stays
  // when the page is back on top after the pages it opened.
  useEntrySetUp(() => {
    // The code form and the password form remember separate numbers and dial codes, so the layout
    // at opening decides which pair is loaded.
    const codeLayout = layout === T.otp || layout === T.otpAndSocial;
    const number = codeLayout ? auth.getOtpUserNumber() : auth.getUserNumber();
    const remembered = codeLayout ? auth.getOtpUserCountryCode() : auth.getUserCountryCode();
    state.password.setText('');
    state.phone.setText(number);
    // The dial code may arrive after clean-up; this flag then stops it from changing the state and
    // the controller.
    let live = true;
    void (remembered ? Promise.resolve(remembered) : dialCodeOf(config?.country)).then((code) => {
      if (!live) return;
      setOtpDialCode(code);
      auth.toggleIsNumberLogin({ value: number !== '' && !number.includes('@') });
      auth.initCountryCode({ countryCode: code || undefined });
    });
    // The first focus waits 800 ms, and clean-up cancels it so that a view already left does not
    // take the focus.
    const focus = setTimeout(() => state.phoneFocus.requestFirstFocus(), 800);
    return () => {
      live = false;
      clearTimeout(focus);
    };
  });

  // Back from the code view: the password form's remembered values again.
  useEffect(
    () =>
      auth.subscribe(() => {
        // Acts only on the step from code view to password view. Without the comparison, any other
        // notification from the controller would overwrite what is being typed.
        if (lastOtpView.current && !auth.otpViewEnabled) {
          const number = auth.getUserNumber();
          state.phone.setText(number);
          state.password.setText('');
          auth.toggleIsNumberLogin({ value: number !== '' && !number.includes('@') });
          const code = auth.getUserCountryCode();
          // With no remembered dial code the one in use stays, since an empty value would blank
          // the picker.
          if (code) {
            setOtpDialCode(code);
            auth.initCountryCode({ countryCode: code });
          }
        }
        lastOtpView.current = auth.otpViewEnabled;
      }),
    [auth, state],
  );

  // Coming from the social buttons, the phone text is kept unless it holds an @ and a dial code is
  // known, so an email does not land in the phone field. Coming from the password form, the text
  // is replaced by the number remembered for codes, and the dial code only if one was remembered.
  const switchToOtp = (fromSocial: boolean) => {
    onOtpViewEnabled(true);
    if (fromSocial) {
      if (otpDialCode && state.phone.text.includes('@')) state.phone.setText('');
    } else {
      state.phone.setText(auth.getOtpUserNumber());
      const code = auth.getOtpUserCountryCode();
      if (code) setOtpDialCode(code);
    }
    auth.enableOtpView(true);
    // Set by hand so that the next change to false counts as a return even if no notification came
    // while the flag was true.
    lastOtpView.current = true;
    rebuild();
  };

  const login = async () => {
    if (auth.isLoading) return;
    const contact = state.phone.text.trim();
    const password = state.password.text.trim();
    // The check runs on whatever was typed, emails included; its verdict is used further down,
    // once the text has proved to be a phone number.
    const check = await CustomValidator.isPhoneValid(auth.countryDialCode + contact);
    if (!state.form.validate()) return;
    // An empty result means the contact is treated as an email and sent as typed. Otherwise the
    // full number with its country code is sent, provided the earlier check also found it valid.
    const full = ValidateCheck.getValidPhone(auth.countryDialCode + contact, { withCountryCode: true });
    if (full !== '' && !check.isValid) {
      showCustomSnackBar(tr('invalid_phone_number'));
      return;
    }
    const isEmail = full === '';
    const sent = isEmail ? contact : full;
    const result = await auth.login(sent, isEmail ? 'email' : 'phone', 'manual', password, {
      alreadyInApp: backFromThis,
    });
    // Gets both the typed contact and the one that was sent, because they differ for phones: the
    // sent one carries the country code.
    await afterPasswordSignIn(
      result,
      {
        contactSent: sent,
        isEmail,
        typedContact: contact,
        dialCode: auth.countryDialCode,
        password,
        backFromThis,
        fromResetPassword,
      },
      surface,
    );
  };

  const otpLogin = async () => {
    if (auth.isLoading) return;
    const number = state.phone.text.trim();
    // Uses this view's otpDialCode, whereas login takes the dial code from the auth controller.
    const check = await CustomValidator.isPhoneValid(otpDialCode + number);
    if (!state.form.validate()) return;
    if (!check.isValid) {
      showCustomSnackBar(tr('invalid_phone_number'));
      return;
    }
    // The number goes out in the checker's normalised form; the typed one is still passed to the
    // next step beside it.
    const result = await auth.otpLogin('otp', '', check.phone, '', { alreadyInApp: backFromThis });
    await afterOtpRequest(
      result,
      { typed: number, dialCode: otpDialCode, normalised: check.phone, backFromThis },
      surface,
    );
  };

  let body;
  // No layout means that no sign-in method could be chosen, so a notice takes the place of a form.
  if (layout === undefined) {
    body = (
      <p className={styles.authNotice} role="alert">
        {tr('no_login_method_available')}
      </p>
    );
  } else if (layout === T.otp) {
    body = (
      <OtpLoginNewWidget
        phoneController={state.phone}
        phoneFocus={state.phoneFocus}
        dialCode={otpDialCode}
        onCountryChanged={(c) => setOtpDialCode(c.dialCode)}
        onGetOtp={() => void otpLogin()}
        surface={surface}
      />
    );
  } else if (layout === T.social || layout === T.otpAndSocial) {
    // The code button appears only when its callback is given, so passing undefined is what hides
    // it in the social-only layout.
    body = (
      <SocialLoginWidget
        largeButtons
        showWelcome
        backFromThis={backFromThis}
        surface={surface}
        onOtpLogin={layout === T.otpAndSocial ? () => switchToOtp(true) : undefined}
      />
    );
  } else {
    // What remains are the layouts with a password form; the social buttons and the code link are
    // added according to which combination it is.
    body = (
      <ManualLoginNewWidget
        phoneController={state.phone}
        phoneFocus={state.phoneFocus}
        passwordController={state.password}
        passwordFocus={state.passwordFocus}
        onLogin={() => void login()}
        showSocialLogin={layout === T.manualAndSocial || layout === T.manualAndSocialAndOtp}
        onOtpLogin={
          layout === T.manualAndOtp || layout === T.manualAndSocialAndOtp
            ? () => switchToOtp(false)
            : undefined
        }
        backFromThis={backFromThis}
        surface={surface}
      />
    );
  }
  return (
    <FormScope form={state.form} onSubmit={() => (layout === T.otp ? void otpLogin() : void login())}>
      {body}
    </FormScope>
  );
}
