import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { RunningOrdersToken, type RunningOrders } from '@/core/ports/commerce_page_ports';
import {
  OrderCancellationToken,
  OrderDetailsStateToken,
  OrderListsToken,
  OrderPaymentToken,
  OrderRefundToken,
  OrdersToken,
  type OrderCancellation,
  type OrderDetailsState,
  type OrderLists,
  type OrderPayment,
  type OrderPort,
  type OrderRefund,
  type Orders,
} from '@/core/ports/order_ports';
import type { OrderController } from '@/features/order/controllers/order_controller';
import { OrderControllerKey } from '@/features/order/keys';

/**
 * The order ports over the order controller, whose code loads with the first call that needs
 * it. Until then nothing is held: no busy flag, nothing to drop or clear.
 */
class OrderPorts
  extends Controller
  implements
    Orders,
    RunningOrders,
    OrderPort<OrderLists>,
    OrderPort<OrderDetailsState>,
    OrderPort<OrderPayment>,
    OrderPort<OrderCancellation>,
    OrderPort<OrderRefund>
{
  private attached: OrderController | undefined;

  private built(): OrderController | undefined {
    const controller = registry.findIfPrepared(OrderControllerKey);
    if (controller && controller !== this.attached) {
      this.attached = controller;
      // The kit's views follow the port; the port follows the controller.
      controller.subscribe(() => this.update());
    }
    return controller;
  }

  async load(): Promise<OrderController> {
    const [store, order] = await Promise.all([
      import('@/features/store/store_chunk'),
      import('@/features/order/order_chunk'),
    ]);
    store.register();
    order.register();
    order.readStoresWith((json) => store.Store.fromJson(json));
    registry.find(OrderControllerKey);
    return this.built()!;
  }

  loaded(): OrderController | undefined {
    return this.built();
  }

  invalidateRunningOrders(): void {
    this.built()?.forgetAccount();
  }

  clearLastOrders(): void {
    this.built()?.clearLastOrders();
  }

  get isLoading(): boolean {
    return this.built()?.isLoading ?? false;
  }

  /** The strip is shown from the start, before the controller exists. */
  isRunningOrdersOpen(): boolean {
    return this.built()?.runningOrdersShown ?? true;
  }

  showRunningOrders(): void {
    void this.load().then((c) => c.showRunningOrders());
  }
}

export function registerOrderAdapters(): void {
  registry.lazyPut(OrdersToken, () => new OrderPorts());
  const shared = () => registry.find(OrdersToken) as OrderPorts;
  registry.lazyPut(RunningOrdersToken, shared);
  // Each part of the order state is the one controller, seen through its narrower port.
  registry.lazyPut(OrderListsToken, shared);
  registry.lazyPut(OrderDetailsStateToken, shared);
  registry.lazyPut(OrderPaymentToken, shared);
  registry.lazyPut(OrderCancellationToken, shared);
  registry.lazyPut(OrderRefundToken, shared);
}
