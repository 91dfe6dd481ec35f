import { registry } from '@/platform/registry/registry';
import { CheckoutNeighboursToken } from '@/core/ports/checkout_ports';
import { CheckoutContinuationToken } from '@/core/ports/checkout_continuation';
import { CheckoutPaymentStateToken, type CheckoutPaymentState } from '@/core/ports/payment_ports';
import type { CheckoutController } from '@/features/checkout/controllers/checkout_controller';
import { checkoutChunk } from '@/features/checkout/register';

/** Checkout's payment choice over its controller; the payment owner never sees the controller itself. */
function paymentState(c: CheckoutController): CheckoutPaymentState {
  return {
    get version() {
      return c.version;
    },
    subscribe: (l) => c.subscribe(l),
    get paymentMethodIndex() {
      return c.paymentMethodIndex;
    },
    get isPartialPay() {
      return c.isPartialPay;
    },
    get collectionMethod() {
      return c.collectionMethod;
    },
    get digitalPaymentName() {
      return c.digitalPaymentName;
    },
    get exchangeAmount() {
      return c.exchangeAmount;
    },
    get orderType() {
      return c.orderType;
    },
    get storeId() {
      return c.store?.id;
    },
    get canCollectByPos() {
      return c.canCollectByPos;
    },
    get distance() {
      return c.distance;
    },
    get offlineMethodList() {
      return c.offlineMethodList;
    },
    get selectedOfflineBankIndex() {
      return c.selectedOfflineBankIndex;
    },
    setPaymentMethod: (i, o) => c.setPaymentMethod(i, o),
    changePartialPayment: (o) => c.changePartialPayment(o),
    setCollectionMethod: (m) => c.setCollectionMethod(m),
    changeDigitalPaymentName: (n) => c.changeDigitalPaymentName(n),
    // Typed into the change field: kept without redrawing the field under the customer's hands.
    setExchangeAmount: (a) => {
      c.exchangeAmount = a;
    },
    selectOfflineBank: (i) => {
      c.selectedOfflineBankIndex = i;
      c.update();
    },
    getOfflineMethodList: () => c.getOfflineMethodList(),
    walletBalance: async () => (await (await registry.find(CheckoutNeighboursToken)()).customer(false))?.walletBalance,
  };
}

export function registerCheckoutPaymentState(): void {
  registry.lazyPut(CheckoutPaymentStateToken, () => () => checkoutChunk.load().then((m) => paymentState(m.checkoutController())));
  // The dashboard's payment prompts go on through checkout's own continuation.
  registry.lazyPut(CheckoutContinuationToken, () => ({
    load: () =>
      checkoutChunk.load().then((m) => ({
        setPaymentMethod: (i: number, o?: { isUpdate?: boolean }) => m.checkoutController().setPaymentMethod(i, o),
        paymentAfterDigitalCancel: (model, fromDashboard) => m.checkoutController().paymentAfterDigitalCancel(model, fromDashboard),
      })),
  }));
}
