/*
 * Asks a newly signed-in user for a name, the contacts the sign-in did not supply and, when the
 * configuration has referrals on, a referral code. The arguments decide which fields appear, and
 * the form's validators cover the fields on screen. On submit the form is validated first, then a
 * typed phone number is checked and normalised, and only then is the profile sent. Success moves
 * on to the location flow, while a failure shows a snackbar and leaves the entries as they were.
 */
import { useState } from 'react';
import { FocusNode } from '@/platform/state/focus_node';
import { CustomValidator } from '@/core/lib/custom_validator';
import { ValidateCheck } from '@/core/lib/validate_check';
import { useConfigState } from '@/core/ports/config_state';
import { locationFlow } from '@/core/ports/location_flow';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomTextField } from '@/ui/kit/custom_text_field';
import { FormController } from '@/ui/kit/form_controller';
import { FormScope } from '@/ui/kit/form_scope';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { authController, useAuth } from '@/features/auth/controllers/use_auth';
import { setupFields } from '@/features/auth/domain/services/sign_in_rules';
import { leavePage, useAuthSurface, type NewUserSetupArgs } from '@/features/auth/widgets/auth_steps';
import { AuthFrame, AuthLogo, AuthTitle } from '@/features/auth/widgets/auth_frame';
import { useDialCode } from '@/features/auth/widgets/dial_code';
import styles from '@/features/auth/widgets/auth_screens.module.css';

/** Completes the profile of a first sign-in: the name and whichever contact is not known yet. */
export function NewUserSetupScreen({ name, loginType, phone, email }: NewUserSetupArgs) {
  const surface = useAuthSurface(() => leavePage());
  const auth = useAuth();
  // Referrals count as on only when the status is exactly 1; while no configuration is loaded the
  // field stays hidden.
  const referral = useConfigState().configModel?.refEarningStatus === 1;
  const social = loginType === 'social';
  const show = setupFields({ phone, email });
  // Built once per mount so that entries survive re-renders. The name is prefilled only for a
  // social sign-in, and the referral field starts with a pending code if the auth controller holds
  // one.
  const [s] = useState(() => ({
    name: new TextEditingController(social ? name : ''),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    ref: new TextEditingController(authController().pendingReferral() ?? ''),
    nameFocus: new FocusNode(),
    emailFocus: new FocusNode(),
    phoneFocus: new FocusNode(),
    refFocus: new FocusNode(),
    form: new FormController(),
  }));
  const [dialCode, setDialCode] = useDialCode();

  const done = async () => {
    // The order matters: while a request is running, the form is not validated again. A failed
    // validation ends here, before any network call.
    if (auth.isLoading || !s.form.validate()) return;
    // A phone number from the arguments is used as it is and skips the check below, since no phone
    // field was offered for it.
    let number = phone ?? '';
    if (!number) {
      // The dial code is put in front of the trimmed entry, so "+1" and " 5550100 " are checked as
      // "+15550100". The check is asynchronous, so nothing is sent until it has answered.
      const check = await CustomValidator.isPhoneValid(dialCode + s.phone.text.trim());
      if (!check.isValid) {
        showCustomSnackBar(tr('invalid_phone_number'));
        return;
      }
      // The number returned by the check is sent, not the typed text, so the server gets the
      // validator's form of it.
      number = check.phone;
    }
    // An email from the arguments wins over the field, and a name left empty after trimming falls
    // back to the one passed in. The referral code may go out as an empty string because its field
    // has no validator.
    const result = await auth.updatePersonalInfo(
      email || s.email.text.trim(),
      loginType,
      s.name.text.trim() || name,
      number,
      s.ref.text.trim(),
    );
    if (!result.isSuccess) {
      showCustomSnackBar(result.message);
      return;
    }
    if (surface.inDialog) surface.close();
    // On a page the location screen is asked for with offNamed true; from a dialog it is false,
    // because the dialog was closed just above and the page under it is not a sign-in step to
    // replace.
    await locationFlow().navigateToLocationScreen('sign-in', { offNamed: !surface.inDialog });
  };

  return (
    <main className={surface.inDialog ? undefined : styles.authPage}>
      <AuthFrame
        inDialog={surface.inDialog}
        label={tr('just_one_step_away')}
        onBack={() => surface.close()}
        onClose={() => surface.close()}
      >
        <AuthLogo />
        <AuthTitle title={tr('just_one_step_away')} />
        <FormScope form={s.form} className={styles.authFrameBody}>
          <CustomTextField
            titleText={tr('sample_name')}
            labelText={tr('user_name')}
            required
            controller={s.name}
            focusNode={s.nameFocus}
            nextFocus={show.phone ? s.phoneFocus : s.emailFocus}
            inputType="name"
            capitalization="words"
            prefixIcon="person"
            validator={(t) => (t.trim() === '' ? tr('please_enter_your_name') : undefined)}
          />
          {show.phone && (
            <CustomTextField
              titleText={tr('xxx-xxx-xxxxx')}
              labelText={tr('phone')}
              required
              controller={s.phone}
              focusNode={s.phoneFocus}
              nextFocus={show.email ? s.emailFocus : referral ? s.refFocus : undefined}
              inputType="phone"
              showCountryCodePicker
              countryDialCode={dialCode}
              onCountryChanged={(c) => setDialCode(c.dialCode)}
              validator={(t) => (t.trim() === '' ? tr('please_enter_phone_number') : undefined)}
            />
          )}
          {show.email && (
            <CustomTextField
              titleText={tr('enter_email')}
              labelText={tr('email')}
              required
              controller={s.email}
              focusNode={s.emailFocus}
              nextFocus={referral ? s.refFocus : undefined}
              inputType="email"
              prefixIcon="mail"
              validator={(t) => ValidateCheck.validateEmail(t.trim())}
            />
          )}
          {referral && (
            <CustomTextField
              titleText={tr('refer_code')}
              labelText={tr('refer_code')}
              controller={s.ref}
              focusNode={s.refFocus}
              capitalization="words"
              inputAction="done"
              prefixImage="assets/image/refer_code.png"
            />
          )}
        </FormScope>
        <CustomButton buttonText={tr('done')} isLoading={auth.isLoading} onPressed={() => void done()} />
      </AuthFrame>
    </main>
  );
}
