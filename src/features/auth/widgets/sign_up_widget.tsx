/*
 * Lays out the sign-up form with the terms box, the submit button and a way back to sign-in. The
 * fields and the sending come from the sign-up form module, and the loading and terms flags from
 * the auth controller. Going back closes the surface and opens the sign-in step on wide screens,
 * and uses the navigation stack elsewhere.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { FormScope } from '@/ui/kit/form_scope';
import { useAuth } from '@/features/auth/controllers/use_auth';
import { authSteps, type AuthSurface } from './auth_steps';
import { AuthLogo, AuthTitle, LinkRow } from './auth_frame';
import { ConditionCheckBoxWidget } from './condition_check_box_widget';
import { register, SignUpFields, useSignUpForm } from './sign_up_form';
import styles from './auth_screens.module.css';

/** Back to a sign-in page beneath, else a new one. */
export function openSignInFromSignUp(): void {
  const nav = appNavigation();
  // Going back when sign-in lies beneath avoids stacking a second copy of that page; a prefix
  // match also accepts routes with parameters after the name.
  if (nav.previousRoute.startsWith('/sign-in')) nav.back();
  else void nav.toNamed(RouteBuilders.getSignInRoute('/sign-up'));
}

/** The sign-up form of the wide dialog; its terms box is the sign-in state's. */
export function SignUpWidget({ surface }: { surface: AuthSurface }) {
  const auth = useAuth();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  // No referral code is passed, so the field starts with the pending one, or empty.
  const form = useSignUpForm(undefined);
  const login = () => {
    if (auth.isLoading) return;
    // Closes the sign-up surface first, so the sign-in step does not open on top of it.
    if (wide) {
      surface.close();
      void authSteps().openSignIn(false);
    } else openSignInFromSignUp();
  };
  // The button gets no handler until the terms are accepted. It sits outside the form scope, so
  // register runs the validation itself through form.form.
  return (
    <div className={styles.authFrameBody}>
      {wide && <AuthLogo />}
      {wide && <AuthTitle title={tr('sign_up')} />}
      <FormScope form={form.form} className={styles.authFrameBody}>
        <SignUpFields form={form} paired={wide} />
      </FormScope>
      <ConditionCheckBoxWidget withCheckBox />
      <CustomButton
        buttonText={tr('sign_up')}
        width={wide ? 250 : undefined}
        isLoading={auth.isLoading}
        onPressed={auth.termsAccepted ? () => void register(form, surface) : undefined}
      />
      <LinkRow
        text={tr('already_have_account')}
        link={tr('sign_in')}
        onTap={login}
        disabled={auth.isLoading}
      />
    </div>
  );
}
