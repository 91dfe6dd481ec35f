/*
 * Confirms to the customer that the offline payment details were sent and lists them. The opener
 * first tries to load the order details state, then shows the dialog with it or with undefined;
 * the dialog turns the tracked order into rows through a pure function.
 */
import { orderDetailsState, type OrderDetailsState } from '@/core/ports/order_ports';
import type { OrderModel } from '@/core/models/order_model';
import { tr, trArgs } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { cx } from '@/core/lib/class_names';
import paymentStyles from './payment.module.css';
import styles from './offline_success_dialog.module.css';

/**
 * Both texts are always present; a missing one is stored as an empty string.
 */
export interface ReportedDetail {
  label: string;
  value: string;
}

/** The details the customer reported for the tracked order, labels read with blanks for "_". */
export function reportedDetails(order: OrderModel | undefined): ReportedDetail[] {
  // A missing order, report or input list gives no rows. An entry without texts still gives a row,
  // so the count and order match the report: { user_input: 'tx_id' } becomes label "tx id" with an
  // empty value.
  return (order?.offlinePayment?.input ?? []).map((i) => ({
    label: (i.userInput ?? '').replaceAll('_', ' '),
    value: i.userData ?? '',
  }));
}

export function OfflineSuccessDialog({
  orderId,
  state,
  close,
}: {
  orderId: number;
  /**
   * Undefined when loading failed; the payment info section then keeps its heading and has no
   * rows.
   */
  state: OrderDetailsState | undefined;
  close: () => void;
}) {
  // The dialog does not subscribe to the state, so the rows show what trackModel holds at the time
  // of drawing.
  const details = reportedDetails(state?.trackModel);
  return (
    <div
      className={cx(paymentStyles.paymentResultCard, styles.offlineSuccess)}
      data-testid="offline-success-dialog"
    >
      <AppIcon name="check" size={56} color="var(--color-primary, #039d55)" />
      <h2>{tr('order_payment_details_submitted_successfully')}</h2>
      <p className={paymentStyles.paymentMuted}>
        {trArgs('offline_order_will_be_confirmed', { id: String(orderId) })}
      </p>
      <section className={styles.offlineSuccessInfo} aria-label={tr('payment_info')}>
        <h3>{tr('payment_info')}</h3>
        {details.map((d, k) => (
          <p key={k} className={styles.offlineSuccessRow}>
            <span>{d.label}</span>: <span className="offline-success-value">{d.value}</span>
          </p>
        ))}
      </section>
      <p className="offline-success-note">
        <span className={styles.offlineSuccessStar} aria-hidden="true">
          *
        </span>{' '}
        {tr('offline_order_note')}
      </p>
      <CustomButton buttonText={tr('ok')} onPressed={close} />
    </div>
  );
}

/** The confirmation after offline payment details were sent; ends when it closes. */
export async function showOfflineSuccessDialog(orderId: number): Promise<void> {
  // The tracked order lists what was reported; without it the dialog still confirms.
  const state = await orderDetailsState()
    .load()
    .catch(() => undefined);
  // Awaited so that the returned promise stays pending while the dialog is open and a caller can
  // continue after it.
  await showAnimatedDialog(
    (close) => <OfflineSuccessDialog orderId={orderId} state={state} close={() => close()} />,
    {
      label: tr('order_payment_details_submitted_successfully'),
    },
  );
}
