/*
 * Shows the sign-up form as a page and lets it be sent only after the terms box is ticked. The
 * form state comes from a shared hook and is passed both to the fields and to the register call,
 * so the two work on the same entries. The way to sign-in depends on the window width: a wide
 * window leaves the page and opens the sign-in step, a narrow one uses the sign-up widget's own
 * route.
 */
import { useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { useConfigState } from '@/core/ports/config_state';
import type { PageProps } from '@/core/routes/page_props';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { KorvixPolicyNotice } from '@/ui/chrome/korvix_policy_notice';
import { CustomButton } from '@/ui/kit/custom_button';
import { FormScope } from '@/ui/kit/form_scope';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { useAuth } from '@/features/auth/controllers/use_auth';
import { authSteps, leavePage } from '@/features/auth/widgets/auth_steps';
import { AuthFrame, AuthTitle, LinkRow } from '@/features/auth/widgets/auth_frame';
import { openSignInFromSignUp } from '@/features/auth/widgets/sign_up_widget';
import { register, SignUpFields, useSignUpForm } from '@/features/auth/widgets/sign_up_form';
import styles from '@/features/auth/widgets/auth_screens.module.css';

/** The sign-up page; its terms box starts unticked. */
export function SignUpScreen({ referralCode }: PageProps['SignUpScreen']) {
  const auth = useAuth();
  const nav = appNavigation();
  // Passing the viewport width from the hook makes the page render again on a resize, so the login
  // link follows the current layout.
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const config = useConfigState().configModel;
  const form = useSignUpForm(referralCode);
  const [accepted, setAccepted] = useState(false);
  // The register call expects a surface as the dialogs have; this one stands for a page, and
  // closing it leaves the page.
  const surface = { inDialog: false, close: () => leavePage(true) };
  const submit = () => {
    // The button already has no handler while the box is unticked; this check keeps the rule
    // inside submit itself, so another caller could not skip the terms.
    if (!accepted) {
      showCustomSnackBar(tr('legal_accept_terms_required'));
      return;
    }
    void register(form, surface);
  };
  const login = () => {
    if (wide) {
      // Sign-in opens only after leaving has finished, so the step is not opened on a page that is
      // still being left.
      void leavePage().then(() => authSteps().openSignIn(false));
    } else openSignInFromSignUp();
  };
  // The policy notice has no state of its own for the box: it reports a tick through setAccepted
  // and gets the value back. The refund link is passed only when the configured refundPolicy is
  // exactly 1.
  return (
    <main className={styles.authPage}>
      <AuthFrame inDialog={false} label={tr('sign_up')} onBack={() => nav.back()} onClose={() => nav.back()}>
        <AuthTitle title={tr('sign_up')} />
        <LinkRow text={tr('auth_existing_account')} link={tr('login')} onTap={login} />
        <FormScope form={form.form} className={styles.authFrameBody}>
          <SignUpFields form={form} paired={false} />
        </FormScope>
        <KorvixPolicyNotice
          accepted={accepted}
          onAcceptedChanged={setAccepted}
          onTerms={() => void nav.toNamed(RouteBuilders.getHtmlRoute('terms-and-condition'))}
          onPrivacy={() => void nav.toNamed(RouteBuilders.getHtmlRoute('privacy-policy'))}
          onRefund={
            config?.refundPolicy === 1
              ? () => void nav.toNamed(RouteBuilders.getHtmlRoute('refund-policy'))
              : undefined
          }
          onFinanceGuide={() => void nav.toNamed(RouteBuilders.getFinancialGuideRoute())}
        />
        <CustomButton
          buttonText={tr('sign_up')}
          height={52}
          isLoading={auth.isLoading}
          onPressed={accepted && !auth.isLoading ? submit : undefined}
        />
      </AuthFrame>
    </main>
  );
}
