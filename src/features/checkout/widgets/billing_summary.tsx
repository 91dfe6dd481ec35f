import { PriceConverter } from '@/core/lib/price_converter';
import { tr } from '@/core/translations/messages';
import type { CheckoutAmounts } from '@/features/checkout/domain/services/checkout_amounts';
import { CustomCardCheckout } from './custom_card_checkout';
import './checkout.css';

interface BillingSummaryProps {
  amounts: CheckoutAmounts;
  tax: number;
  taxIncluded: boolean;
  takeAway: boolean;
  /** The delivery fee is still being worked out. */
  calculating: boolean;
  extraPackaging: number;
  /** The courier tip; none where tips are off. */
  tips: number | undefined;
}

const price = (v: number) => PriceConverter.convertPrice(v);

/** What the order costs, line by line, ending on the amount due. */
export function BillingSummary({ amounts: a, tax, taxIncluded, takeAway, calculating, extraPackaging, tips }: BillingSummaryProps) {
  const rows: [string, string, string][] = [['subtotal', tr('subtotal'), price(a.subTotal)]];
  if (a.discount > 0) rows.push(['discount', tr('discount'), `(-) ${price(a.discount)}`]);
  if (a.coupon > 0) rows.push(['coupon', tr('coupon_discount'), `(-) ${price(a.coupon)}`]);
  if (a.referral > 0) rows.push(['referral', tr('discount'), `(-) ${price(a.referral)}`]);
  if (!taxIncluded && tax > 0) rows.push(['tax', tr('vat_tax'), `(+) ${price(tax)}`]);
  // Shown even at 0, so the customer sees a tip may be added.
  if (!takeAway && tips !== undefined) rows.push(['tips', tr('delivery_man_tips'), `(+) ${price(tips)}`]);
  if (extraPackaging > 0) rows.push(['packaging', tr('extra_packaging'), `(+) ${price(extraPackaging)}`]);
  if (!takeAway) rows.push(['delivery', tr('delivery_fee'), calculating ? tr('calculating') : `(+) ${price(a.deliveryCharge)}`]);
  return (
    <CustomCardCheckout padding={15} className="checkout-billing">
      <h2 className="checkout-title">{tr('order_summary')}</h2>
      <dl className="checkout-billing-rows">
        {rows.map(([id, label, value]) => (
          <div key={id} className="checkout-billing-row" data-testid={`billing-${id}`}>
            <dt>{label}</dt>
            <dd>
              {/* Amounts read left to right in every language. */}
              <bdi dir="ltr">{value}</bdi>
            </dd>
          </div>
        ))}
        <div className="checkout-billing-row total" data-testid="billing-total">
          <dt>{tr('total_amount')}</dt>
          <dd>
            <bdi dir="ltr">{price(a.viewTotalPrice)}</bdi>
          </dd>
        </div>
      </dl>
    </CustomCardCheckout>
  );
}
