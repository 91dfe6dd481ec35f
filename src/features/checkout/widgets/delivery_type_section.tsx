import { useEffect, useRef } from 'react';
import { useController } from '@/platform/state/use_controller';
import { tr } from '@/core/translations/messages';
import type { CheckoutController } from '@/features/checkout/controllers/checkout_controller';
import { JsonReader } from '@/core/api/json_reader';
import { CustomCardCheckout } from './custom_card_checkout';

interface DeliveryTypeSectionProps {
  checkoutController: CheckoutController;
  deliveryAvailable: boolean;
  takeAwayAvailable: boolean;
  orderTotal: number;
  grossDeliveryCharge: number;
}

/** Home delivery or take-away; the pills show only when both are offered. */
export function DeliveryTypeSection(p: DeliveryTypeSectionProps) {
  const checkout = useController(p.checkoutController);
  const { deliveryAvailable } = p;
  const chosen = useRef(false);

  useEffect(() => {
    // The type follows what is offered, unless the customer has already picked one.
    const t = setTimeout(() => {
      if (!chosen.current) p.checkoutController.setOrderType(deliveryAvailable ? 'delivery' : 'take_away');
    }, 200);
    return () => clearTimeout(t);
  }, [deliveryAvailable, p.checkoutController]);

  if (!p.deliveryAvailable || !p.takeAwayAvailable) return null;

  const select = (type: string) => {
    chosen.current = true;
    const c = p.checkoutController;
    c.setOrderType(type);
    c.setInstruction(-1);
    if (c.orderType !== 'take_away') {
      if (c.isPartialPay) c.changePartialPayment();
      else c.setPaymentMethod(-1);
    } else if (c.isPartialPay) {
      const tip = JsonReader.toDouble(c.tipText) ?? 0;
      void c.checkBalanceStatus(p.orderTotal, p.grossDeliveryCharge + tip);
    }
  };

  const pill = (type: string, label: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={checkout.orderType === type}
      className={`checkout-pill${checkout.orderType === type ? ' selected' : ''}`}
      onClick={() => select(type)}
    >
      {tr(label)}
    </button>
  );
  return (
    <CustomCardCheckout padding={5}>
      <div className="checkout-pills" role="radiogroup" aria-label={tr('order_type')}>
        {pill('delivery', 'home_delivery')}
        {pill('take_away', 'take_away')}
      </div>
    </CustomCardCheckout>
  );
}
