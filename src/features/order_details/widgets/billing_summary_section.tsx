import { ModuleHelper } from '@/core/lib/module_helper';
import type { OrderModel } from '@/core/models/order_model';
import { configState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import type { BillingValues } from '@/features/order_details/domain/billing_values';
import { billRows, returnFeeOf } from '@/features/order_details/domain/bill_rows';
import { PriceConverter } from '@/core/lib/price_converter';
import { Collapsible } from './collapsible';

const money = (v: number) => PriceConverter.convertPrice(v);

/** The bill: rows, then the total, a partial payment's split or a parcel's return fee. */
export function BillingSummarySection({
  order,
  values,
  anchorId,
}: {
  order: OrderModel;
  values: BillingValues;
  anchorId: string;
}) {
  const addOnModule = configState().getModuleConfig(order.moduleType)?.addOn === true;
  const rows = billRows(order, values, {
    t: tr,
    money,
    addOnModule,
    storeDiscountLabel: ModuleHelper.storeDiscountAppliedLabel({ moduleType: order.moduleType }),
  });
  const returnFee = returnFeeOf(order, values.total);
  const payments = order.payments ?? [];
  return (
    <div id={anchorId} data-testid="billing-summary">
      <Collapsible title={tr('billing_summary')}>
        <div className="od-bill">
          {rows.map((r, i) =>
            r.divider ? (
              <hr key={i} className="od-thin" />
            ) : (
              <div key={i} className={`od-bill-row ${r.bold ? 'od-bold' : ''}`}>
                <span>
                  {r.label}
                  {r.tooltip && (
                    <span className="od-tip" title={r.tooltip} aria-label={r.tooltip}>
                      ⓘ
                    </span>
                  )}
                </span>
                <span dir="ltr" className={r.free ? 'od-primary' : undefined}>
                  {r.value}
                </span>
              </div>
            ),
          )}
        </div>
        <hr className="od-thin" />
        {order.paymentMethod === 'partial_payment' ? (
          <div className="od-partial">
            <div className="od-bill-row od-primary">
              <span>{tr('total_amount')}</span>
              <span dir="ltr">{money(values.total)}</span>
            </div>
            <div className="od-bill-row">
              <span>{tr('paid_by_wallet')}</span>
              <span>{money(payments[0]?.amount ?? 0)}</span>
            </div>
            <div className="od-bill-row">
              <span>
                {tr(payments[1]?.paymentStatus === 'paid' ? 'paid_by' : 'due_amount')} (
                {tr(payments[1]?.paymentMethod ?? '')})
              </span>
              <span>{money(payments[1]?.amount ?? 0)}</span>
            </div>
          </div>
        ) : (
          <div className="od-bill-row od-bold" data-testid="bill-total">
            <span>
              {tr('total_amount')}
              {values.taxIncluded && <small className="od-muted"> {tr('vat_tax_inc')}</small>}
              {values.isParcel && (
                <span
                  className={`od-pill ${order.paymentStatus === 'paid' ? 'od-pill-paid' : 'od-pill-due'}`}
                >
                  {tr(order.paymentStatus === 'paid' ? 'paid' : 'due')}
                </span>
              )}
            </span>
            <span dir="ltr">{money(values.total)}</span>
          </div>
        )}
        {returnFee && (
          <div className="od-return-fee" data-testid="return-fee">
            <div className="od-bill-row">
              <span>
                {tr('return_fee')}
                <span className={`od-pill ${returnFee.paid ? 'od-pill-paid' : 'od-pill-due'}`}>
                  {tr(returnFee.paid ? 'paid' : 'due')}
                </span>
              </span>
              <span dir="ltr">(+) {money(returnFee.fee)}</span>
            </div>
            <hr className="od-thin" />
            <div className="od-bill-row od-bold">
              <span>{tr('total')}</span>
              <span dir="ltr">{money(returnFee.total)}</span>
            </div>
          </div>
        )}
      </Collapsible>
    </div>
  );
}
