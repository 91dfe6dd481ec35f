/*
 * Turns an order's chat target into the chat route's two records, the receiver body and an
 * optional user, and navigates there.
 */
import { appNavigation } from '@/platform/navigation/navigation';
import type { OrderChatTarget } from '@/core/ports/order_details_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import type { JsonRecord } from '@/core/routes/route_values';

/** Opens the chat with an order's store or courier; ends when its page closes. */
export async function openOrderChat(target: OrderChatTarget): Promise<void> {
  const body: Record<string, unknown> = { order_id: target.orderId };
  // The store and courier parts are independent: a target with both ids puts both into the body.
  if (target.storeId !== undefined)
    Object.assign(body, { restaurant_id: target.storeId, name: target.storeName });
  if (target.deliveryManId !== undefined) body.deliveryman_id = target.deliveryManId;
  const user = target.user
    ? {
        id: target.user.id,
        f_name: target.user.fName,
        l_name: target.user.lName,
        image_full_url: target.user.imageFullUrl,
      }
    : null;
  // Null passes through, so a target without a user reaches the route as null, not as an empty
  // record.
  const record = (json: Record<string, unknown> | null) => (json ? { toJson: () => json } : null);
  await appNavigation().toNamed(
    RouteBuilders.getChatRoute(record(body) as JsonRecord, { user: record(user) as JsonRecord | null }),
  );
}
