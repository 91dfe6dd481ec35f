import { tr } from '@/core/translations/messages';
import { CustomToolTip } from '@/ui/kit/custom_tool_tip';
import type { BillingRow } from '@/features/checkout/domain/services/billing_rows';
import { CustomCardCheckout } from './custom_card_checkout';
import './checkout.css';

interface BillingSummaryProps {
  rows: readonly BillingRow[];
}

/** What the order costs, line by line, ending on the amount due. */
export function BillingSummary({ rows }: BillingSummaryProps) {
  return (
    <CustomCardCheckout padding={15} className="checkout-billing">
      <h2 className="checkout-title">{tr('billing_summary')}</h2>
      <dl className="checkout-billing-rows">
        {rows.map((row) => (
          <div
            key={row.id}
            className={`checkout-billing-row${row.strong ? ' total' : ''}`}
            data-testid={`billing-${row.id}`}
          >
            <dt>
              <span className="checkout-billing-label">{row.label}</span>
              {row.note ? <CustomToolTip message={row.note} iconSize={16} preferBelow /> : null}
            </dt>
            <dd className={row.accent ? 'accent' : undefined}>
              {row.value === undefined ? (
                <span className="checkout-calculating" aria-live="polite">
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
