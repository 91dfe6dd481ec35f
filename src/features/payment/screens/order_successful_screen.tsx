/*
 * Shows the result of a placed order: its title and description, the ordered lines, any savings
 * and points, and a button home. The screen hands the result frame a check that loads the order
 * through the order ports, and ResultBody then draws from the same order details state. A guest
 * order that also created an account skips the loading, so the body has to cope without a tracked
 * order. Points pass through a stored preference on the way home, so that they can be announced
 * there.
 */
import { useCallback } from 'react';
import { AppPreferences } from '@/core/state/app_preferences';
import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { useController } from '@/platform/state/use_controller';
import { useViewportWidth } from '@/platform/viewport/viewport';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { configState } from '@/core/ports/config_state';
import type { OrderDetailsState } from '@/core/ports/order_ports';
import type { PageProps } from '@/core/routes/page_props';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AuthHelper, useSession } from '@/core/state/auth_helper';
import { tr } from '@/core/translations/messages';
import { FooterView } from '@/ui/chrome/footer_view';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { useTranslations } from '@/ui/kit/use_translations';
import {
  isSettled,
  needsPaymentState,
  orderIdInUse,
  pointsShown,
  pointsStored,
  resultTexts,
} from '@/features/payment/domain/services/order_result_rules';
import { CreateAccountNote } from '@/features/payment/widgets/create_account_note';
import { OrderedLines } from '@/features/payment/widgets/ordered_lines';
import { PaymentResultFrame } from '@/features/payment/widgets/payment_result_frame';
import {
  loadedPaymentOrderPorts,
  type PaymentOrderPorts,
} from '@/features/payment/widgets/payment_order_ports';
import { ProSavingsView } from '@/features/payment/widgets/pro_savings_view';
import paymentStyles from '@/features/payment/widgets/payment.module.css';
import styles from './order_successful_screen.module.css';
import { cx } from '@/core/lib/class_names';
import { countedText } from '@/core/lib/counted_text';
import { PageMain } from '@/ui/chrome/page_main';

/**
 * Holds the function itself, not its result, so the navigation is looked up at each use instead of
 * when the module loads.
 */
const nav = appNavigation;

/** Whether the order was placed and paid, with the way home. */
export default function OrderSuccessfulScreen({
  orderId,
  contactNumber,
  createAccount,
}: PageProps['OrderSuccessfulScreen']) {
  useTranslations();
  const id = orderIdInUse(orderId);
  // Resolves to true when there is a result to show and to false when the order could not be
  // tracked. useCallback keeps the same function between renders until the order id, the contact
  // number or createAccount changes.
  const check = useCallback(
    async ({ details, payment }: PaymentOrderPorts) => {
      // With a newly created account no order is requested at all; ResultBody shows the account
      // note in place of the lines.
      if (createAccount) return true;
      // The lines first: reading them drops the tracked order, tracking keeps the lines. Lines
      // that do not come leave the result without them.
      await details.getOrderDetails(id);
      const r = await details.trackOrder(id, true, { contactNumber });
      // A successful response is not enough by itself: ResultBody draws from trackModel, so that
      // has to be filled as well.
      if (!r?.isSuccess || !details.trackModel) return false;
      // Not awaited, so the result does not wait for the payment details. The current route and
      // any open layer are read at this moment, after both requests, since the customer may have
      // moved on meanwhile.
      if (needsPaymentState(details.trackModel, nav().currentRoute, overlayHost().hasOpenLayer))
        void payment.getPaymentFailedDetails(id);
      return true;
    },
    [contactNumber, createAccount, id],
  );
  return (
    <PaymentResultFrame title={tr('order')} initial={loadedPaymentOrderPorts()} check={check} backLeadsHome>
      {(ports) => <ResultBody details={ports.details} id={id} createAccount={createAccount} />}
    </PaymentResultFrame>
  );
}

function ResultBody({
  details,
  id,
  createAccount,
}: {
  details: OrderDetailsState;
  id: string;
  createAccount: boolean;
}) {
  // Redraws the body when the order details state changes, such as when trackModel is filled after
  // the first render.
  useController(details);
  const session = useSession();
  const wide = ResponsiveHelper.isDesktop(useViewportWidth());
  const order = details.trackModel;
  // Only an order with a new account may go on without a tracked order, because its check never
  // asks for one. Anything below this line must therefore accept an undefined order.
  if (!order && !createAccount) return <CustomLoaderWidget />;
  const config = configState().configModel;
  const settled = isSettled(order);
  const texts = resultTexts(order, false);
  const signedIn = session.isLoggedIn();
  // Points are announced here only to signed-in customers on wide screens; elsewhere this stays
  // undefined and the block is left out. The block tests for undefined, so a value of 0 would
  // still be shown.
  const shown =
    wide && signedIn
      ? pointsShown(order, config?.loyaltyPointStatus, config?.loyaltyPointItemPurchasePoint)
      : undefined;
  // Saves the points before leaving; showCongratulationDialogue clears the same preference when it
  // opens. The login state is read again at the press rather than taken from the render. The write
  // is not awaited, so going home is not held up by it.
  const home = () => {
    const stored = pointsStored(order, config?.loyaltyPointItemPurchasePoint);
    if (AuthHelper.isLoggedIn() && stored !== undefined) void AppPreferences.earnedPoints.set(stored);
    nav().offAllNamed(RouteBuilders.getInitialRoute());
  };
  // The details state is shared and can hold the lines of another order, so they are passed on
  // only if orderDetailsOrderId equals this id. Otherwise OrderedLines gets undefined and the rest
  // of the result still shows.
  return (
    <PageMain className={paymentStyles.paymentBody} data-testid="order-successful-screen">
      <FooterView>
        <section className={cx(paymentStyles.paymentResult, wide && styles.paymentResultWide)}>
          <CustomAssetImageWidget
            image={settled ? 'assets/image/confirmed.svg' : 'assets/image/warning.png'}
            width={72}
            height={72}
            fit="contain"
          />
          {session.isGuestLoggedIn() ? (
            <p className={paymentStyles.paymentOrderId}>
              {tr('order_id')}: {id}
            </p>
          ) : (
            <p className={paymentStyles.paymentOrderId}>
              {tr('order')} #{id}
            </p>
          )}
          <h1 data-testid="order-result-title">{tr(texts.title)}</h1>
          {createAccount ? <CreateAccountNote /> : null}
          <p className={paymentStyles.paymentMuted}>{tr(texts.description)}</p>
          {order && !createAccount ? (
            <OrderedLines
              order={order}
              lines={details.orderDetailsOrderId === id ? details.orderDetails : undefined}
            />
          ) : null}
          <ProSavingsView order={order} settled={settled} />
          {shown !== undefined ? (
            <div data-testid="earned-points">
              <h2>{tr('congratulations')}</h2>
              <p className={paymentStyles.paymentMuted}>
                {tr('you_have_earned')}{' '}
                {countedText(shown, 'points_it_will_add_to_one', 'points_it_will_add_to')}
              </p>
            </div>
          ) : null}
          <CustomButton buttonText={tr('back_to_home')} width={wide ? 300 : undefined} onPressed={home} />
        </section>
      </FooterView>
    </PageMain>
  );
}
