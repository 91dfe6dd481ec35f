import { DateConverter } from '@/core/lib/date_converter';
import { tr } from '@/core/translations/messages';
import { ConfirmationDialog } from '@/ui/kit/confirmation_dialog';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import type { OrderController } from '@/features/order/controllers/order_controller';
import type { ReorderTarget } from '@/features/order/controllers/reorder_flow';
import type { MonthlyOrder } from '@/features/order/domain/models/order_side_records';
import { parseCreatedAt } from './order_rows';

export type MonthlyOrderMenuAction = 'addToCart' | 'view' | 'remove';

/** The actions and derived values of one monthly order. */
export const MonthlyOrderActions = {
  /** The next refill date to show: none when absent, the text itself when it is no date. */
  refillDate(m: MonthlyOrder): string | undefined {
    if (!m.remindAt) return undefined;
    const d = parseCreatedAt(m.remindAt);
    return d ? DateConverter.dateToReadableDate(d) : m.remindAt;
  },

  /** Every item's price times its quantity; no price is 0, no quantity is 1. */
  totalAmount(m: MonthlyOrder): number {
    return m.items.reduce((sum, i) => sum + (i.price ?? 0) * (i.quantity ?? 1), 0);
  },

  /** The order a reorder of the monthly order sends: its source order, module and store only. */
  reorderTarget(m: MonthlyOrder): ReorderTarget | undefined {
    if (m.orderId === undefined) return undefined;
    return {
      id: m.orderId,
      moduleId: m.moduleId,
      moduleType: m.moduleType,
      store: m.store?.id === undefined ? undefined : { id: m.store.id },
    };
  },

  addToCart(m: MonthlyOrder, controller: OrderController): void {
    const target = MonthlyOrderActions.reorderTarget(m);
    if (!target) {
      showCustomSnackBar(tr('sorry_something_went_wrong'));
      return;
    }
    void controller.reorder(target);
  },

  async confirmRemove(
    m: MonthlyOrder,
    controller: OrderController,
    { onRemoved }: { onRemoved?: () => void } = {},
  ): Promise<void> {
    const id = m.id;
    if (id === undefined) return;
    const yes = await showAnimatedDialog<boolean>(
      (close) => (
        <ConfirmationDialog
          icon="assets/image/warning.png"
          description={tr('are_you_sure_to_remove_this_item')}
          onYesPressed={() => close(true)}
        />
      ),
      { label: tr('remove') },
    );
    if (yes !== true) return;
    if (await controller.removeMonthlyOrder(id)) onRemoved?.();
  },
};
