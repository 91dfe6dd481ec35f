/*
 * Asks before deleting an order, then runs the delete behind a loader that cannot be dismissed.
 * The answer travels through the dialog's close callback, and the caller gets true only when the
 * delete itself returned true. One promise drives both the loader's closing and the returned
 * result.
 */
import { useEffect } from 'react';
import type { OrderModel } from '@/core/models/order_model';
import { tr } from '@/core/translations/messages';
import { AppIcon } from '@/ui/kit/app_icon';
import { CustomButton } from '@/ui/kit/custom_button';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { showCustomSnackBar } from '@/ui/kit/custom_snackbar';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import styles from './delete_order_dialog.module.css';

export function DeleteOrderConfirmDialog({
  title,
  subtitle,
  close,
}: {
  title: string;
  subtitle: string;
  close: (yes: boolean) => void;
}) {
  return (
    <div className={styles.deleteOrderDialog} role="group" aria-label={title}>
      <AppIcon name="delete" size={40} className={styles.deleteOrderIcon} />
      <h2 className={styles.deleteOrderTitle}>{title}</h2>
      {subtitle && <p className={styles.deleteOrderSubtitle}>{subtitle}</p>}
      <div className={styles.deleteOrderButtons}>
        <button type="button" className={styles.deleteOrderNo} data-autofocus onClick={() => close(false)}>
          {tr('no')}
        </button>
        <CustomButton buttonText={tr('yes')} height={44} onPressed={() => close(true)} />
      </div>
    </div>
  );
}

/**
 * Turns a rejection into false, so the shared task does not reject. Both the loader and the caller
 * wait on it without needing their own error handling.
 */
async function attemptDelete(
  deleteOrder: (id: number | undefined) => Promise<boolean>,
  id: number | undefined,
): Promise<boolean> {
  try {
    return await deleteOrder(id);
  } catch {
    return false;
  }
}

/** Closes itself once `task` settles, also when it settled before the loader was first drawn. */
function LoaderUntilSettled({ task, close }: { task: Promise<unknown>; close: () => void }) {
  useEffect(() => {
    // Runs after the first draw; a promise that has already settled still calls back, so the
    // loader closes even when the delete was faster than the drawing.
    void task.finally(close);
  }, [task, close]);
  return <CustomLoaderWidget />;
}

/** Asks, deletes behind a blocking loader, and tells whether the order is gone. */
export async function confirmDeleteOrder(
  order: OrderModel,
  deleteOrder: (id: number | undefined) => Promise<boolean>,
): Promise<boolean> {
  const title = tr(order.orderType === 'parcel' ? 'Delete this parcel?' : 'delete_order_question');
  const subtitle = order.id === undefined ? '' : `${tr('order')} #${order.id}`;
  const yes = await showAnimatedDialog<boolean>(
    (close) => <DeleteOrderConfirmDialog title={title} subtitle={subtitle} close={close} />,
    { label: title },
  );
  // Anything but an explicit yes, such as a dialog closed without an answer, counts as no, and
  // nothing is deleted.
  if (yes !== true) return false;
  // Started once and shared: the loader only watches this promise, so redrawing it cannot send a
  // second delete.
  const task = attemptDelete(deleteOrder, order.id);
  // Not awaited, since the result comes from the task and not from the loader's dialog.
  void showAnimatedDialog((close) => <LoaderUntilSettled task={task} close={() => close()} />, {
    dismissible: false,
    label: tr('loading'),
  });
  const done = await task;
  if (!done) showCustomSnackBar(tr('failed_to_delete_order'));
  return done;
}
