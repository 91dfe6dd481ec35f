/*
 * Shows an order with an unfinished payment and leads to one of three ways on: choosing a payment
 * method again, switching to cash on delivery, or cancelling. Two copies of the payment are in
 * play: the one passed in fixes which order the sheet is about, while the shared order state, when
 * it has one, decides what can be offered. Each action closes the sheet at its own moment, and
 * while either port is loading a loader replaces all the action buttons, so a second action cannot
 * be started from them.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import { PriceText } from '@/ui/kit/data_text';
import { useController } from '@/platform/state/use_controller';
import { PriceConverter } from '@/core/lib/price_converter';
import { isTripPayment, PaymentMethodIndex, type PaymentModel } from '@/core/models/payment_model';
import { checkoutContinuation } from '@/core/ports/checkout_continuation';
import type { DashboardPrompts } from '@/core/ports/dashboard_prompts';
import type { OrderCancellation, OrderPayment } from '@/core/ports/order_ports';
import { paymentPrompts } from '@/core/ports/payment_prompts';
import { snackbar } from '@/core/ports/snackbar';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr, trArgs } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { ConfirmationDialog } from '@/ui/kit/confirmation_dialog';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import {
  amountDue,
  codSwitchRefused,
  orderIdNumber,
} from '@/features/dashboard/domain/services/payment_incomplete_rules';
import { cx } from '@/core/lib/class_names';
import dashboardStyles from '@/features/dashboard/dashboard.module.css';
import styles from './payment_incomplete_bottom_sheet.module.css';

/** The parts of the order state the sheet changes: the payment, or the order's cancellation. */
export interface IncompleteOrderPorts {
  readonly payment: OrderPayment;
  readonly cancellation: OrderCancellation;
}

interface PaymentIncompleteProps {
  /** The sheet's own copy: order number, amount and the trip test of cancel. */
  model: PaymentModel;
  /**
   * Both ports are subscribed to, since the loader depends on the loading flag of each.
   */
  ports: IncompleteOrderPorts;
  prompts: DashboardPrompts;
  /**
   * True in the wide layout's dialog. It is passed on to the payment chooser and decides whether a
   * refused cash switch closes this view.
   */
  asDialog: boolean;
  close: () => void;
}

/** An order whose digital payment did not complete: pay again, switch to cash on delivery, or cancel. */
export function PaymentIncompleteBottomSheet({
  model,
  ports,
  prompts,
  asDialog,
  close,
}: PaymentIncompleteProps) {
  const { payment, cancellation } = ports;
  useController(payment);
  useController(cancellation);
  // Buttons, limit and hand-over follow the order state's copy of the same answer.
  const state = payment.paymentModel ?? model;

  // The sheet closes first, so the chooser does not open on top of it. The chooser gets the amount
  // due and the allowed methods from the shared copy; a flag counts as allowed when it is exactly
  // true, so a missing one means no.
  const payNow = () => {
    close();
    void paymentPrompts().then((p) =>
      p.openPaymentMethodChooser(
        {
          cashOnDelivery: state.cashOnDelivery === true,
          digitalPayment: state.digitalPayment === true,
          offlinePayment: state.offlinePayment === true,
          total: amountDue(state),
          paymentModel: state,
          failedPayment: true,
        },
        asDialog,
      ),
    );
  };

  // A switch that passes the limit check goes through the checkout continuation, and the sheet
  // stays up until that has finished.
  const switchToCash = async () => {
    // When refused, nothing is sent. A dialog closes before the message appears, while the phone's
    // sheet stays open so that another option can be picked.
    if (codSwitchRefused(state)) {
      if (asDialog) close();
      snackbar().show(
        trArgs('cod_order_limit', { amount: PriceConverter.convertPrice(state.maximumCodOrderAmount ?? 0) }),
      );
      return;
    }
    // Reads the port afresh at each call. The copy captured at render would still hold the old
    // order after the awaits below and could not show that it is settled.
    const owed = () => payment.paymentModel?.orderId === model.orderId;
    // Taken before the first await as the starting point. If the shared state was not holding this
    // order to begin with, its absence afterwards proves nothing, and the sheet stays.
    const wasOwed = owed();
    const continuation = await checkoutContinuation();
    continuation.setPaymentMethod(PaymentMethodIndex.cashOnDelivery, { isUpdate: false });
    // This may change the shared payment model, so the comparison has to come after it: still
    // holding this order means it is still owed, and the sheet remains for another try.
    await continuation.paymentAfterDigitalCancel(state, true);
    // A switched order owes nothing any more: the sheet goes with it, also under the result page.
    if (wasOwed && !owed()) close();
  };

  // Runs in a fixed order: confirmation, prompt toggle, trip test, order number, request. Each
  // early return leaves the sheet open, and no cancellation is sent before all the checks have
  // passed.
  const cancel = async () => {
    // An order is never lost to one stray tap: the customer says so first.
    const sure = await showAnimatedDialog<boolean>(
      (answer) => (
        <ConfirmationDialog
          icon="assets/image/warning.png"
          description={tr('are_you_sure_to_cancel_this_order')}
          onYesPressed={() => answer(true)}
        />
      ),
      { label: tr('cancel_order') },
    );
    // Anything but an explicit true counts as no and changes nothing.
    if (sure !== true) return;
    prompts.togglePaymentIncompleteBottomSheet();
    // The rental module is dormant: a trip's details never come, so the sheet stays.
    if (isTripPayment(model)) return;
    // The request needs a numeric id; when none can be had from the model, the customer gets a
    // message instead of a request.
    const id = orderIdNumber(model.orderId);
    if (id === undefined) {
      snackbar().show(tr('order_not_found'));
      return;
    }
    // The sheet closes whatever the result, but the move to the initial route happens on success
    // alone; after a failure the customer stays on the current page.
    const done = await cancellation.cancelOrder(false, id, { reason: 'Digital payment issue' });
    close();
    if (done) appNavigation().offAllNamed(RouteBuilders.getInitialRoute({ fromSplash: false }));
  };

  return (
    <div className={cx(dashboardStyles.promptSheet, 'payment-incomplete')} style={{ maxInlineSize: 500 }}>
      <button
        type="button"
        className={dashboardStyles.promptClose}
        aria-label={tr('close')}
        onClick={() => {
          // The cross toggles the prompt as a confirmed cancel does; paying again and switching to
          // cash close without it.
          prompts.togglePaymentIncompleteBottomSheet();
          close();
        }}
      >
        ×
      </button>
      <h2 className={dashboardStyles.promptTitle}>
        {tr('your_payment_was')} <span className={dashboardStyles.promptRed}>{tr('incomplete')}</span>
      </h2>
      <div className={styles.paymentIncompleteBox}>
        <div>
          <small>{tr('order_id')}</small>
          <b>#{model.orderId}</b>
        </div>
        <div className={styles.end}>
          <small>{tr('amount')}</small>
          <b>
            <PriceText amount={amountDue(model)} />
          </b>
        </div>
      </div>
      <p className={dashboardStyles.promptText}>
        {tr('your_payment_was_incomplete_Please_choose_an_option_below_to_complete_your_transaction')}
      </p>
      {payment.isLoading || cancellation.isLoading ? (
        <CustomLoaderWidget />
      ) : (
        <div className={styles.promptActions}>
          <CustomButton buttonText={tr('pay_now')} onPressed={payNow} />
          {state.cashOnDelivery === true && (
            <CustomButton
              transparent
              buttonText={tr('switch_to_cash_on_delivery')}
              onPressed={() => void switchToCash()}
            />
          )}
          <button
            type="button"
            className={cx(dashboardStyles.promptTextButton, dashboardStyles.promptRed)}
            onClick={() => void cancel()}
          >
            {tr('cancel_order')}
          </button>
        </div>
      )}
    </div>
  );
}
