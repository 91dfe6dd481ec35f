import { Controller } from '@/platform/state/controller';
import type { LastOrderModel } from '@/core/models/last_order_model';
import type { HomeOrders } from '@/core/ports/home_ports';
import { orderLists, orders, type OrderLists } from '@/core/ports/order_ports';
import { AuthHelper } from '@/core/state/auth_helper';

/**
 * The home's last orders and running orders are the order state's: one list, so a module
 * switch that clears it clears what the home shows. The order code loads with the first ask.
 */
export class HomeOrdersAdapter extends Controller implements HomeOrders {
  private followed: OrderLists | undefined;
  private readonly failed = new Set<boolean>();

  private async state(): Promise<OrderLists> {
    const state = await orderLists().load();
    if (this.followed !== state) {
      this.followed = state;
      state.subscribe(() => this.update());
    }
    return state;
  }

  get lastOrders(): readonly LastOrderModel[] | undefined {
    return orderLists().loaded()?.allModuleLastOrders;
  }

  get moduleLastOrders(): readonly LastOrderModel[] | undefined {
    return orderLists().loaded()?.lastOrders;
  }

  private readonly lastOrdersAsked = new Map<boolean, Promise<void>>();

  async getLastOrders({ allModules, reload }: { allModules: boolean; reload: boolean }): Promise<void> {
    if (!AuthHelper.isLoggedIn()) return;
    // An ask while the same list is on its way waits for that answer instead of asking again.
    const pending = this.lastOrdersAsked.get(allModules);
    if (pending && !reload) return pending;
    const asked = (async () => {
      const state = await this.state();
      if (!reload && (allModules ? state.allModuleLastOrders : state.lastOrders)) return;
      this.failed.delete(allModules);
      await state.getLastOrders(allModules, { reload });
      // A failed read leaves the list unset; the home offers a retry instead of placeholders.
      if ((allModules ? state.allModuleLastOrders : state.lastOrders) === undefined) {
        this.failed.add(allModules);
        this.update();
      }
    })().finally(() => {
      if (this.lastOrdersAsked.get(allModules) === asked) this.lastOrdersAsked.delete(allModules);
    });
    this.lastOrdersAsked.set(allModules, asked);
    return asked;
  }

  lastOrdersFailed(allModules: boolean): boolean {
    return (
      this.failed.has(allModules) && (allModules ? this.lastOrders : this.moduleLastOrders) === undefined
    );
  }

  clearLastOrders(): void {
    orders().clearLastOrders();
  }

  /** The order state's reorder: the module switch, the reset question, the outcome, the carts page. */
  async reorder(order: LastOrderModel): Promise<void> {
    const state = await this.state();
    await state.reorder({ id: order.orderId, moduleId: order.moduleId, store: { id: order.store?.id } });
  }

  get reorderingId(): number | undefined {
    return orderLists().loaded()?.reorderingOrderId;
  }

  async getDashboardOrders(): Promise<void> {
    await (await this.state()).getDashboardOrders();
  }
}
