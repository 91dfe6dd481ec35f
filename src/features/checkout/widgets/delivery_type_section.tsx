/*
 * Lets the customer switch an order between delivery and take-away, and keeps payment in step with
 * the switch. Until a pill is tapped, a delayed effect writes the offered type into the shared
 * checkout state. A tap writes its own type there and clears the delivery instruction. It then
 * drops partial payment, resets the payment method, or has the balance checked again.
 */
import { firstUpperText } from '@/core/lib/locale_case';
import { useEffect, useRef } from 'react';
import { tr } from '@/core/translations/messages';
import { useCheckout, usePaymentChoice, useTips } from '@/features/checkout/checkout_hooks';
import { JsonReader } from '@/core/api/json_reader';
import { CustomCardCheckout } from './custom_card_checkout';
import { cx } from '@/core/lib/class_names';
import checkoutStyles from './checkout.module.css';
import styles from './delivery_type_section.module.css';

interface DeliveryTypeSectionProps {
  deliveryAvailable: boolean;
  takeAwayAvailable: boolean;
  orderTotal: number;
  grossDeliveryCharge: number;
}

/** Home delivery or take-away; the pills show only when both are offered. */
export function DeliveryTypeSection(p: DeliveryTypeSectionProps) {
  const checkout = useCheckout();
  const payment = usePaymentChoice();
  const tips = useTips();
  const { deliveryAvailable } = p;
  // A ref, so the timer reads the value at the moment it fires and setting it causes no render.
  const chosen = useRef(false);

  useEffect(() => {
    // The type follows what is offered, unless the customer has already picked one.
    const t = setTimeout(() => {
      // With both types offered this gives 'delivery'; take-away is the default only when delivery
      // is not available.
      if (!chosen.current) checkout.setOrderType(deliveryAvailable ? 'delivery' : 'take_away');
    }, 200);
    // A change within the 200 ms cancels the older timer, so only the latest offer is written, and
    // nothing is written after unmount.
    return () => clearTimeout(t);
  }, [deliveryAvailable, checkout]);

  // Must stay below the hooks: the effect still has to set the type when only one is offered and
  // no pills show.
  if (!p.deliveryAvailable || !p.takeAwayAvailable) return null;

  const select = (type: string) => {
    // Set first, so a timer still pending cannot overwrite the tap.
    chosen.current = true;
    checkout.setOrderType(type);
    checkout.setInstruction(-1);
    if (checkout.orderType !== 'take_away') {
      if (payment.isPartialPay) payment.changePartialPayment();
      else payment.setPaymentMethod(-1);
    } else if (payment.isPartialPay) {
      // A tip that yields no number counts as 0; a charge of 30 with a tip of "5" is checked as
      // 35.
      const tip = JsonReader.toDouble(tips.tipText) ?? 0;
      void payment.checkBalanceStatus(p.orderTotal, p.grossDeliveryCharge + tip);
    }
  };

  const pill = (type: string, label: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={checkout.orderType === type}
      className={cx(checkoutStyles.checkoutPill, checkout.orderType === type && checkoutStyles.selected)}
      onClick={() => select(type)}
    >
      {/* A pill is a label of its own: "home_delivery" is also written inside a sentence, in lower case. */}
      {firstUpperText(tr(label))}
    </button>
  );
  return (
    <CustomCardCheckout padding={5}>
      <div className={styles.checkoutPills} role="radiogroup" aria-label={tr('order_type')}>
        {pill('delivery', 'home_delivery')}
        {pill('take_away', 'take_away')}
      </div>
    </CustomCardCheckout>
  );
}
