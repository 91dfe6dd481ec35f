/*
 * Renders link buttons for the refund, cancellation and finance guide pages. The configuration is
 * read on render and a policy's flag must be exactly 1 for its link to show, so with no
 * configuration only the finance guide remains.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import { configState } from '@/core/ports/config_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import styles from './checkout.module.css';

/** The other policies an order is bound by; refund and cancellation only where the business has them. */
export function CheckoutPolicyLinks() {
  const config = configState().configModel;
  const open = (route: string) => void appNavigation().toNamed(route);
  // Called as a plain function rather than used as a component, which lets the && conditions below
  // skip it.
  const link = (key: string, route: string) => (
    <button type="button" className={styles.checkoutLink} onClick={() => open(route)}>
      {tr(key)}
    </button>
  );
  return (
    <p className={styles.checkoutPolicyLinks} data-testid="checkout-policy-links">
      {config?.refundPolicy === 1 && link('refund_policy', RouteBuilders.getHtmlRoute('refund-policy'))}
      {config?.cancelationPolicy === 1 &&
        link('cancellation_policy', RouteBuilders.getHtmlRoute('cancellation-policy'))}
      {link('finance_guide_title', RouteBuilders.getFinancialGuideRoute())}
    </p>
  );
}
