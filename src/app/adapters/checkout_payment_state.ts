/*
 * Presents four of checkout's controllers as one payment state: reads go through getters to the
 * controller that owns the value, and changes go to the payment controller. Registration puts
 * loaders in the registry rather than the state itself, so checkout's chunk is fetched when a
 * payment page or a dashboard prompt first calls one.
 */
import { registry } from '@/platform/registry/registry';
import { CheckoutNeighboursToken } from '@/core/ports/checkout_ports';
import { CheckoutContinuationToken } from '@/core/ports/checkout_continuation';
import { CheckoutPaymentStateToken, type CheckoutPaymentState } from '@/core/ports/payment_ports';
import type { CheckoutControllers } from '@/features/checkout/controllers/checkout_controllers';
import { checkoutChunk } from '@/features/checkout/register';

/** Checkout's payment choice over its controller; the payment owner never sees the controller itself. */
function paymentState({ payment: c, form, quote, page }: CheckoutControllers): CheckoutPaymentState {
  // The choice reads the order type, the store and the distance too, so it redraws with them.
  const sources = [c, form, quote, page];
  return {
    get version() {
      // One number stands for all four sources: versions 3, 1, 0 and 2 give 6, and a single step
      // in any of them gives 7. This relies on versions only counting up, since a fall in one
      // could hide a rise in another.
      return sources.reduce((sum, s) => sum + s.version, 0);
    },
    subscribe: (l) => {
      // The same listener goes on every source, so an action that changes two of them calls it
      // twice. The returned function takes it off all of them.
      const off = sources.map((s) => s.subscribe(l));
      return () => off.forEach((stop) => stop());
    },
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
      return form.orderType;
    },
    get storeId() {
      return page.store?.id;
    },
    get canCollectByPos() {
      return c.canCollectByPos;
    },
    get distance() {
      return quote.distance;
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
    setExchangeAmount: (a) => c.setExchangeAmount(a),
    selectOfflineBank: (i) => c.selectOfflineBank(i),
    getOfflineMethodList: () => c.getOfflineMethodList(),
    // The registry holds a loader, hence the two awaits. Passing false means that reading the
    // balance does not fetch the user, so it is undefined until the profile has one.
    walletBalance: async () => (await (await registry.find(CheckoutNeighboursToken)()).customer(false))?.walletBalance,
  };
}

export function registerCheckoutPaymentState(): void {
  // Each call of the loader wraps the controllers in a new object, so two results are not
  // identical even though they show the same state.
  registry.lazyPut(CheckoutPaymentStateToken, () => () => checkoutChunk.load().then((m) => paymentState(m.checkoutControllers())));
  // The dashboard's payment prompts go on through checkout's own continuation.
  registry.lazyPut(CheckoutContinuationToken, () => ({
    load: () =>
      checkoutChunk.load().then((m) => ({
        // The controllers are asked for at each call, not captured when the chunk arrives.
        setPaymentMethod: (i: number, o?: { isUpdate?: boolean }) => m.checkoutControllers().payment.setPaymentMethod(i, o),
        paymentAfterDigitalCancel: (model, fromDashboard) => m.checkoutControllers().placement.paymentAfterDigitalCancel(model, fromDashboard),
      })),
  }));
}
