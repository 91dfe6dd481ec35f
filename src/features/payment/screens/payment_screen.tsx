/*
 * Runs one digital payment through a separate payment window and decides what going back means
 * meanwhile. After the order payment state has loaded, the mount effect builds a
 * PaymentPageController with everything it needs from outside, such as the window host, the
 * launcher and a status lookup, and starts it. PaymentBody follows that controller and shows
 * either progress or the ways to recover. The app bar's back, the system back and the status check
 * share one leave function, which acts on the step the controller gives.
 */
import { useEffect, useRef, useState } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { paymentHost } from '@/platform/payment_host/payment_host';
import { apiBaseAddress, settings } from '@/platform/settings';
import { useController } from '@/platform/state/use_controller';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { configState } from '@/core/ports/config_state';
import { orderDetailsState, orderPayment } from '@/core/ports/order_ports';
import type { PageProps } from '@/core/routes/page_props';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AddressHelper } from '@/core/state/address_helper';
import { tr } from '@/core/translations/messages';
import { CustomAppBar } from '@/ui/chrome/custom_app_bar';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { useTranslations } from '@/ui/kit/use_translations';
import { PaymentPageController } from '@/features/payment/controllers/payment_page_controller';
import { paymentController } from '@/features/payment/payment_chunk';
import { showPaymentFailedDialog } from '@/features/payment/widgets/payment_failed_dialog';
import { loadPaymentOrderPorts } from '@/features/payment/widgets/payment_order_ports';
import { showFundPaymentDialog } from '@/features/payment/widgets/fund_payment_dialog';
import paymentStyles from '@/features/payment/widgets/payment.module.css';
import styles from './payment_screen.module.css';

/** The selected module's largest cash-on-delivery amount in the saved address's zones; a later zone wins. */
function savedMaxCod(): number | undefined {
  // Returns undefined when there is no saved address or no zone lists an amount for the module.
  // Zones without an amount are skipped, so amounts of 500, none and 300 give 300.
  const moduleId = configState().module?.id;
  let max: number | undefined;
  for (const zone of AddressHelper.getUserAddressFromSharedPref()?.zoneData ?? []) {
    const entry = zone.modules?.find((m) => m.id === moduleId);
    if (entry?.pivot?.maximumCodOrderAmount !== undefined) max = entry.pivot.maximumCodOrderAmount;
  }
  return max;
}

const nav = appNavigation;

/** Carries one digital payment in the payment window, from its start address to its result page. */
export default function PaymentScreen(props: PageProps['PaymentScreen']) {
  useTranslations();
  const [page, setPage] = useState<PaymentPageController | undefined>(undefined);

  // Loading can outlast the screen. The live flag stops a late load from building a controller
  // nobody would dispose, and built lets the cleanup reach a controller that was made.
  useEffect(() => {
    let live = true;
    let built: PaymentPageController | undefined;
    void orderPayment()
      .load()
      .then((state) => {
        if (!live) return;
        built = new PaymentPageController(props, {
          host: paymentHost(),
          baseUrl: apiBaseAddress(),
          launchSchemes: settings.paymentLaunchSchemes,
          launch: (url) => void urlLauncher().launch(url),
          initializeIyzicoCheckout: (id) => paymentController().initializeIyzicoCheckout(id),
          redirect: (a) => state.paymentRedirect(a),
          maxCodOrderAmount: savedMaxCod,
          // Loads the order again and gives its payment status only if tracking succeeded and the
          // tracked order is the one asked for. The ids are compared as text, so a numeric 105
          // matches '105'. In other cases the status is undefined, meaning not known.
          orderPaymentStatus: async (id) => {
            const details = await orderDetailsState().load();
            const r = await details.trackOrder(id, true, { contactNumber: props.contactNumber });
            const order = details.trackModel;
            return r?.isSuccess && String(order?.id) === id ? order?.paymentStatus : undefined;
          },
        });
        setPage(built);
        void built.initData();
      });
    return () => {
      live = false;
      built?.dispose();
    };
    // The page's arguments are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Before the controller exists there is no payment to ask about, so this simply goes back.
  // Afterwards page.leave picks the step: the order's details, the question about cancelling a
  // fund or subscription payment, or the payment failed dialog.
  const leave = async () => {
    if (!page) return nav().back();
    const a = page.args;
    const step = page.leave;
    if (step.kind === 'orderDetails') {
      void nav().offNamed(RouteBuilders.getOrderDetailsRoute(a.order.id, { contactNumber: a.contactNumber }));
    } else if (step.kind === 'cancelFund') {
      // One page more back: off the payment page to the one that started it; home when opened directly.
      await showFundPaymentDialog(step.isSubscription, () =>
        nav().canPop() ? nav().back() : nav().offAllNamed(RouteBuilders.getInitialRoute()),
      );
    } else {
      // The order ports are awaited as an argument, so the dialog opens only once they are loaded.
      // When the order came with a new account, the created user's id stands in as guest id: 7
      // becomes '7', and an undefined id becomes empty text.
      await showPaymentFailedDialog(
        {
          orderId: String(a.order.id),
          orderType: a.order.orderType,
          orderAmount: a.order.orderAmount,
          maximumCodOrderAmount: page.maxCodOrderAmount,
          isCashOnDelivery: a.isCashOnDelivery,
          guestId: a.createAccount ? (a.createUserId === undefined ? '' : String(a.createUserId)) : a.guestId,
        },
        await loadPaymentOrderPorts(),
      );
    }
  };

  // A system back never leaves by itself: it runs the same leave step as the app bar's back.
  const leaveRef = useRef(leave);
  // Has no dependency list, so it runs after each render and keeps the ref at the newest leave.
  // The guard below is registered once; without the ref it would keep the first render's leave,
  // where page is undefined, and go back without asking.
  useEffect(() => {
    leaveRef.current = leave;
  });
  // The value guardPop returns becomes the effect's cleanup, which ties the guard to the life of
  // the screen.
  useEffect(
    () =>
      appNavigation().guardPop(() => {
        // A back while its question is open answers the question, as a dismissal, instead of asking again.
        if (!overlayHost().closeTop()) void leaveRef.current();
        // Refused in both cases: leave is asynchronous and does its own navigation once the
        // customer has answered.
        return false;
      }),
    [],
  );

  return (
    <div className={paymentStyles.paymentPage}>
      <CustomAppBar title={tr('payment')} backButton onBackPressed={() => void leave()} />
      <main className={paymentStyles.paymentBody} data-testid="payment-screen">
        {page ? <PaymentBody page={page} leave={leave} /> : <CustomLoaderWidget />}
      </main>
    </div>
  );
}

/**
 * A component of its own because useController needs an existing controller and a hook cannot be
 * called conditionally in PaymentScreen.
 */
function PaymentBody({ page, leave }: { page: PaymentPageController; leave: () => Promise<void> }) {
  useController(page);
  // A running status check wins over a failed opening, so pressing the check button replaces the
  // recovery choices with progress until the check ends.
  if (!page.openFailed || page.isCheckingStatus) {
    return (
      <div className={styles.paymentProgress} role="status">
        <CustomLoaderWidget />
        <p className={paymentStyles.paymentMuted}>
          {tr(page.isCheckingStatus ? 'korvix_checking_payment' : 'korvix_finish_payment_in_window')}
        </p>
      </div>
    );
  }
  // Shown when opening failed and no check is running. Retry tries the payment again, while the
  // status check asks about the order instead and is given leave, so that it can take the same way
  // out as the back button.
  return (
    <div className={styles.paymentUnavailable} data-testid="payment-unavailable">
      <p>{tr(page.windowClosed ? 'korvix_payment_window_closed' : 'korvix_checkout_unavailable')}</p>
      <button type="button" className={paymentStyles.paymentTextButton} onClick={() => void page.retry()}>
        {tr('retry')}
      </button>
      <button
        type="button"
        className={paymentStyles.paymentTextButton}
        onClick={() => void page.checkStatus(leave)}
      >
        {tr('korvix_check_order_status')}
      </button>
    </div>
  );
}
