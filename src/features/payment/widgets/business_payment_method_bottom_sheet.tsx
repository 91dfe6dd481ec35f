/*
 * Lists the online gateways for a shop's business plan and writes the tapped one straight into the
 * plan step. showBusinessPaymentMethodSheet gathers the plan state and the configured gateways and
 * puts the widget in a dialog or a bottom sheet. The widget keeps no selection of its own: a tap
 * changes the shared plan, which redraws the rows. Closing therefore has nothing to save or undo.
 */
import { useController } from '@/platform/state/use_controller';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import type { PaymentBody } from '@/core/models/payment_body';
import { configState } from '@/core/ports/config_state';
import { businessPlanPayment, type BusinessPlanPayment } from '@/core/ports/payment_ports';
import { tr } from '@/core/translations/messages';
import { CustomButton } from '@/ui/kit/custom_button';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { cx } from '@/core/lib/class_names';
import paymentStyles from './payment.module.css';
import styles from './business_payment_method_bottom_sheet.module.css';

/** The online gateway that pays a registering shop's business plan; the choice stays in the plan step. */
export function BusinessPaymentMethodBottomSheetWidget({
  business,
  gateways,
  close,
}: {
  business: BusinessPlanPayment;
  gateways: readonly PaymentBody[];
  close: () => void;
}) {
  // Redraws the rows when the plan step changes; the tap handlers below rely on it to move the
  // check mark.
  useController(business);
  return (
    <div className={cx(paymentStyles.paySheet, styles.paySheetTall)} data-testid="business-payment-sheet">
      {ResponsiveHelper.isDesktop() ? (
        <button
          type="button"
          className={paymentStyles.paySheetClose}
          aria-label={tr('close')}
          onClick={close}
        >
          ×
        </button>
      ) : null}
      <h2>{tr('payment_method')}</h2>
      <p>
        {tr('pay_via_online')}{' '}
        <span className={paymentStyles.paymentMuted}>{tr('faster_and_secure_way_to_pay_bill')}</span>
      </p>
      <div className={paymentStyles.paySheetScroll} role="radiogroup" aria-label={tr('payment_method')}>
        {gateways.map((g) => {
          // Both parts must match. A gateway name left in the plan does not mark a row while
          // paymentIndex holds something other than 1.
          const selected = business.paymentIndex === 1 && business.digitalPaymentName === g.gateway;
          return (
            <button
              key={g.gateway ?? ''}
              type="button"
              role="radio"
              aria-checked={selected}
              className={cx(paymentStyles.payRow, selected && paymentStyles.payRowSelected)}
              onClick={() => {
                // Both fields are written on each tap, because selected reads both. Tapping a
                // gateway named 'wire' leaves index 1 and name 'wire', whatever was chosen before.
                business.setPaymentIndex(1);
                business.changeDigitalPaymentName(g.gateway ?? '');
              }}
            >
              <span className={paymentStyles.payRowMark} aria-hidden="true">
                {selected ? '✓' : '○'}
              </span>
              {g.gatewayImageFullUrl ? <img src={g.gatewayImageFullUrl} alt="" height={20} /> : null}
              <span className={paymentStyles.payRowTitle}>{g.gatewayTitle ?? ''}</span>
            </button>
          );
        })}
      </div>
      <CustomButton buttonText={tr('select')} onPressed={close} />
    </div>
  );
}

/**
 * Opens the sheet over the configuration's gateways (none listed: an empty list), recording the
 * choice in the shop registration's plan step: a dialog on wide screens, a bottom sheet elsewhere.
 */
export async function showBusinessPaymentMethodSheet(): Promise<void> {
  // The plan state and the gateway list are read once, at opening. Later choices still show
  // because business is a live controller, but the list stays as it was for this opening.
  const business = businessPlanPayment();
  const gateways = configState().configModel?.activePaymentMethodList ?? [];
  // One view serves both kinds of overlay; each passes in its own close, which the select button
  // and the wide screen's close button call.
  const view = (close: () => void) => (
    <BusinessPaymentMethodBottomSheetWidget business={business} gateways={gateways} close={close} />
  );
  const label = tr('payment_method');
  // The screen width picks the overlay at opening and is not looked at again here. The label names
  // the overlay in either case.
  await (ResponsiveHelper.isDesktop()
    ? showAnimatedDialog(view, { label })
    : showCustomBottomSheet(view, { label }));
}
