/*
 * Lists an order's payments in a collapsible section, pairing the icon and label that paymentRowOf
 * picks with the amount paid.
 */
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { PriceText } from '@/ui/kit/data_text';
import { paymentRowOf } from '@/features/order_details/domain/order_rules';
import { Collapsible } from './collapsible';
import styles from './order_details.module.css';


/** The payments of the order, one row each. */
export function PaymentMethodSection({
  payments,
  collection,
}: {
  payments: readonly { amount?: number; paymentMethod?: string }[];
  collection: string | undefined;
}) {
  return (
    <Collapsible title={tr('payment_method')}>
      <ul className={styles.odPayments}>
        {payments.map((p, i) => {
          // The row's key is a translation key, not display text, so it goes through tr below. A
          // payment without an amount is shown as 0, and the amount stays left to right in
          // right-to-left languages too.
          const row = paymentRowOf(p.paymentMethod, collection);
          return (
            <li key={i} className={styles.odPaymentRow} data-icon={row.icon}>
              <AppIcon name={row.icon} size={24} />
              <span className={styles.odGrow}>{tr(row.key)}</span>
              <span className={styles.odLarge} dir="ltr">
                <PriceText amount={p.amount ?? 0} />
              </span>
            </li>
          );
        })}
      </ul>
    </Collapsible>
  );
}
