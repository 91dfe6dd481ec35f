/*
 * Supplies the dialogs and sheets of the sign-in flow, together with the screens that are bound as
 * pages. A table of steps maps each move of the flow to a surface, and register hands it to the
 * shared auth steps so that screens can open one another without importing each other. Most steps
 * run through one dialog helper, which passes the close function both to the view it builds and to
 * a context for the components deeper inside. register has to run before a screen asks for a step.
 */
import type { ReactNode } from 'react';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { tr } from '@/core/translations/messages';
import { authController } from './auth_chunk';
import { AuthSurfaceContext, setAuthSteps, type AuthSteps } from './widgets/auth_steps';
import { AuthDialogWidget } from './widgets/auth_dialog_widget';
import { AuthFrame } from './widgets/auth_frame';
import { ExistingUserBottomSheet } from './widgets/existing_user_bottom_sheet';
import { PasswordChangedBottomSheet } from './widgets/password_changed_bottom_sheet';
import { LoginSuggestionBottomSheet } from './widgets/login_suggestion_bottom_sheet';
import { SignUpWidget } from './widgets/sign_up_widget';
import { ForgetPassNewScreen } from './screens/forget_pass_screen';
import { NewPassNewScreen } from './screens/new_pass_screen';
import { NewUserSetupScreen } from './screens/new_user_setup_screen';
import { VerificationNewScreen } from './screens/verification_screen';

export { SignInScreen } from './screens/sign_in_screen';
export { SignUpScreen } from './screens/sign_up_screen';
/**
 * These four are also used by the steps below, so the same components serve as pages and as dialog
 * contents.
 */
export { ForgetPassNewScreen, NewPassNewScreen, NewUserSetupScreen, VerificationNewScreen };

/** A sign-in step in a centred dialog; only its close button or its flow closes it. */
function inDialog(view: (close: () => void) => ReactNode, label: string): Promise<void> {
  // The wrappers call close without a value, so a click event or other argument from a button
  // never becomes the dialog's result.
  return showAnimatedDialog<void>(
    (close) => (
      <AuthSurfaceContext.Provider value={{ inDialog: true, close: () => close() }}>
        {view(() => close())}
      </AuthSurfaceContext.Provider>
    ),
    { dismissible: false, label },
  ).then(() => undefined);
}

/**
 * The labels are translated inside the functions, so they are looked up when a step opens and not
 * when this module loads.
 */
const steps: AuthSteps = {
  openSignIn: (backFromThis) =>
    inDialog(
      (close) => <AuthDialogWidget backFromThis={backFromThis} surface={{ inDialog: true, close }} />,
      tr('sign_in'),
    ),
  openSignUp: () =>
    inDialog(
      (close) => (
        <AuthFrame inDialog width={700} label={tr('sign_up')} onClose={close}>
          <SignUpWidget surface={{ inDialog: true, close }} />
        </AuthFrame>
      ),
      tr('sign_up'),
    ),
  // This view ignores the close function it is offered; the context set by inDialog is what
  // carries it to the screen.
  openVerification: (args) => inDialog(() => <VerificationNewScreen {...args} />, tr('otp_verification')),
  openNewUserSetup: (args) => inDialog(() => <NewUserSetupScreen {...args} />, tr('just_one_step_away')),
  openForgetPass: () => inDialog(() => <ForgetPassNewScreen />, tr('forgot_password')),
  // The two fixed props follow the spread, so they win over values of the same name in args.
  openNewPass: (args) =>
    inDialog(
      () => <NewPassNewScreen {...args} fromPasswordChange={false} fromDialog />,
      tr('change_password'),
    ),
  // One view serves both surfaces, and the flag also tells it which one it is in. Unlike inDialog,
  // neither call turns dismissing off.
  showExistingUser: async (args, dialog) => {
    const view = (close: () => void) => (
      <ExistingUserBottomSheet args={args} close={close} inDialog={dialog} />
    );
    if (dialog) await showAnimatedDialog<void>((close) => view(() => close()), { label: tr('is_it_you') });
    else await showCustomBottomSheet<void>((close) => view(() => close()), { label: tr('is_it_you') });
  },
  showPasswordChanged: async () => {
    await showCustomBottomSheet<void>((close) => <PasswordChangedBottomSheet close={() => close()} />, {
      label: tr('password_changed_successfully'),
    });
  },
};

/** Runs once, before the first sign-in page or dialog shows. */
export function register(): void {
  // The pages read the sign-in controller straight from the registry.
  authController();
  // Set last, after the controller has been requested, so the steps become available only once
  // that call has returned.
  setAuthSteps(steps);
}

export function openSignInDialog(backFromThis: boolean): Promise<void> {
  return steps.openSignIn(backFromThis);
}

/** The invitation to sign in, as a sheet that may take the whole height. */
export async function showLoginSuggestion(isCreateAccount: boolean): Promise<boolean> {
  const result = await showCustomBottomSheet<boolean>(
    (close) => <LoginSuggestionBottomSheet isCreateAccount={isCreateAccount} close={(r) => close(r)} />,
    { label: tr(isCreateAccount ? 'create_account' : 'welcome_back') },
  );
  // Only an explicit true counts; a sheet that closes without a result gives undefined, which
  // becomes false.
  return result === true;
}
