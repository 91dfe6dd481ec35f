import { viewport } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { tr } from '@/core/translations/messages';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomButton } from '@/ui/kit/custom_button';
import { signInDialog } from '@/core/ports/account_ports';
import { runningOrders } from '@/core/ports/commerce_page_ports';
import { AuthHelper } from '@/core/state/auth_helper';
import { appNavigation } from '@/platform/navigation/navigation';
import { RouteBuilders } from '@/core/routes/route_builders';
import { StateFrame } from './state_frame';
import pageStatesStyles from '@/ui/chrome/page_states.module.css';
import styles from './not_logged_in_screen.module.css';

interface NotLoggedInScreenProps {
  /** Called once, after the sign-in dialog closed or the sign-in page was left, with whether the customer is now signed in. */
  callBack: (isLoggedIn: boolean) => void;
}

/** Runs the sign-in and reports its real outcome, never before it has happened. */
export async function runSignIn(callBack: (isLoggedIn: boolean) => void): Promise<void> {
  if (ResponsiveHelper.isDesktop(viewport.width())) {
    await signInDialog().openSignInDialog();
  } else {
    const navigation = appNavigation();
    await navigation.toNamed(RouteBuilders.getSignInRoute(navigation.currentRoute));
  }
  const orders = runningOrders();
  if (orders.isRunningOrdersOpen()) orders.showRunningOrders();
  callBack(AuthHelper.isLoggedIn());
}

/** Shown to a guest on a page that needs an account. */
export function NotLoggedInScreen({ callBack }: NotLoggedInScreenProps) {
  return (
    <StateFrame>
      <div className={pageStatesStyles.notLoggedIn}>
        <CustomAssetImageWidget
          className={styles.guestPicture}
          image="assets/image/guest.png"
          fit="contain"
        />
        <h2 className={styles.notLoggedInTitle}>{tr('you_are_not_logged_in')}</h2>
        <p className={styles.notLoggedInText}>{tr('please_login_to_continue')}</p>
        <div className={styles.notLoggedInButton}>
          <CustomButton
            buttonText={tr('login')}
            height={40}
            width={200}
            onPressed={() => void runSignIn(callBack)}
          />
        </div>
      </div>
    </StateFrame>
  );
}
