/**
 * Turns the state of the chosen payment method into the icon path and label of its row. Both
 * functions branch on the method index and have a fallback for an index they do not know, so a row
 * can be drawn before anything is chosen. The label function gets its translator as an argument,
 * which keeps it free of the app's language state.
 */
export interface PaymentRowInput {
  /**
   * 0 is cash on delivery, 1 the wallet, 2 digital and 3 offline; other values, such as -1, mean
   * no choice.
   */
  paymentMethodIndex: number;
  isPartialPay: boolean;
  collectionMethod: string;
  digitalPaymentName: string | undefined;
  /** The chosen offline method's name, "" when none. */
  offlineMethodName: string;
}

/** The icon of the chosen way. */
export function iconForIndex(i: Pick<PaymentRowInput, 'paymentMethodIndex' | 'collectionMethod'>): string {
  if (i.paymentMethodIndex === 0) return i.collectionMethod === 'pos' ? 'assets/image/digital_payment.svg' : 'assets/image/cash.svg';
  if (i.paymentMethodIndex === 1) return 'assets/image/wallet.png';
  if (i.paymentMethodIndex === 2) return 'assets/image/digital_payment.svg';
  // Reached by the offline way (3) as well as by an index without a choice.
  return 'assets/image/cash.svg';
}

/** "my_bank_PAY" reads "My bank pay". */
const gatewayLabel = (key: string | undefined): string => {
  // replaceAll is needed because a key may hold several underscores; an undefined key becomes
  // empty text.
  const spaced = (key ?? '').replaceAll('_', ' ').toLowerCase();
  return spaced === '' ? '' : spaced.charAt(0).toUpperCase() + spaced.slice(1);
};

/** The label of the chosen way, with the partial mark of a split payment. */
export function labelForIndex(i: PaymentRowInput, tr: (key: string) => string): string {
  const partial = ` (${tr('partial')})`;
  switch (i.paymentMethodIndex) {
    case 0:
      return tr(i.collectionMethod === 'pos' ? 'cod_pos_at_delivery' : 'cod_cash_at_delivery') + (i.isPartialPay ? partial : '');
    case 1:
      // The wallet label carries no partial mark, even when the payment is split.
      return tr('wallet_payment');
    case 2: {
      const name = i.digitalPaymentName === 'iyzi_pay' ? tr('korvix_sandbox_card_payment') : gatewayLabel(i.digitalPaymentName);
      // Without a gateway name the general label is used, and it takes no partial mark.
      return name === '' ? tr('digital_payment') : name + (i.isPartialPay ? partial : '');
    }
    case 3: {
      // With "Bank transfer" in a split payment this builds "offline_payment (Bank transfer) -
      // partial", each key translated; the dash keeps the mark apart from the name's brackets.
      const base = i.offlineMethodName === '' ? tr('offline_payment') : `${tr('offline_payment')} (${i.offlineMethodName})`;
      return base + (i.isPartialPay ? ` - ${tr('partial')}` : '');
    }
    default:
      return tr('select_payment_method');
  }
}
