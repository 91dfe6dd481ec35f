/*
 * Shows the result of an order in a dialog and then makes sure the customer ends up at home. The
 * opener loads the shared order state, waits for other overlays to clear and opens the dialog,
 * which tracks the order itself. The drawing moves from loader to result, or to an error text, as
 * that state changes.
 */
import { useEffect } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { useController } from '@/platform/state/use_controller';
import { orderDetailsState, type OrderDetailsState } from '@/core/ports/order_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import { tr } from '@/core/translations/messages';
import { CustomAssetImageWidget } from '@/ui/kit/custom_asset_image_widget';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { isSettled, resultTexts } from '@/features/payment/domain/services/order_result_rules';
import { OrderedLines } from '@/features/payment/widgets/ordered_lines';
import { ProSavingsView } from '@/features/payment/widgets/pro_savings_view';
import styles from './payment.module.css';

function OrderSuccessfulDialog({ orderId, state, close }: { orderId: string; state: OrderDetailsState; close: () => void }) {
  // Redraws on changes of the state; trackOrder reports through isLoading and trackModel, so the
  // loader depends on this to give way to the result.
  useController(state);
  // Runs after the first drawing and again if the order or the state object changes. The promise
  // is not used, because the outcome is read from the state.
  useEffect(() => {
    void state.trackOrder(orderId, false);
  }, [orderId, state]);
  const order = state.trackModel;
  // Runs before the order is known too, so resultTexts must accept undefined; its texts are drawn
  // only in the branch that has an order.
  const texts = resultTexts(order, true);
  return (
    <div className={styles.paymentResultCard} data-testid="order-successful-dialog">
      <button type="button" className={styles.paySheetClose} aria-label={tr('close')} onClick={close}>
        ×
      </button>
      {!order ? (
        state.isLoading ? (
          <CustomLoaderWidget />
        ) : (
          // The order did not load: the customer is home already and can look in the orders.
          <p>{tr('something_went_wrong')}</p>
        )
      ) : (
        <>
          <CustomAssetImageWidget image={isSettled(order) ? 'assets/image/confirmed.svg' : 'assets/image/warning.png'} width={72} height={72} fit="contain" />
          <h2>{tr(texts.title)}</h2>
          <p className={styles.paymentMuted}>{tr(texts.description)}</p>
          <OrderedLines order={order} lines={undefined} />
          <ProSavingsView order={order} settled={isSettled(order)} />
        </>
      )}
    </div>
  );
}

/** The result over the home page of the wide layout. */
export async function showOrderSuccessfulDialog(orderId: string): Promise<void> {
  // A failed load rejects here, before any dialog opens.
  const state = await orderDetailsState().load();
  // A prompt already open (the payment of an older order) is answered first.
  await overlayHost().whenClear();
  // Not dismissible, so the close button is the way out that the dialog offers. After it closes, a
  // current route starting with "/?" is left alone, and any other is replaced by the initial
  // route.
  await showAnimatedDialog((close) => <OrderSuccessfulDialog orderId={orderId} state={state} close={() => close()} />, {
    dismissible: false,
  });
  // Leaving it leads home, as its page does.
  if (!appNavigation().currentRoute.startsWith('/?')) appNavigation().offAllNamed(RouteBuilders.getInitialRoute());
}
