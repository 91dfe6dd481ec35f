/*
 * Renders the bill as a description list inside a card, one label and value pair for each row it
 * is handed. It computes no amounts: the row's own fields choose the bold style, the accent and
 * the tooltip, and the value is shown as it comes. A row whose value is undefined shows the
 * calculating text in a polite live region instead of an amount.
 */
import type { ReactNode } from 'react';
import { tr } from '@/core/translations/messages';
import { CustomToolTip } from '@/ui/kit/custom_tool_tip';
import type { BillingRow } from '@/features/checkout/domain/services/billing_rows';
import { CustomCardCheckout } from './custom_card_checkout';
import { cx } from '@/core/lib/class_names';
import checkoutStyles from './checkout.module.css';
import styles from './billing_summary.module.css';

interface BillingSummaryProps {
  /**
   * Shown in the order given. Ids must be unique, since each one is the React key and part of the
   * row's test id.
   */
  rows: readonly BillingRow[];
  /** Shown above the title: the membership's coupon reminder. */
  banner?: ReactNode;
}

/** What the order costs, line by line, ending on the amount due. */
export function BillingSummary({ rows, banner }: BillingSummaryProps) {
  return (
    <CustomCardCheckout padding={15} testId="checkout-billing">
      {banner}
      <h2 className={checkoutStyles.checkoutTitle}>{tr('billing_summary')}</h2>
      <dl className={styles.checkoutBillingRows}>
        {rows.map((row) => (
          <div
            key={row.id}
            className={cx(styles.checkoutBillingRow, row.strong && styles.total)}
            data-testid={`billing-${row.id}`}
          >
            <dt>
              <span className={styles.checkoutBillingLabel}>{row.label}</span>
              {row.note ? <CustomToolTip message={row.note} iconSize={16} preferBelow /> : null}
            </dt>
            <dd className={row.accent ? styles.accent : undefined}>
              {row.value === undefined ? (
                <span className={styles.checkoutCalculating} aria-live="polite">
                  {tr('calculating')}
                </span>
              ) : (
                // Amounts read left to right in every language.
                <bdi dir="ltr">{row.value}</bdi>
              )}
            </dd>
          </div>
        ))}
      </dl>
    </CustomCardCheckout>
  );
}
