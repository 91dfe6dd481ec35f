/*
 * Renders the consent sentence with two buttons styled as links, which open the privacy policy and
 * the terms through the app's navigation. It neither reads nor changes whether the customer has
 * agreed.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import styles from './checkout.module.css';

/** The one-line agreement with links to the policies. */
export function CheckoutCondition() {
  // void drops the result of toNamed, so the click handler returns without waiting for the
  // navigation.
  const open = (route: string) => void appNavigation().toNamed(route);
  return (
    <p className={styles.checkoutCondition}>
      {tr('i_have_read_and_agreed_with')}{' '}
      <button type="button" className={styles.checkoutLink} onClick={() => open(RouteBuilders.getHtmlRoute('privacy-policy'))}>
        {tr('privacy_policy')}
      </button>{' '}
      {tr('and')}{' '}
      <button type="button" className={styles.checkoutLink} onClick={() => open(RouteBuilders.getHtmlRoute('terms-and-condition'))}>
        {tr('terms_conditions')}
      </button>
    </p>
  );
}
