import { registry } from '@/platform/registry/registry';
import { OrderDetailsNeighboursToken } from '@/core/ports/order_details_ports';

/** The order details pages' neighbours; their code travels with those pages. */
export function registerOrderDetailsNeighbours(): void {
  registry.lazyPut(OrderDetailsNeighboursToken, () => () =>
    import('./order_details_neighbours').then((m) => m.orderDetailsNeighbours),
  );
}
