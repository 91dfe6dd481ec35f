/*
 * Tells a guest that an account was created and offers a button to sign in to it.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { signInDialog } from '@/core/ports/account_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import styles from './payment.module.css';

/** The guest's new account, with the way to sign in to it. */
export function CreateAccountNote() {
  // Wide screens sign in through a dialog over the current page; elsewhere the sign-in page opens,
  // with '/splash' passed to its route.
  const signIn = () => {
    if (ResponsiveHelper.isDesktop()) void signInDialog().openSignInDialog();
    else void appNavigation().toNamed(RouteBuilders.getSignInRoute('/splash'));
  };
  return (
    <p>
      {tr('and_create_account_successfully')}{' '}
      <button type="button" className={styles.paymentTextButton} onClick={signIn}>
        {tr('sign_in')}
      </button>
    </p>
  );
}
