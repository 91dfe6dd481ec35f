/*
 * Asks for the phone number or e-mail of an account, requests a recovery code for it and moves on
 * to the code entry. The configuration decides whether a number form, an e-mail form or a support
 * notice shows. Submitting checks the input, sends the request through the verification controller
 * and then takes one of three ways: the Firebase check, a dialog on desktop or a route elsewhere.
 * The same component works as a page and inside a dialog, with the surface deciding what closing
 * means.
 */
import { useEffect, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { FocusNode } from '@/platform/state/focus_node';
import { CustomValidator } from '@/core/lib/custom_validator';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { ValidateCheck } from '@/core/lib/validate_check';
import { configState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomTextField } from '@/ui/kit/custom_text_field';
import { FormController } from '@/ui/kit/form_controller';
import { FormScope } from '@/ui/kit/form_scope';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { authController, useAuth, useVerification } from '@/features/auth/controllers/use_auth';
import { forgotPasswordMode } from '@/features/auth/domain/services/sign_in_rules';
import { authSteps, leavePage, useAuthSurface } from '@/features/auth/widgets/auth_steps';
import { AuthFrame, AuthTitle, LinkRow } from '@/features/auth/widgets/auth_frame';
import { useDialCode } from '@/features/auth/widgets/dial_code';
import styles from '@/features/auth/widgets/auth_screens.module.css';

/** The first step of a password recovery: the registered phone or e-mail. */
export function ForgetPassNewScreen() {
  const nav = appNavigation();
  const surface = useAuthSurface(() => leavePage());
  const auth = useAuth();
  const verification = useVerification();
  // The initialiser runs once per mount, so the text and focus objects survive re-renders. The
  // mode is fixed at that moment too: a configuration that arrives later does not switch the form,
  // and a missing one gives "sorry".
  const [state] = useState(() => ({
    number: new TextEditingController(),
    email: new TextEditingController(),
    numberFocus: new FocusNode(),
    form: new FormController(),
    mode: forgotPasswordMode(configState().configModel),
  }));
  const [dialCode, setDialCode] = useDialCode();
  // Either controller can be at work, because the Firebase step runs on the auth controller and
  // the first request on the verification one.
  const busy = verification.isLoading || auth.isLoading;

  // The focus request waits 800 ms, and the cleanup cancels it when the screen closes sooner.
  useEffect(() => {
    const t = setTimeout(() => state.numberFocus.requestFirstFocus(), 800);
    return () => clearTimeout(t);
  }, [state]);

  const submit = async () => {
    // The button is disabled while busy, but the text fields call submit as well, so the guard is
    // needed here.
    if (busy) return;
    const number = state.number.text.trim();
    const email = state.email.text.trim();
    // The dial code and the trimmed number are checked as one text: "+1" and "5550100" become
    // "+15550100". In e-mail mode the check stays undefined and the form's validator alone
    // decides.
    const check = state.mode === 'phone' ? await CustomValidator.isPhoneValid(dialCode + number) : undefined;
    if (!state.form.validate()) return;
    // The number form always needs a valid number: an empty phone would send an empty request.
    if (state.mode === 'phone' && !check?.isValid) {
      showCustomSnackBar(tr('invalid_phone_number'));
      return;
    }
    // The number sent is the one the check returned, not the typed text. In e-mail mode it is
    // empty.
    const phone = check?.phone ?? '';
    // Empty texts become undefined, so the contact that the current mode does not ask for is left
    // out of the request.
    const result = await verification.forgetPassword(email || undefined, phone || undefined);
    if (!result.isSuccess) {
      showCustomSnackBar(result.message);
      return;
    }
    const c = configState().configModel;
    // Firebase takes over only for a phone, and only when both settings are exactly true. The auth
    // controller gets the number and the message of the first answer, and this method opens no
    // code step itself.
    if (phone && c?.centralizeLogin?.phoneVerificationStatus === true && c.firebaseOtpVerification === true) {
      await authController().firebaseVerifyPhoneNumber(phone, result.message ?? '', '', false);
      return;
    }
    if (ResponsiveHelper.isDesktop()) {
      // Closing is awaited before the next step opens, so the code dialog does not stack on this
      // one.
      await surface.close();
      // fromForgetPassword marks this as a recovery; the token and login type are empty because no
      // sign-in is under way.
      await authSteps().openVerification({
        number: phone || undefined,
        email: email || undefined,
        token: '',
        fromSignUp: false,
        fromForgetPassword: true,
        loginType: '',
        backFromThis: false,
      });
      return;
    }
    // Off desktop the code step is a page of its own, and the "/forgot-password" argument tells it
    // where the customer came from.
    const target = RouteBuilders.getVerificationRoute(phone, email, '', '/forgot-password', '');
    void nav.toNamed(target.name, { arguments: target.arguments });
  };

  const back = <LinkRow text={tr('back_to')} link={tr('login_in')} onTap={() => surface.close()} />;
  let body;
  // Reached when neither SMS, Firebase codes nor mail is active. There is no form here, so submit
  // cannot be called; support, guest use and the way back remain.
  if (state.mode === 'sorry') {
    body = (
      <>
        <img
          className={styles.authLogo}
          src="assets/image/help_and_support.png"
          alt=""
          style={{ blockSize: 160, inlineSize: 'auto' }}
        />
        <AuthTitle
          title={tr('sorry_something_went_wrong')}
          subtitle={tr('please_try_again_after_some_time_or_contact_with_our_support_team')}
        />
        <CustomButton
          buttonText={tr('help_and_support')}
          onPressed={() => void nav.toNamed(RouteBuilders.getSupportRoute())}
        />
        <LinkRow
          text={tr('continue_as')}
          link={tr('guest')}
          onTap={() => nav.offAllNamed(RouteBuilders.getInitialRoute())}
        />
        {back}
      </>
    );
  } else {
    // Anything but "phone" is the e-mail form at this point, since "sorry" was handled above. Both
    // forms share the FormController that submit validates, and only one field is mounted at a
    // time.
    const phone = state.mode === 'phone';
    body = (
      <>
        <AuthTitle
          title={tr(phone ? 'use_mail_phone_for_recovery' : 'use_mail_mail_for_recovery')}
          subtitle={tr(phone ? 'please_enter_registered_phone' : 'please_enter_registered_email')}
        />
        <FormScope form={state.form} className={styles.authFrameBody}>
          {phone ? (
            <CustomTextField
              titleText={tr('type_your_number')}
              labelText={tr('phone')}
              controller={state.number}
              focusNode={state.numberFocus}
              inputType="phone"
              inputAction="done"
              showCountryCodePicker
              countryDialCode={dialCode}
              onCountryChanged={(c) => setDialCode(c.dialCode)}
              onSubmit={() => void submit()}
              validator={(t) => ValidateCheck.validateEmptyText(t.trim())}
            />
          ) : (
            <CustomTextField
              titleText={tr('type_your_mail')}
              labelText={tr('email')}
              required
              controller={state.email}
              inputType="email"
              inputAction="done"
              prefixIcon="mail"
              onSubmit={() => void submit()}
              validator={(t) => ValidateCheck.validateEmail(t.trim())}
            />
          )}
        </FormScope>
        <CustomButton
          buttonText={tr('get_otp')}
          isLoading={busy}
          onPressed={busy ? undefined : () => void submit()}
        />
        {back}
      </>
    );
  }
  // In a dialog the page class is left off, and the frame is told which surface it is in. Back and
  // close do the same thing here.
  return (
    <main className={surface.inDialog ? undefined : styles.authPage}>
      <AuthFrame
        inDialog={surface.inDialog}
        label={tr('forgot_password')}
        onBack={() => surface.close()}
        onClose={() => surface.close()}
      >
        {body}
      </AuthFrame>
    </main>
  );
}
