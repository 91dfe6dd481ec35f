/*
 * Holds the contents of two dialogs: one takes an amount and a gateway and starts a top-up, the
 * other tells how a top-up ended. The chosen gateway lives in the wallet controller, where the
 * wallet page sets it before opening the dialog, while the typed amount is local and goes when the
 * dialog closes. On submit both pass through checkFundAmount, and just an accepted amount reaches
 * addFundToWallet.
 */
import { useState } from 'react';
import { cx } from '@/core/lib/class_names';
import { useConfigState } from '@/core/ports/config_state';
import { tr } from '@/core/translations/messages';
import { useController } from '@/platform/state/use_controller';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomImage } from '@/ui/kit/custom_image';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { checkFundAmount, filterAmountText } from '@/features/wallet/domain/services/fund_amount';
import { walletController } from '@/features/wallet/wallet_chunk';
import walletStyles from './wallet.module.css';
import amountInput from '@/ui/kit/amount_input.module.css';
import sectionHeading from '@/ui/kit/section_heading.module.css';
import styles from './wallet_dialogs.module.css';

/** The top-up: an amount and one of the gateways. A refusal keeps what was entered. */
export function AddFundDialogueWidget({ onClose }: { onClose: () => void }) {
  // The dialog listens to the controller itself, so a newly chosen gateway and the busy state of
  // the button are redrawn here without help from the page underneath.
  const wallet = useController(walletController());
  const config = useConfigState().configModel;
  const methods = config?.activePaymentMethodList ?? [];
  // Kept as text, not as a number, so the field shows what was typed. Each change passes through
  // filterAmountText before it is stored, so the field never holds the raw input.
  const [amount, setAmount] = useState('');
  // Shared by the Enter key and the button, so both go through the same check.
  const submit = () => {
    const check = checkFundAmount(amount, config?.currencySymbol, wallet.digitalPaymentName);
    // A refusal carries a message key, which is translated here, and the early return keeps the
    // request from being sent. TypeScript also relies on this return: check.amount exists just on
    // the accepted result.
    if (!check.ok) {
      showCustomSnackBar(tr(check.message), { isError: true });
      return;
    }
    // Sends the amount the check returned, not the text from the field. The fallback to ''
    // satisfies the type, as the name may be unset. Nothing here closes the dialog after sending;
    // onClose belongs to the ✕ button.
    void wallet.addFundToWallet(check.amount, wallet.digitalPaymentName ?? '');
  };
  return (
    <div className={styles.dialog} data-testid="add-fund-dialog">
      <button type="button" className={styles.close} aria-label={tr('close')} onClick={onClose}>
        ✕
      </button>
      <div className={styles.dialogCard}>
        <h2 className={cx(sectionHeading.heading, styles.heading)}>{tr('add_fund_to_wallet')}</h2>
        <p className={walletStyles.small} style={{ textAlign: 'center', margin: 0 }}>
          {tr('add_fund_form_secured_digital_payment_gateways')}
        </p>
        <label className={walletStyles.small} htmlFor="add-fund-amount">
          {tr('enter_amount')}
        </label>
        <input
          id="add-fund-amount"
          className={amountInput.amountInput}
          inputMode="decimal"
          enterKeyHint="done"
          placeholder={tr('enter_amount')}
          value={amount}
          onChange={(e) => setAmount(filterAmountText(e.target.value))}
          onKeyDown={(e) => e.key === 'Enter' && submit()}
        />
        <p style={{ margin: 0 }}>
          <strong>{tr('choose_payment_method')}</strong>{' '}
          <span className={walletStyles.small}>{tr('faster_and_secure_way_to_pay_bill')}</span>
        </p>
        <div
          role="radiogroup"
          aria-label={tr('choose_payment_method')}
          style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
        >
          {methods.map((m, i) => {
            // The undefined test matters while no gateway is chosen: without it, a method lacking
            // a gateway would equal an unset name and appear selected. Clicking such a method
            // stores '', which lights no row.
            const on = m.gateway !== undefined && m.gateway === wallet.digitalPaymentName;
            // The list index stands in as the key for a method without a gateway.
            return (
              <button
                key={m.gateway ?? i}
                type="button"
                role="radio"
                aria-checked={on}
                className={cx(styles.method, on && styles.methodOn)}
                onClick={() => wallet.changeDigitalPaymentName(m.gateway ?? '')}
              >
                <span className={cx(styles.tick, on && styles.tickOn)} aria-hidden="true">
                  {on ? '✓' : ''}
                </span>
                <CustomImage image={m.gatewayImageFullUrl} width={30} height={20} fit="contain" alt="" />
                <span>{m.gatewayTitle ?? ''}</span>
              </button>
            );
          })}
        </div>
        <CustomButton
          buttonText={tr('add_fund')}
          radius={10}
          isLoading={wallet.isAddingFund}
          onPressed={submit}
        />
      </div>
    </div>
  );
}

/**
 * The outcome decides the icon, colours and texts, but the button does the same under both labels:
 * it closes the dialog. After a failure, trying again therefore means opening the top-up from the
 * wallet page once more.
 */
export function FundStatusDialogWidget({ isSuccess, onClose }: { isSuccess: boolean; onClose: () => void }) {
  return (
    <div className={styles.result} data-testid="fund-status-dialog">
      <span className={cx(styles.resultIcon, isSuccess ? styles.ok : styles.bad)} aria-hidden="true">
        {isSuccess ? '✓' : '✕'}
      </span>
      <h2
        className={cx(sectionHeading.heading, styles.heading)}
        style={{ color: isSuccess ? 'var(--color-success)' : 'var(--color-error)', paddingInlineEnd: 0 }}
      >
        {tr(isSuccess ? 'fund_added_successfully' : 'fund_add_failed')}
      </h2>
      <p className={styles.resultText}>
        {tr(
          isSuccess
            ? 'your_fund_has_been_added_to_your_wallet_successfully'
            : 'sorry_we_could_not_add_fund_to_your_wallet_please_try_again',
        )}
      </p>
      <CustomButton
        buttonText={tr(isSuccess ? 'done' : 'try_again')}
        height={45}
        color={isSuccess ? 'var(--color-success)' : 'var(--color-error)'}
        onPressed={onClose}
      />
    </div>
  );
}
