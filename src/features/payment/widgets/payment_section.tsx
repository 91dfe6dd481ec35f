/*
 * Shows in checkout how the order will be paid and opens the sheet where that is chosen.
 * `PaymentSection` turns the payment state into one of four bodies: fixed cash, a wallet split, a
 * single method, or a button to add one. The add button and the header's pencil both go through
 * `openPicker`, which hands the sheet the same state object the section listens to, so a change
 * notified there redraws the rows.
 */
import { useController } from '@/platform/state/use_controller';
import { PriceConverter } from '@/core/lib/price_converter';
import type { CheckoutPaymentSectionProps } from '@/core/ports/checkout_ports';
import type { CheckoutPaymentState } from '@/core/ports/payment_ports';
import { snackbar } from '@/core/ports/snackbar';
import { tr } from '@/core/translations/messages';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { iconForIndex, labelForIndex } from '@/features/payment/domain/services/payment_row_helper';
import { partialShares } from '@/features/payment/domain/services/payment_sheet_rules';
import {
  offlineMethodName,
  showPaymentMethodSheet,
} from '@/features/payment/widgets/payment_method_bottom_sheet';
import paymentStyles from './payment.module.css';
import styles from './payment_section.module.css';

/**
 * The amount is compared with undefined, so a share of 0 is still printed; only a row given no
 * amount leaves it out. `dir="ltr"` keeps the price in reading order inside right-to-left text.
 */
function PaymentRow({ icon, label, amount }: { icon: string; label: string; amount?: number }) {
  return (
    <div className={styles.paySectionRow}>
      <span className={styles.paySectionIcon}>
        <CustomAssetImageWidget image={icon} width={20} height={20} fit="contain" />
      </span>
      <span className={styles.paySectionLabel} data-testid="payment-section-label">
        {label}
      </span>
      {amount !== undefined ? (
        <span className={styles.paySectionAmount} dir="ltr" data-testid="payment-section-amount">
          {PriceConverter.convertPrice(amount)}
        </span>
      ) : null}
    </div>
  );
}

/** Opens the sheet with the checkout's ways, or says there is none. */
export function openPicker(p: CheckoutPaymentSectionProps, state: CheckoutPaymentState): void {
  // With every way switched off the sheet would have nothing to offer, so a message takes its
  // place. One active way is enough to open it.
  if (!p.codActive && !p.digitalActive && !p.walletActive && !p.offlineActive) {
    snackbar().show(tr('no_payment_method_found'), { isError: true });
    return;
  }
  void showPaymentMethodSheet(
    {
      isCashOnDeliveryActive: p.codActive,
      isDigitalPaymentActive: p.digitalActive,
      isOfflinePaymentActive: p.offlineActive,
      totalPrice: p.total,
      isFromPaymentIncompleteSheet: false,
    },
    state,
  );
}

/** How the order will be paid, and the way to choose or change it. */
export function PaymentSection({
  props: p,
  state,
  storeId,
  walletBalance,
}: {
  props: CheckoutPaymentSectionProps;
  state: CheckoutPaymentState;
  storeId: number | undefined;
  /**
   * Undefined while the balance is not known; the split then counts it as 0.
   */
  walletBalance: number | undefined;
}) {
  // Without this subscription the fields read below would go stale after a choice.
  useController(state);
  const index = state.paymentMethodIndex;
  // -1 stands for no choice yet; 0 is a real choice, so the index must not be tested for
  // truthiness.
  const chosen = index !== -1;
  // A store id fixes the payment only together with index 0: store 13 with index 0 is read-only,
  // store 13 with index 1 can still be changed.
  const readOnly = storeId !== undefined && index === 0;
  // A missing offline list, or an index outside it, passes undefined to `offlineMethodName`
  // instead of throwing.
  const row = {
    paymentMethodIndex: index,
    isPartialPay: state.isPartialPay,
    collectionMethod: state.collectionMethod,
    digitalPaymentName: state.digitalPaymentName,
    offlineMethodName: offlineMethodName(state.offlineMethodList?.[state.selectedOfflineBankIndex]),
  };
  let body;
  // This must come before the split check: with store 13, index 0, `pos` and a partial payment,
  // the section still shows one cash row with the full total.
  if (readOnly) {
    body = <PaymentRow icon="assets/image/cash.svg" label={tr('cod_cash_at_delivery')} amount={p.total} />;
  } else if (chosen && state.isPartialPay) {
    // The wallet's share comes first, then the rest under the chosen method. Index 1 is the wallet
    // itself, which cannot also cover the rest, so the second row then asks for a method and
    // carries no amount.
    const shares = partialShares(walletBalance ?? 0, p.total);
    body = (
      <>
        <PaymentRow icon="assets/image/wallet.png" label={tr('wallet_payment')} amount={shares.wallet} />
        {index !== 1 ? (
          <PaymentRow icon={iconForIndex(row)} label={labelForIndex(row, tr)} amount={shares.rest} />
        ) : (
          <PaymentRow icon="assets/image/cash.svg" label={tr('select_payment_method')} />
        )}
      </>
    );
  } else if (chosen) {
    // One method pays everything: a total of 42.5 at index 0 with `pos` and no store id gives a
    // single card terminal row of 42.50.
    body = <PaymentRow icon={iconForIndex(row)} label={labelForIndex(row, tr)} amount={p.total} />;
  } else {
    body = (
      <button type="button" className={styles.paySectionEmpty} onClick={() => openPicker(p, state)}>
        + {tr('add_payment_method')}
      </button>
    );
  }
  // The hint under the title and the pencil never appear together: the hint needs index -1, the
  // pencil a choice that is not read-only. A read-only section has neither.
  return (
    <section className={styles.paySection} data-testid="payment-section">
      <div className={styles.paySectionHeader}>
        <div>
          <h2 className={styles.paySectionTitle}>{tr('payment_method')}</h2>
          {!chosen ? (
            <small className={paymentStyles.paymentMuted}>
              {tr('add_at_least_one_option_to_pay_your_order')}
            </small>
          ) : null}
        </div>
        {chosen && !readOnly ? (
          <button
            type="button"
            className={paymentStyles.paymentTextButton}
            aria-label={tr('edit')}
            onClick={() => openPicker(p, state)}
          >
            ✎
          </button>
        ) : null}
      </div>
      {body}
    </section>
  );
}
