import { useEffect, useState } from 'react';
import {
  orderCancellation,
  orderDetailsState,
  orderLists,
  orderPayment,
  orderRefund,
  type OrderCancellation,
  type OrderDetailsState,
  type OrderLists,
  type OrderPayment,
  type OrderRefund,
} from '@/core/ports/order_ports';

/** The parts of the order state that the order details and refund pages use. */
export interface OrderPagePorts {
  readonly details: OrderDetailsState;
  readonly payment: OrderPayment;
  readonly cancellation: OrderCancellation;
  readonly refund: OrderRefund;
  readonly lists: OrderLists;
}

async function loadPorts(): Promise<OrderPagePorts> {
  const [details, payment, cancellation, refund, lists] = await Promise.all([
    orderDetailsState().load(),
    orderPayment().load(),
    orderCancellation().load(),
    orderRefund().load(),
    orderLists().load(),
  ]);
  return { details, payment, cancellation, refund, lists };
}

/** The order state the order pages read, or that it failed to load, with a retry. */
export function useOrderPorts(): { ports: OrderPagePorts | undefined; failed: boolean; retry: () => void } {
  const [ports, setPorts] = useState<OrderPagePorts>();
  const [failed, setFailed] = useState(false);
  const fetchPorts = () =>
    loadPorts().then(setPorts, (e: unknown) => {
      console.warn('order state did not load', e);
      setFailed(true);
    });
  const retry = () => {
    setFailed(false);
    void fetchPorts();
  };
  useEffect(() => {
    void fetchPorts();
  }, []);
  return { ports, failed, retry };
}
