import {
  orderCancellation,
  orderDetailsState,
  orderPayment,
  type OrderCancellation,
  type OrderDetailsState,
  type OrderPayment,
} from '@/core/ports/order_ports';

/** The parts of the order state that the payment result pages use. */
export interface PaymentOrderPorts {
  readonly details: OrderDetailsState;
  readonly payment: OrderPayment;
  readonly cancellation: OrderCancellation;
}

export async function loadPaymentOrderPorts(): Promise<PaymentOrderPorts> {
  const [details, payment, cancellation] = await Promise.all([
    orderDetailsState().load(),
    orderPayment().load(),
    orderCancellation().load(),
  ]);
  return { details, payment, cancellation };
}

/** The same parts when their code has loaded; none before. */
export function loadedPaymentOrderPorts(): PaymentOrderPorts | undefined {
  const details = orderDetailsState().loaded();
  const payment = orderPayment().loaded();
  const cancellation = orderCancellation().loaded();
  return details && payment && cancellation ? { details, payment, cancellation } : undefined;
}
