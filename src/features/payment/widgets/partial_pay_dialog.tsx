/*
 * Offers to pay from the wallet, in full or in part, and writes the answer into checkout's payment
 * state. The opener reads the balance and decides which offer applies; a pure function picks the
 * texts, and the buttons set the method index or the partial payment flag. Nothing is returned, so
 * callers see the answer in that state.
 */
import { PriceConverter } from '@/core/lib/price_converter';
import type { CheckoutPaymentState } from '@/core/ports/payment_ports';
import { tr } from '@/core/translations/messages';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomButton } from '@/ui/kit/custom_button';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import paymentStyles from './payment.module.css';
import styles from './partial_pay_dialog.module.css';
import { cx } from '@/core/lib/class_names';

/** The texts of the offer: paying in full from the wallet, or a part of it. */
export function partialPayTexts(isPartial: boolean, balance: number, amount: number) {
  // The remaining amount also tells the dialog which line to draw: undefined means a partial
  // offer. A balance of 150 against 100 leaves 50, and a remainder of 0 is still shown as an
  // amount.
  return {
    message: isPartial
      ? 'you_do_not_have_sufficient_balance_to_pay_full_amount_via_wallet'
      : 'you_can_pay_the_full_amount_with_your_wallet',
    question: isPartial ? 'want_to_pay_partially_with_wallet' : 'want_to_pay_via_wallet',
    remaining: isPartial ? undefined : balance - amount,
  };
}

function PartialPayDialog({
  isPartial,
  amount,
  balance,
  state,
  close,
}: {
  isPartial: boolean;
  amount: number;
  balance: number;
  state: CheckoutPaymentState;
  close: () => void;
}) {
  const t = partialPayTexts(isPartial, balance, amount);
  return (
    <div className={paymentStyles.paymentFailedDialog} data-testid="partial-pay-dialog">
      <button type="button" className={paymentStyles.paySheetClose} aria-label={tr('close')} onClick={close}>
        ×
      </button>
      <CustomAssetImageWidget image="assets/image/note.svg" width={35} height={35} fit="contain" />
      <h2>{tr('note')}</h2>
      <p>{tr(t.message)}</p>
      <p className={paymentStyles.paymentOrderId}>{tr(t.question)}</p>
      <CustomAssetImageWidget image="assets/image/partial_wallet.svg" width={35} height={35} fit="contain" />
      <p className={cx(paymentStyles.paymentDue, styles.payDialogBalance)} data-testid="partial-pay-balance">
        {PriceConverter.convertPrice(balance)}
      </p>
      {t.remaining === undefined ? (
        <p>{tr('can_be_paid_via_wallet')}</p>
      ) : (
        <p>
          {tr('remaining_wallet_balance')}: {PriceConverter.convertPrice(t.remaining)}
        </p>
      )}
      <div className={styles.payDialogButtons}>
        <CustomButton
          buttonText={tr('no')}
          transparent
          onPressed={() => {
            // Refusing withdraws both ways of using the wallet: -1 means no method is chosen, and
            // partial payment goes off. The × button closes without touching either.
            state.setPaymentMethod(-1);
            // changePartialPayment flips the flag, so calling it without this check could turn
            // partial payment on.
            if (state.isPartialPay) state.changePartialPayment();
            close();
          }}
        />
        <CustomButton
          buttonText={tr('yes_pay')}
          onPressed={() => {
            // A partial offer leaves the method index alone, since the rest of the bill still
            // needs a method. With 40 in the wallet for 100, "yes" gives isPartialPay true and the
            // index stays as it was.
            if (isPartial) {
              if (!state.isPartialPay) state.changePartialPayment();
            } else {
              // Index 1 is the wallet as the method for the whole amount.
              state.setPaymentMethod(1);
            }
            close();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Asked again when the total changed while the wallet paid. An empty wallet pays nothing:
 * nothing is offered, and checkout stays with no way chosen.
 */
export async function showPartialPayDialog(
  amount: number,
  isPartial: boolean,
  state: CheckoutPaymentState,
): Promise<void> {
  // An unknown balance counts as 0 and so ends without an offer.
  const balance = (await state.walletBalance()) ?? 0;
  if (balance <= 0) return;
  // The caller's true is kept, while a false is overruled when the balance falls short. A full
  // offer therefore has amount <= balance, and its remainder cannot be negative; equal amounts
  // count as full.
  await showAnimatedDialog((close) => (
    <PartialPayDialog
      isPartial={isPartial || amount > balance}
      amount={amount}
      balance={balance}
      state={state}
      close={() => close()}
    />
  ));
}
