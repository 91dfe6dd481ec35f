/*
 * Supplies the checkout page and the dashboard with payment widgets, sheets and dialogs behind the
 * types of the shared ports. What needs the checkout payment state first awaits it through
 * loadState and then passes it on. The page part loads it once and shares that object between its
 * section and its method sheet, while the dialogs and the pay-again chooser ask for it at each
 * call.
 */
import { useEffect, useState } from 'react';
import { AppPreferences } from '@/core/state/app_preferences';
import type { CheckoutPayment, CheckoutPaymentDialogs, CheckoutPaymentSectionProps } from '@/core/ports/checkout_ports';
import { dashboardPrompts } from '@/core/ports/dashboard_prompts';
import { checkoutPaymentState, type CheckoutPaymentState } from '@/core/ports/payment_ports';
import type { PaymentPrompts } from '@/core/ports/payment_prompts';
import { showCongratulationDialogue } from '@/features/payment/widgets/congratulation_dialogue';
import { showOfflineSuccessDialog } from '@/features/payment/widgets/offline_success_dialog';
import { rememberSwitchedOrderPoints } from '@/features/payment/widgets/payment_failed_dialog';
import { showOrderSuccessfulDialog } from '@/features/payment/widgets/order_successful_dialog';
import { showPartialPayDialog } from '@/features/payment/widgets/partial_pay_dialog';
import { closePaymentSheet, showPaymentMethodSheet } from '@/features/payment/widgets/payment_method_bottom_sheet';
import { openPicker, PaymentSection } from '@/features/payment/widgets/payment_section';
import { paymentController } from '@/features/payment/payment_chunk';

const loadState = (): Promise<CheckoutPaymentState> => checkoutPaymentState();

function SectionOver({ props, state }: { props: CheckoutPaymentSectionProps; state: CheckoutPaymentState }) {
  // Undefined until the first answer. During a later reload the old balance stays in view.
  const [balance, setBalance] = useState<number | undefined>(undefined);
  // The balance is fetched again when partial payment is switched. The cleanup lowers the flag, so
  // an answer that arrives after the section is gone, or after a newer request began, cannot
  // overwrite the state.
  useEffect(() => {
    let live = true;
    void state.walletBalance().then((b) => live && setBalance(b));
    return () => {
      live = false;
    };
  }, [state, state.isPartialPay]);
  return <PaymentSection props={props} state={state} storeId={props.storeId} walletBalance={balance} />;
}

/** The payment owner's part of the checkout page. */
export async function loadCheckoutPayment(): Promise<CheckoutPayment> {
  const state = await loadState();
  return {
    // Each load creates a new component function. The caller has to keep the result, because React
    // would remount the section, and lose its balance, if it got a new one on every render.
    PaymentSection: (props) => <SectionOver props={props} state={state} />,
    // The customer's saved preference is the account owner's; none is read here.
    preferredPayment: () => Promise.resolve(undefined),
    canUseIyzicoSandbox: (storeId) => paymentController().canUseIyzicoSandbox(storeId),
    openPaymentMethodSheet: (props) => openPicker(props, state),
  };
}

/** The sheets and dialogs checkout opens. */
export function checkoutDialogs(): CheckoutPaymentDialogs {
  return {
    // Returns at once; the dialog appears only after the state has loaded.
    showPartialPayDialog: (amount, isPartial) => void loadState().then((s) => showPartialPayDialog(amount, isPartial, s)),
    closePaymentSheet,
    showOrderSuccessfulDialog: (orderId) => void showOrderSuccessfulDialog(orderId),
    togglePaymentIncompleteSheet: () =>
      void dashboardPrompts()
        .then((p) => p.togglePaymentIncompleteBottomSheet()),
    savePaymentIncompleteSheetStatus: (show) =>
      void AppPreferences.paymentIncompleteSheet.set(show),
  };
}

/** The dashboard's pay-again chooser and points dialog. */
export function paymentPrompts(): PaymentPrompts {
  return {
    // Unlike the checkout dialogs above, this one can be awaited: its promise settles after the
    // sheet's own.
    async openPaymentMethodChooser(choice) {
      await showPaymentMethodSheet(
        {
          isCashOnDeliveryActive: choice.cashOnDelivery,
          isDigitalPaymentActive: choice.digitalPayment,
          isOfflinePaymentActive: choice.offlinePayment,
          totalPrice: choice.total,
          paymentModel: choice.paymentModel,
          isFromPaymentIncompleteSheet: choice.failedPayment,
        },
        await loadState(),
      );
    },
    showCongratulation: (points) => showCongratulationDialogue(points),
    showOfflineSuccess: (orderId) => showOfflineSuccessDialog(orderId),
    rememberSwitchedOrderPoints,
  };
}

