import { useEffect, useState } from 'react';
import { orders as ordersPort, type OrderState } from '@/core/ports/order_ports';

/** The order state the order pages read, or that it failed to load, with a retry. */
export function useOrderState(): { orders: OrderState | undefined; failed: boolean; retry: () => void } {
  const [orders, setOrders] = useState<OrderState>();
  const [failed, setFailed] = useState(false);
  const fetchState = () =>
    ordersPort()
      .load()
      .then(setOrders, (e: unknown) => {
        console.warn('order state did not load', e);
        setFailed(true);
      });
  const retry = () => {
    setFailed(false);
    void fetchState();
  };
  useEffect(() => {
    void fetchState();
  }, []);
  return { orders, failed, retry };
}
