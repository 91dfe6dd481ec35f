import { registry } from '@/platform/registry/registry';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { OrderDetailsNeighbours } from '@/core/ports/order_details_ports';
import { orderPayment as paymentState } from '@/core/ports/order_ports';
import { PaymentPromptsToken } from '@/core/ports/payment_prompts';
import { snackbar } from '@/core/ports/snackbar';
import { tr } from '@/core/translations/messages';

/** The order page's payment neighbours, served by the payment owner's chooser and dialog. */
export const orderPayment: Pick<OrderDetailsNeighbours, 'payAgain' | 'showOfflineSuccess' | 'codSwitched'> = {
  async payAgain(request) {
    const model = (await paymentState().load()).paymentModel;
    // The chooser pays the order it is given: a payment state of another order must not be paid.
    if (!model || model.orderId !== request.orderId) {
      snackbar().show(tr('something_went_wrong'), { isError: true });
      return;
    }
    const prompts = await registry.find(PaymentPromptsToken).load();
    await prompts.openPaymentMethodChooser(
      {
        cashOnDelivery: request.cashOnDelivery,
        digitalPayment: request.digitalPayment,
        offlinePayment: request.offlinePayment,
        total: request.amount,
        paymentModel: model,
        failedPayment: false,
      },
      ResponsiveHelper.isDesktop(),
    );
  },
  showOfflineSuccess(orderId) {
    void registry
      .find(PaymentPromptsToken)
      .load()
      .then((p) => p.showOfflineSuccess(orderId));
  },
  codSwitched(orderAmount) {
    void registry
      .find(PaymentPromptsToken)
      .load()
      .then((p) => p.rememberSwitchedOrderPoints(orderAmount));
  },
};
