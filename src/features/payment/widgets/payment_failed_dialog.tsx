/*
 * Asks what to do with an order whose payment was left: switch it to cash on delivery, where that
 * is allowed, or cancel it. The dialog calls the two exported actions with the ports it was given
 * and shows a loader while either port is busy. Both actions go to the initial route on success
 * and stay put otherwise. The switch also stores loyalty points before it navigates.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import { AppPreferences } from '@/core/state/app_preferences';
import { useController } from '@/platform/state/use_controller';
import { PriceConverter } from '@/core/lib/price_converter';
import { codRefused } from '@/core/models/payment_model';
import { configState } from '@/core/ports/config_state';
import type { OrderCancellation, OrderPayment } from '@/core/ports/order_ports';
import { snackbar } from '@/core/ports/snackbar';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper } from '@/core/state/auth_helper';
import { tr, trArgs } from '@/core/translations/messages';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { switchedOrderPoints } from '@/features/payment/domain/services/payment_points';
import { cx } from '@/core/lib/class_names';
import paymentStyles from './payment.module.css';
import styles from './payment_failed_dialog.module.css';

export interface PaymentFailedDialogArgs {
  orderId: string;
  orderType: string;
  orderAmount: number;
  maximumCodOrderAmount: number | undefined;
  /**
   * Decides whether the switch button is drawn; cancelling is offered either way.
   */
  isCashOnDelivery: boolean;
  /** "" stands for none. */
  guestId: string;
}

/**
 * Holds the function, not its result, so navigation is looked up at the time of each call.
 */
const nav = appNavigation;

/** Keeps for home's congratulation the points a signed-in customer's switched order earns. */
export function rememberSwitchedOrderPoints(orderAmount: number): void {
  // Undefined means there are no points to congratulate on, and then nothing is stored.
  const points = switchedOrderPoints(orderAmount, configState().configModel?.loyaltyPointItemPurchasePoint);
  // For a guest the stored value stays as it was. The write is started but not awaited, so callers
  // go on at once.
  if (AuthHelper.isLoggedIn() && points !== undefined) void AppPreferences.earnedPoints.set(points);
}

/** The switch to cash on delivery, with the loyalty points of the order remembered for home. */
export async function switchOrderToCod(
  payment: OrderPayment,
  a: {
    orderId: string;
    guestId?: string;
    orderType?: string;
    orderAmount: number;
    maximumCodOrderAmount?: number;
  },
  close: () => void,
): Promise<void> {
  // Checked before the request, so a refused order is not changed. The dialog closes and the limit
  // is shown as an error message.
  if (codRefused(a.orderType, a.orderAmount, a.maximumCodOrderAmount)) {
    close();
    snackbar().show(
      trArgs('cod_order_limit', { amount: PriceConverter.convertPrice(a.maximumCodOrderAmount ?? 0) }),
      { isError: true },
    );
    return;
  }
  // An empty guestId is sent as undefined, in line with "" standing for none. When the switch
  // reports failure, the function ends with no points stored, no navigation and the dialog still
  // open.
  if (!(await payment.switchToCOD(a.orderId, { guestId: a.guestId || undefined }))) return;
  // Comes after the confirmed switch, so a failed one earns nothing, and before navigation, so the
  // write has begun when home opens.
  rememberSwitchedOrderPoints(a.orderAmount);
  nav().offAllNamed(RouteBuilders.getInitialRoute());
}

export async function cancelUnpaidOrder(
  cancellation: OrderCancellation,
  orderId: string,
  guestId: string | undefined,
): Promise<void> {
  // "100045" gives 100045, while an empty or non-numeric text gives NaN and the function ends
  // without a request.
  const id = Number.parseInt(orderId, 10);
  if (!Number.isInteger(id)) return;
  // A store order's cancellation carries one reason text; a list is read for parcels only.
  const done = await cancellation.cancelOrder(false, id, {
    reason: 'Digital payment issue',
    guestId: guestId || undefined,
  });
  // Navigation depends on the reported success; after a failure the dialog stays and the customer
  // can choose again.
  if (done) nav().offAllNamed(RouteBuilders.getInitialRoute());
}

/** What the question changes of the order: its payment, or its cancellation. */
export interface UnpaidOrderPorts {
  /**
   * Both ports are handed in ready to use, so the dialog can draw without loading them.
   */
  readonly payment: OrderPayment;
  readonly cancellation: OrderCancellation;
}

function PaymentFailedDialog({
  a,
  ports,
  close,
}: {
  a: PaymentFailedDialogArgs;
  ports: UnpaidOrderPorts;
  close: () => void;
}) {
  const { payment, cancellation } = ports;
  // Both subscriptions are needed, because either port's isLoading swaps the buttons for the
  // loader. That also takes the buttons away while a switch or cancellation is running, so neither
  // can be started twice or mixed.
  useController(payment);
  useController(cancellation);
  return (
    <div className={paymentStyles.paymentFailedDialog} data-testid="payment-failed-dialog">
      <CustomAssetImageWidget image="assets/image/warning.png" width={70} height={70} fit="contain" />
      <h2 className={paymentStyles.paymentDanger}>{tr('are_you_agree_with_this_order_fail')}</h2>
      <p>{tr('if_you_do_not_pay')}</p>
      {payment.isLoading || cancellation.isLoading ? (
        <CustomLoaderWidget />
      ) : (
        <div className={paymentStyles.paymentActions}>
          {a.isCashOnDelivery ? (
            <CustomButton
              buttonText={tr('switch_to_cash_on_delivery')}
              height={40}
              onPressed={() => void switchOrderToCod(payment, a, close)}
            />
          ) : null}
          <button
            type="button"
            className={cx(paymentStyles.paymentTextButton, styles.paymentGrey)}
            onClick={() => void cancelUnpaidOrder(cancellation, a.orderId, a.guestId)}
          >
            {tr('cancel_order')}
          </button>
        </div>
      )}
    </div>
  );
}

/** Asked when the customer leaves an order's payment before a result. */
export function showPaymentFailedDialog(
  a: PaymentFailedDialogArgs,
  ports: UnpaidOrderPorts,
): Promise<unknown> {
  // The closing carries no value, so the result does not tell what was chosen. After a successful
  // switch or cancellation it is the navigation that leads on.
  return showAnimatedDialog((close) => <PaymentFailedDialog a={a} ports={ports} close={() => close()} />, {
    label: tr('are_you_agree_with_this_order_fail'),
  });
}
