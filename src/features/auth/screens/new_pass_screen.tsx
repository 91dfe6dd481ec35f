/*
 * Collects a new password twice and sends it down one of two paths: a change through the profile
 * port, or a reset that carries the token handed in by the route. The typed text lives in
 * controllers held in state, and submit reads them when it runs. A refusal from the local check or
 * from the server shows a snackbar and keeps the screen open. After success the page is left
 * before the next step opens, and that step depends on the path and on the window being
 * desktop-sized.
 */
import { useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { FocusNode } from '@/platform/state/focus_node';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { PageProps } from '@/core/routes/page_props';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { profileChanges } from '@/core/ports/profile_pages';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomTextField } from '@/ui/kit/custom_text_field';
import { TextEditingController } from '@/ui/kit/text_editing_controller';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { useVerification } from '@/features/auth/controllers/use_auth';
import { newPasswordError, routedNumber } from '@/features/auth/domain/services/sign_in_rules';
import { authSteps, leavePage, useAuthSurface } from '@/features/auth/widgets/auth_steps';
import { AuthFrame, AuthTitle } from '@/features/auth/widgets/auth_frame';
import styles from '@/features/auth/widgets/auth_screens.module.css';

/** The new password at the end of a recovery. */
export function NewPassNewScreen({
  resetToken,
  number,
  email,
  fromPasswordChange,
}: PageProps['NewPassNewScreen']) {
  const nav = appNavigation();
  const surface = useAuthSurface(() => leavePage(false));
  const verification = useVerification();
  // The initializer runs once per mount, so typed text and focus nodes survive re-renders;
  // building them in the function body would hand the fields new, empty controllers on each
  // render.
  const [state] = useState(() => ({
    password: new TextEditingController(),
    confirm: new TextEditingController(),
    passwordFocus: new FocusNode(),
    confirmFocus: new FocusNode(),
  }));

  const submit = async () => {
    // The confirm field submits from the keyboard without passing the button, so the loading check
    // is needed here as well as on the button.
    if (verification.isLoading) return;
    // Trimming comes before the check, so the text that is checked is the text that is sent: "
    // secret1 " goes out as "secret1".
    const password = state.password.text.trim();
    const confirm = state.confirm.text.trim();
    const error = newPasswordError(password, confirm);
    if (error) {
      showCustomSnackBar(tr(error));
      return;
    }
    // This path returns before the reset below, so it needs neither the reset token nor the number
    // and email.
    if (fromPasswordChange) {
      const changed = await profileChanges().changePassword(password);
      if (!changed.isSuccess) {
        showCustomSnackBar(changed.message);
        return;
      }
      // Leaving is awaited, so the password-changed step starts only once the leave has finished.
      await leavePage();
      void authSteps().showPasswordChanged();
      return;
    }
    const phone = routedNumber(number);
    const result = await verification.resetPassword(
      confirm,
      email || undefined,
      password,
      phone || undefined,
      resetToken ?? '',
    );
    if (!result.isSuccess) {
      showCustomSnackBar(result.message);
      return;
    }
    // On desktop the sign-in step opens over the initial route; elsewhere sign-in is a route of
    // its own.
    if (ResponsiveHelper.isDesktop()) {
      surface.close();
      nav.offAllNamed(RouteBuilders.getInitialRoute());
      showCustomSnackBar(tr('password_reset_successfully'), { isError: false });
      void authSteps().openSignIn(false);
      return;
    }
    nav.offAllNamed(RouteBuilders.getSignInRoute('/reset-password'));
    void authSteps().showPasswordChanged();
  };

  return (
    <main className={surface.inDialog ? undefined : styles.authPage}>
      <AuthFrame
        inDialog={surface.inDialog}
        label={tr('change_password')}
        onBack={() => surface.close()}
        onClose={() => surface.close()}
      >
        <AuthTitle title={tr('set_your_new_password')} subtitle={tr('enter_your_new_password')} />
        <CustomTextField
          titleText={tr('password_hint')}
          labelText={tr('new_password')}
          controller={state.password}
          focusNode={state.passwordFocus}
          nextFocus={state.confirmFocus}
          inputType="visiblePassword"
          isPassword
        />
        <CustomTextField
          titleText={tr('password_hint')}
          labelText={tr('confirm_password')}
          controller={state.confirm}
          focusNode={state.confirmFocus}
          inputType="visiblePassword"
          inputAction="done"
          isPassword
          onSubmit={() => void submit()}
        />
        <CustomButton
          buttonText={tr('change_password')}
          isLoading={verification.isLoading}
          onPressed={verification.isLoading ? undefined : () => void submit()}
        />
      </AuthFrame>
    </main>
  );
}
