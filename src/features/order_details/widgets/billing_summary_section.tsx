/*
 * Turns an order and its computed billing values into a folding bill. The rows come from billRows
 * and are drawn in the order given; the ending then depends on the payment method, with a partial
 * payment split over three lines and anything else getting one bold total. returnFeeOf decides
 * separately whether a return fee block follows, so that block can come after either ending. The
 * component keeps no state and adds nothing up itself.
 */
import { ModuleHelper } from '@/core/lib/module_helper';
import { PriceText } from '@/ui/kit/data_text';
import type { OrderModel } from '@/core/models/order_model';
import { configState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import type { BillingValues } from '@/features/order_details/domain/billing_values';
import { billRows, returnFeeOf } from '@/features/order_details/domain/bill_rows';
import { PriceConverter } from '@/core/lib/price_converter';
import { Collapsible } from './collapsible';
import { cx } from '@/core/lib/class_names';
import orderDetailsStyles from './order_details.module.css';
import styles from './billing_summary_section.module.css';

/**
 * Also handed to billRows as a callback, so row amounts and the totals printed here share one
 * format.
 */
const money = (v: number) => PriceConverter.convertPrice(v);

/** The bill: rows, then the total, a partial payment's split or a parcel's return fee. */
export function BillingSummarySection({
  order,
  values,
  anchorId,
}: {
  order: OrderModel;
  values: BillingValues;
  /**
   * Becomes the id of the outer div, which stays in the page while the section is folded, since
   * Collapsible removes only its own body.
   */
  anchorId: string;
}) {
  // Only a literal true counts: a module type without a config, or a config without the flag,
  // gives false.
  const addOnModule = configState().getModuleConfig(order.moduleType)?.addOn === true;
  // Keep the order of these rows: they are drawn as they come and keyed by their index. A row
  // marked as a divider is drawn as a rule, and its label and value are not shown.
  const rows = billRows(order, values, {
    t: tr,
    money,
    addOnModule,
    storeDiscountLabel: ModuleHelper.storeDiscountAppliedLabel({ moduleType: order.moduleType }),
  });
  // Worked out from the same total that is shown above it. A falsy result leaves the whole return
  // fee block out.
  const returnFee = returnFeeOf(order, values.total);
  // A partial payment reads this by position: entry 0 is shown as the wallet's part and entry 1 as
  // the rest. With amounts 30 and 70, the last line shows 70 under 'paid_by' if entry 1 has the
  // status 'paid', and under 'due_amount' for any other status. A missing entry shows an amount of
  // 0.
  const payments = order.payments ?? [];
  return (
    <div id={anchorId} data-testid="billing-summary">
      <Collapsible title={tr('billing_summary')}>
        <div className={styles.odBill}>
          {rows.map((r, i) =>
            r.divider ? (
              <hr key={i} className={orderDetailsStyles.odThin} />
            ) : (
              <div key={i} className={cx(styles.odBillRow, r.bold && orderDetailsStyles.odBold)}>
                <span>
                  {r.label}
                  {r.tooltip && (
                    <span className={styles.odTip} title={r.tooltip} aria-label={r.tooltip}>
                      i
                    </span>
                  )}
                </span>
                <span dir="ltr" className={r.free ? orderDetailsStyles.odPrimary : undefined}>
                  {r.value}
                </span>
              </div>
            ),
          )}
        </div>
        <hr className={orderDetailsStyles.odThin} />
        {order.paymentMethod === 'partial_payment' ? (
          <div className={styles.odPartial}>
            <div className={cx(styles.odBillRow, orderDetailsStyles.odPrimary)}>
              <span>{tr('total_amount')}</span>
              <span dir="ltr">{money(values.total)}</span>
            </div>
            <div className={styles.odBillRow}>
              <span>{tr('paid_by_wallet')}</span>
              <PriceText amount={payments[0]?.amount ?? 0} />
            </div>
            <div className={styles.odBillRow}>
              <span>
                {tr(payments[1]?.paymentStatus === 'paid' ? 'paid_by' : 'due_amount')} (
                {tr(payments[1]?.paymentMethod ?? '')})
              </span>
              <PriceText amount={payments[1]?.amount ?? 0} />
            </div>
          </div>
        ) : (
          <div className={cx(styles.odBillRow, orderDetailsStyles.odBold)} data-testid="bill-total">
            <span>
              {tr('total_amount')}
              {values.taxIncluded && (
                <small className={orderDetailsStyles.odMuted}> {tr('vat_tax_inc')}</small>
              )}
              {values.isParcel && (
                <span
                  className={cx(
                    styles.odPill,
                    order.paymentStatus === 'paid' ? styles.odPillPaid : styles.odPillDue,
                  )}
                >
                  {tr(order.paymentStatus === 'paid' ? 'paid' : 'due')}
                </span>
              )}
            </span>
            <span dir="ltr">{money(values.total)}</span>
          </div>
        )}
        {returnFee && (
          <div className={styles.odReturnFee} data-testid="return-fee">
            <div className={styles.odBillRow}>
              <span>
                {tr('return_fee')}
                <span className={cx(styles.odPill, returnFee.paid ? styles.odPillPaid : styles.odPillDue)}>
                  {tr(returnFee.paid ? 'paid' : 'due')}
                </span>
              </span>
              <span dir="ltr">(+) {money(returnFee.fee)}</span>
            </div>
            <hr className={orderDetailsStyles.odThin} />
            <div className={cx(styles.odBillRow, orderDetailsStyles.odBold)}>
              <span>{tr('total')}</span>
              <span dir="ltr">{money(returnFee.total)}</span>
            </div>
          </div>
        )}
      </Collapsible>
    </div>
  );
}
