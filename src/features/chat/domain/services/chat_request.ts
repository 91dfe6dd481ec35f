import type { NotificationBodyModel } from '@/core/models/notification_body_model';

/** Who a load or a send goes to. */
export interface ChatTarget {
  id?: number;
  type: 'admin' | 'vendor' | 'delivery_man';
  conversationId?: number;
}

/**
 * The request a conversation context stands for: the support when there is no context or it
 * names the admin, then a store, then a courier, then a bare conversation id; else none.
 */
export function chatTarget(
  context: NotificationBodyModel | undefined,
  conversationId: number | undefined,
): ChatTarget | undefined {
  const v = context?.values;
  const num = (x: unknown) => (typeof x === 'number' ? x : undefined);
  if (!context || v?.admin_id !== undefined) return { id: 0, type: 'admin' };
  const storeId = num(v?.restaurant_id);
  if (storeId !== undefined) return { id: storeId, type: 'vendor', conversationId };
  const courierId = num(v?.deliveryman_id);
  if (courierId !== undefined) return { id: courierId, type: 'delivery_man', conversationId };
  if (conversationId !== undefined) return { type: 'vendor', conversationId };
  return undefined;
}

/** The counterpart type a page shows: admin, else courier, else store. */
export function counterpartTypeOf(
  context: NotificationBodyModel | undefined,
): 'admin' | 'vendor' | 'delivery_man' {
  const v = context?.values;
  if (v?.admin_id !== undefined) return 'admin';
  if (v?.deliveryman_id !== undefined) return 'delivery_man';
  return 'vendor';
}
