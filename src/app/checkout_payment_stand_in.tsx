import { tr } from '@/core/translations/messages';
import { snackbar } from '@/core/ports/snackbar';
import type { CheckoutPayment, CheckoutPaymentSectionProps } from '@/core/ports/checkout_ports';

/* Stand-in of the payment owner's part of checkout (see stand_ins.ts), loaded with the checkout page. */

const ways = (p: CheckoutPaymentSectionProps): [number, string, boolean][] => [
  [0, 'cash_on_delivery', p.codActive],
  [1, 'wallet', p.walletActive],
  [2, 'digital_payment', p.digitalActive],
  [3, 'offline_payment', p.offlineActive],
];

/** A plain choice among the active ways, until the payment section exists. */
function PaymentSection(p: CheckoutPaymentSectionProps) {
  const active = ways(p).filter(([, , on]) => on);
  return (
    <fieldset className="checkout-payment-choice" data-testid="payment-section">
      <legend>{tr('payment_method')}</legend>
      {active.length === 0 ? <p>{tr('no_payment_method_is_enabled')}</p> : null}
      {active.map(([index, key]) => (
        <label key={key}>
          <input type="radio" name="checkout-payment" checked={p.selected === index} onChange={() => p.onSelect(index)} />{' '}
          {tr(key)}
        </label>
      ))}
    </fieldset>
  );
}

export const checkoutPayment: CheckoutPayment = {
  PaymentSection,
  // No payment settings are read yet: there is no preferred way.
  preferredPayment: () => Promise.resolve(undefined),
  // Fails closed: without the payment owner the card never goes to the sandbox gateway.
  canUseIyzicoSandbox: () => Promise.resolve(false),
  openPaymentMethodSheet: () => snackbar().show(tr('select_payment_method'), { isError: true }),
};
