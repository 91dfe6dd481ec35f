/*
 * Holds the sign-up form's state, its fields and the steps that send it. useSignUpForm builds a
 * controller and a focus node per field, SignUpFields draws them, and register reads the same
 * controllers when the form is sent. After a successful registration, an unverified phone or email
 * leads to verification, and otherwise the user goes on to the location step. Wide screens close
 * the surface on the way, while narrow ones move by route.
 */
import { useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { FocusNode } from '@/platform/state/focus_node';
import { CustomValidator } from '@/core/lib/custom_validator';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { ValidateCheck } from '@/core/lib/validate_check';
import { configState, useConfigState } from '@/core/ports/config_state';
import { locationFlow } from '@/core/ports/location_flow';
import { profileState } from '@/core/ports/account_state';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { CustomTextField } from '@/ui/kit/custom_text_field';
import { FormController } from '@/ui/kit/form_controller';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { authController } from '@/features/auth/controllers/use_auth';
import { SignUpBodyModel } from '@/features/auth/domain/models/sign_up_body_model';
import { signUpError, trimSignUpFields } from '@/features/auth/domain/services/sign_in_rules';
import { authSteps, type AuthSurface } from './auth_steps';
import { useDialCode } from './dial_code';
import styles from './sign_up_form.module.css';

type Key = 'name' | 'email' | 'phone' | 'password' | 'confirmPassword' | 'referralCode';
/**
 * Drives the creation of the controllers below. A key added to the type but not to this list would
 * have no controller, and the casts keep the compiler from noticing.
 */
const KEYS: Key[] = ['name', 'phone', 'email', 'password', 'confirmPassword', 'referralCode'];

/** The sign-up form's fields, its dial code and its submit, shared by the page and the wide dialog. */
export function useSignUpForm(referralCode: string | undefined) {
  // The lazy initialiser runs once per mount, so later renders keep the same controllers, and a
  // referral code that changes afterwards is not picked up.
  const [state] = useState(() => {
    const text = {} as Record<Key, TextEditingController>;
    const focus = {} as Record<Key, FocusNode>;
    for (const k of KEYS) {
      text[k] = new TextEditingController();
      focus[k] = new FocusNode();
    }
    // The code passed in wins over the pending one. Only null or undefined falls through, so an
    // empty string passed in stays empty.
    text.referralCode.setText(referralCode ?? authController().pendingReferral() ?? '');
    return { text, focus, form: new FormController() };
  });
  const [dialCode, setDialCode] = useDialCode();
  return { ...state, dialCode, setDialCode };
}

/**
 * Derived from the hook, so register and SignUpFields follow when its result gains a field.
 */
export type SignUpForm = ReturnType<typeof useSignUpForm>;

/** Checks the form and sends it; the answer leads to verification or into the app. */
export async function register(form: SignUpForm, surface: AuthSurface): Promise<void> {
  const auth = authController();
  // Ignores a second press while a request is running.
  if (auth.isLoading) return;
  // Everything below works on the trimmed copy; the text in the fields is left as typed.
  const f = trimSignUpFields({
    name: form.text.name.text,
    email: form.text.email.text,
    phone: form.text.phone.text,
    password: form.text.password.text,
    confirmPassword: form.text.confirmPassword.text,
    referralCode: form.text.referralCode.text,
  });
  // Yields both a verdict, used for the error choice, and the normalised number, which is the one
  // sent to the server.
  const phone = await CustomValidator.isPhoneValid(form.dialCode + f.phone);
  // Field validators come first and show their messages at the fields; signUpError then gives one
  // message for a snackbar.
  if (!form.form.validate()) return;
  const error = signUpError(f, phone.isValid);
  if (error) {
    showCustomSnackBar(tr(error));
    return;
  }
  const result = await auth.registration(
    new SignUpBodyModel({
      name: f.name,
      email: f.email,
      phone: phone.phone,
      password: f.password,
      refCode: f.referralCode,
    }),
  );
  if (!result.isSuccess) {
    showCustomSnackBar(result.message);
    return;
  }
  const wide = ResponsiveHelper.isDesktop();
  // Refreshes the carts on wide screens before the verification branches, so it runs whether or
  // not a check follows.
  if (wide) moduleScopedData().getAllCarts();
  const record = result.authResponseModel;
  // On success the result's message is used as the token that the verification steps carry.
  const token = result.message ?? '';
  // The code goes to the number as the server keeps it, so the check names the same phone.
  const contact = !record?.isPhoneVerified ? { number: phone.phone } : { email: f.email };
  // One unverified contact is enough to ask for a check, and the phone goes first: with both
  // unverified the number is passed, and the email only when the phone is already verified.
  // Without a record this branch is skipped.
  if (record && (!record.isPhoneVerified || !record.isEmailVerified)) {
    // Firebase handles phone checks only, so an unverified email with a verified phone takes the
    // ordinary verification below.
    if (!record.isPhoneVerified && configState().configModel?.firebaseOtpVerification === true) {
      await auth.firebaseVerifyPhoneNumber(phone.phone, token, 'manual', true);
      return;
    }
    if (wide) {
      // The sign-up surface is closed and awaited before the verification step opens, so the two
      // are not shown together.
      await surface.close();
      await authSteps().openVerification({
        ...contact,
        token,
        password: f.password,
        fromSignUp: true,
        fromForgetPassword: false,
        loginType: 'manual',
        backFromThis: false,
      });
      return;
    }
    // Carries the same contact and token as the dialog, with the sign-up route as the origin and
    // the password in the extra arguments.
    const target = RouteBuilders.getVerificationRoute(
      contact.number,
      contact.email,
      token,
      '/sign-up',
      'manual',
      {
        password: f.password,
      },
    );
    void appNavigation().toNamed(target.name, { arguments: target.arguments });
    return;
  }
  // The profile loads in the background; the location step does not wait for it.
  void profileState().getUserInfo();
  await locationFlow().navigateToLocationScreen('/sign-up');
  if (wide) surface.close();
}

/** The fields, one per line, or in pairs on the wide dialog. */
export function SignUpFields({ form, paired }: { form: SignUpForm; paired: boolean }) {
  const config = useConfigState().configModel;
  // Compared strictly with 1, so an absent configuration hides the referral field.
  const referral = config?.refEarningStatus === 1;
  const { text, focus } = form;
  // Builds one field from its key, which selects both the controller and the focus node. The
  // caption above it, with the star for required fields, appears only in the single-column layout.
  // The props are spread last, so a caller's value overrides the ones set here.
  const f = (
    k: Key,
    props: Partial<Parameters<typeof CustomTextField>[0]> & { title: string; label: string; req?: boolean },
  ) => (
    <div>
      {!paired && (
        <p className={styles.authFieldTitle}>
          {props.title}
          {props.req && <span className={styles.required}> *</span>}
        </p>
      )}
      <CustomTextField
        titleText={props.hintText ?? props.title}
        labelText={props.label}
        required={props.req}
        controller={text[k]}
        focusNode={focus[k]}
        {...props}
      />
    </div>
  );
  const name = f('name', {
    title: 'Name',
    label: tr('name'),
    req: true,
    hintText: 'Jane Doe',
    inputType: 'name',
    capitalization: 'words',
    prefixIcon: paired ? 'person' : undefined,
    nextFocus: focus.phone,
    validator: (t) => (t === '' ? tr('please_enter_your_name') : undefined),
  });
  const phone = f('phone', {
    title: tr('phone_number'),
    label: tr('phone_number'),
    req: true,
    hintText: '+1 (555) 000-0000',
    inputType: 'phone',
    showCountryCodePicker: true,
    countryDialCode: form.dialCode,
    // The hook's state holds the dial code, and register later puts it in front of the typed
    // number.
    onCountryChanged: (c) => form.setDialCode(c.dialCode),
    nextFocus: focus.email,
    validator: (t) => (t === '' ? tr('please_enter_phone_number') : undefined),
  });
  const email = f('email', {
    title: 'Email',
    label: tr('email'),
    req: true,
    hintText: 'name@example.com',
    inputType: 'email',
    prefixIcon: 'mail',
    nextFocus: focus.password,
    // Trimmed before the check, so a stray space around the address does not fail it.
    validator: (t) => ValidateCheck.validateEmail(t.trim()),
  });
  const password = f('password', {
    title: 'Password',
    label: tr('password'),
    req: true,
    hintText: tr(paired ? '8+characters' : 'password_hint'),
    inputType: 'visiblePassword',
    isPassword: true,
    nextFocus: focus.confirmPassword,
    validator: (t) => (t === '' ? tr('please_enter_password') : undefined),
  });
  // This is the last field when referrals are off, so the keyboard then offers "done" and no next
  // focus; with referrals on it leads to the referral field.
  const confirm = f('confirmPassword', {
    title: 'Confirm Password',
    label: tr('confirm_password'),
    req: true,
    hintText: tr(paired ? 're_enter_your_password' : 'password_hint'),
    inputType: 'visiblePassword',
    isPassword: true,
    nextFocus: referral ? focus.referralCode : undefined,
    inputAction: referral ? 'next' : 'done',
    // Reads the password at the moment of checking, so a later edit to the password is compared
    // too.
    validator: (t) => ValidateCheck.validateConfirmPassword(t, text.password.text),
  });
  // Has no validator and is not marked required, so an empty code does not stop the form.
  const ref = referral
    ? f('referralCode', {
        title: 'Use Referral Code (Optional)',
        label: '',
        hintText: paired ? tr('refer_code') : 'Ex: 4894HUI65',
        capitalization: 'words',
        inputAction: 'done',
      })
    : null;
  if (paired) {
    // Without a referral field the name stands alone, and its row drops the pair class.
    return (
      <>
        <div className={ref ? styles.authPair : ''}>
          {name}
          {ref}
        </div>
        <div className={styles.authPair}>
          {email}
          {phone}
        </div>
        <div className={styles.authPair}>
          {password}
          {confirm}
        </div>
      </>
    );
  }
  return (
    <>
      {name}
      {phone}
      {email}
      {password}
      {confirm}
      {ref}
    </>
  );
}
