/*
 * Puts the shared sign-in view into the page frame and decides what the back arrow does. The view
 * gets a surface that reports it is not in a dialog and closes by leaving the page. When the page
 * is opened with exitFromApp, both the arrow and the cross are dropped.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import type { PageProps } from '@/core/routes/page_props';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { useAuth } from '@/features/auth/controllers/use_auth';
import { AuthFrame } from '@/features/auth/widgets/auth_frame';
import { SignInNewView } from '@/features/auth/widgets/sign_in_new_view';
import { leavePage } from '@/features/auth/widgets/auth_steps';
import styles from '@/features/auth/widgets/auth_screens.module.css';

/** The sign-in page. */
export function SignInScreen({
  exitFromApp,
  backFromThis,
  fromNotification,
  fromResetPassword,
}: PageProps['SignInScreen']) {
  const auth = useAuth();
  const nav = appNavigation();
  const toInitial = () => void nav.toNamed(RouteBuilders.getInitialRoute());
  const onBack = () => {
    // The origin is tested first, so a page reached from a notification or a password reset goes
    // to the initial route even while the code view is open. Otherwise the first back closes the
    // code view and the next one leaves the page.
    if (fromNotification || fromResetPassword) toInitial();
    else if (auth.otpViewEnabled) auth.resetOtpView();
    else nav.back(false);
  };

  const surface = { inDialog: false, close: () => leavePage(true) };
  return (
    <main className={styles.authPage}>
      <AuthFrame
        inDialog={false}
        label={tr('sign_in')}
        onBack={exitFromApp ? undefined : onBack}
        onClose={exitFromApp ? undefined : () => nav.back(false)}
      >
        <SignInNewView
          backFromThis={backFromThis}
          fromResetPassword={fromResetPassword}
          onOtpViewEnabled={() => {}}
          surface={surface}
        />
      </AuthFrame>
    </main>
  );
}
