import { useEffect, useRef, type RefObject } from 'react';
import type { PaymentChoiceController } from '@/features/checkout/controllers/payment_choice_controller';
import {
  preferredPaymentChoice,
  singleGatewayToPreselect,
} from '@/features/checkout/domain/services/checkout_payment';
import type { CheckoutFigures } from './checkout_figures';
import type { CheckoutParts } from './use_checkout_parts';

/** Chooses digital payment with the given gateway once, 600 ms after it is first offered. */
function usePreselectOnce(choice: PaymentChoiceController, gateway: string | undefined): void {
  const done = useRef(false);
  useEffect(() => {
    if (gateway === undefined || done.current) return;
    const t = setTimeout(() => {
      done.current = true;
      choice.setPaymentMethod(2, { isUpdate: false });
      choice.changeDigitalPaymentName(gateway);
    }, 600);
    // Leaving the page first cancels the choice.
    return () => clearTimeout(t);
  }, [choice, gateway]);
}

/**
 * The payment the page chooses for the customer: the preferred way (else cash on delivery) once
 * the store is known, the only gateway when digital payment is the only way, and cash for a
 * prescription order.
 */
export function usePaymentPreselection(
  { page, choice }: Pick<CheckoutParts, 'page' | 'choice'>,
  { store, switches, config }: Pick<CheckoutFigures, 'store' | 'switches' | 'config'>,
  {
    isPrescription,
    signedIn,
    alive,
  }: { isPrescription: boolean; signedIn: boolean; alive: RefObject<boolean> },
): void {
  const { payment, walletBalance } = page;
  const preferredDone = useRef(false);

  // Entry preselection, once the store is known: the preferred way, else cash on delivery.
  useEffect(() => {
    if (!store || !payment || preferredDone.current || isPrescription) return;
    preferredDone.current = true;
    const storeAtStart = store.id;
    void (async () => {
      const preferred = await payment.preferredPayment().catch(() => undefined);
      const cardUsable =
        preferred === 'hosted_card' && switches.digital
          ? await payment.canUseIyzicoSandbox(store.id).catch(() => false)
          : false;
      if (
        !alive.current ||
        page.store?.id !== storeAtStart ||
        !choice.isFirstTimeCodActive ||
        choice.paymentMethodIndex !== -1 ||
        choice.isPartialPay
      )
        return;
      const preselect = preferredPaymentChoice({
        preferred,
        switches,
        cardUsable,
        viewTotalPrice: choice.viewTotalPrice,
        walletBalance,
      });
      if (!preselect) return;
      if (preselect.gateway) choice.changeDigitalPaymentName(preselect.gateway, { willUpdate: false });
      choice.setPaymentMethod(preselect.index);
    })();
  }, [alive, choice, isPrescription, page, payment, store, switches, walletBalance]);

  // With digital payment the only way and one gateway, that gateway is chosen for the customer.
  const singleGateway = singleGatewayToPreselect({
    switches,
    gateways: config?.activePaymentMethodList,
    signedIn,
  });
  usePreselectOnce(choice, singleGateway);

  // A prescription order is paid in cash.
  useEffect(() => {
    if (isPrescription && choice.paymentMethodIndex !== 0) choice.setPaymentMethod(0, { isUpdate: false });
  });
}
