/*
 * Shows an order whose digital payment did not go through, with the amount still due and the ways
 * to go on. The frame first runs a check that fetches the failed payment's details; the body then
 * reads the model from the payment controller. From there the customer can pay again, switch to
 * cash on delivery or cancel, each handled by shared code outside the page. A customer who has
 * just created an account sees a note and a way home instead.
 */
import { useCallback } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { PriceConverter } from '@/core/lib/price_converter';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { isTripPayment, PaymentMethodIndex, type PaymentModel } from '@/core/models/payment_model';
import { checkoutContinuation } from '@/core/ports/checkout_continuation';
import { paymentPrompts } from '@/core/ports/payment_prompts';
import type { PageProps } from '@/core/routes/page_props';
import { RouteBuilders } from '@/core/routes/route_builders';
import { useSession } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { useTranslations } from '@/ui/kit/use_translations';
import { CreateAccountNote } from '@/features/payment/widgets/create_account_note';
import { cancelUnpaidOrder, switchOrderToCod } from '@/features/payment/widgets/payment_failed_dialog';
import { PaymentResultFrame } from '@/features/payment/widgets/payment_result_frame';
import type { PaymentOrderPorts } from '@/features/payment/widgets/payment_order_ports';
import paymentStyles from '@/features/payment/widgets/payment.module.css';
import styles from './digital_payment_failed_screen.module.css';

/**
 * This is the accessor and not its result; it is called inside the press handler, so navigation is
 * looked up at that moment.
 */
const nav = appNavigation;

/** What is still owed: the order amount less what was already paid. */
export const dueAmount = (m: PaymentModel | undefined): number =>
  (m?.orderAmount ?? 0) - (m?.partiallyPaidAmount ?? 0);

/** The ways on after an order's digital payment failed or was cancelled. */
export default function DigitalPaymentFailedScreen({
  orderId,
  createAccount,
}: PageProps['DigitalPaymentFailedScreen']) {
  useTranslations();
  // Passes when details were found for the order. useCallback keeps the same function until the
  // order id changes, so a plain re-render does not hand the frame a new check.
  const check = useCallback(
    async (s: PaymentOrderPorts) => (await s.payment.getPaymentFailedDetails(orderId)) !== undefined,
    [orderId],
  );
  return (
    <PaymentResultFrame title={tr('payment')} check={check}>
      {(ports) => <IncompleteBody ports={ports} createAccount={createAccount} />}
    </PaymentResultFrame>
  );
}

function IncompleteBody({ ports, createAccount }: { ports: PaymentOrderPorts; createAccount: boolean }) {
  const { payment, cancellation } = ports;
  // The loading flags of both controllers decide below whether the buttons or the loader show, so
  // the body is tied to both.
  useController(payment);
  useController(cancellation);
  const session = useSession();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const model = payment.paymentModel;
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a model.
  if (!model) return <CustomLoaderWidget />;
  const guest = session.isGuestLoggedIn();
  // An order of 250 with 100 already paid gives 150; this figure is both shown on the page and
  // passed to the chooser.
  const due = dueAmount(model);
  const width = wide ? 250 : undefined;

  const payNow = async () => {
    const prompts = await paymentPrompts();
    // Comparing with true turns an undefined flag into false, so a way the model says nothing
    // about is not offered. The total is the amount due and not the order amount, so a partly paid
    // order is not charged in full again.
    await prompts.openPaymentMethodChooser(
      {
        cashOnDelivery: model.cashOnDelivery === true,
        digitalPayment: model.digitalPayment === true,
        offlinePayment: model.offlinePayment === true,
        total: due,
        paymentModel: model,
        failedPayment: false,
      },
      wide,
    );
  };

  const switchToCod = async () => {
    // Trips take their own path through the checkout continuation and return early, so the order
    // switch below does not run for them.
    if (isTripPayment(model)) {
      const continuation = await checkoutContinuation();
      // The method is set before the continuation goes on with the payment, so that step finds
      // cash on delivery already chosen.
      continuation.setPaymentMethod(PaymentMethodIndex.cashOnDelivery, { isUpdate: false });
      await continuation.paymentAfterDigitalCancel(model, false);
      return;
    }
    // The id is optional in the model; without it there is no order to switch. The check also
    // narrows the type for the call below.
    if (model.orderId === undefined) return;
    // The order's amount and its cash limit travel together, so the shared switch has both at
    // hand. The empty callback means this page adds no step of its own.
    await switchOrderToCod(
      payment,
      {
        orderId: model.orderId,
        guestId: model.guestId,
        orderType: model.orderType,
        orderAmount: model.orderAmount,
        maximumCodOrderAmount: model.maximumCodOrderAmount,
      },
      () => {},
    );
  };

  // While either controller is loading, the loader replaces all the buttons, so a second action
  // cannot be started from here. A guest gets no pay-now button, and the cash button is then drawn
  // filled instead of transparent. Cash on delivery appears when the model allows it, while
  // cancelling does not depend on the model's flags.
  return (
    <main className={paymentStyles.paymentBody} data-testid="payment-incomplete-screen">
      <section className={paymentStyles.paymentResult}>
        <div style={{ blockSize: '10vh' }} />
        <CustomAssetImageWidget image="assets/image/warning.png" width={70} height={70} fit="contain" />
        <p className={paymentStyles.paymentOrderId}>
          {tr('order')} #{model.orderId}
        </p>
        <p>{tr('your_order_is_placed_but')}</p>
        <span className={styles.paymentBadge}>{tr('payment_failed')}!!</span>
        <p>{tr('due_amount')}</p>
        <p className={paymentStyles.paymentDue} data-testid="due-amount">
          {PriceConverter.convertPrice(due)}
        </p>
        {createAccount ? (
          <>
            <CreateAccountNote />
            <CustomButton
              buttonText={tr('back_to_home')}
              width={wide ? 300 : undefined}
              onPressed={() => nav().offAllNamed(RouteBuilders.getInitialRoute())}
            />
          </>
        ) : (
          <>
            <p>{tr('please_choose_an_option_from_below_to_continue_with_this_order')}</p>
            {payment.isLoading || cancellation.isLoading ? (
              <CustomLoaderWidget />
            ) : (
              <div className={paymentStyles.paymentActions}>
                {!guest ? (
                  <CustomButton buttonText={tr('pay_now')} width={width} onPressed={() => void payNow()} />
                ) : null}
                {model.cashOnDelivery === true ? (
                  <CustomButton
                    buttonText={tr('switch_to_cash_on_delivery')}
                    height={50}
                    width={width}
                    transparent={!guest}
                    onPressed={() => void switchToCod()}
                  />
                ) : null}
                <button
                  type="button"
                  className={paymentStyles.paymentTextButton}
                  onClick={() => void cancelUnpaidOrder(cancellation, model.orderId ?? '', model.guestId)}
                >
                  {tr('cancel_order')}
                </button>
              </div>
            )}
          </>
        )}
      </section>
    </main>
  );
}
