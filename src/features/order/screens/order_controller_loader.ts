import { useEffect, useState } from 'react';
import { registry } from '@/platform/registry/registry';
import { orderLists } from '@/core/ports/order_ports';
import type { OrderController } from '@/features/order/controllers/order_controller';
import { OrderControllerKey } from '@/features/order/keys';

let loading: Promise<OrderController> | undefined;

/** The order state with its code (and the store reader its orders need); fetched once. */
export function loadOrderController(): Promise<OrderController> {
  loading ??= orderLists()
    .load()
    .then(
      () => registry.find(OrderControllerKey),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
  return loading;
}

/** The order controller once its code is in; none before, or after a failed fetch. */
export function useLoadedOrderController(): {
  controller?: OrderController;
  failed: boolean;
  retry: () => void;
} {
  const [state, setState] = useState<{ controller?: OrderController; failed: boolean }>(() => ({
    controller: registry.findIfPrepared(OrderControllerKey),
    failed: false,
  }));
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (state.controller) return;
    let live = true;
    loadOrderController().then(
      (controller) => live && setState({ controller, failed: false }),
      (e: unknown) => {
        console.warn('order state not loaded', e);
        if (live) setState({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [state.controller, attempt]);
  return { ...state, retry: () => (setState({ failed: false }), setAttempt((a) => a + 1)) };
}
