import { appNavigation } from '@/platform/navigation/navigation';
import type { OrderDetailsNeighbours } from '@/core/ports/order_details_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import type { JsonRecord } from '@/core/routes/route_values';
import { orderPayment } from '@/app/adapters/order_payment';
import { loadParcelController } from '@/app/adapters/parcel_ports';

/*
 * Stand-in of the order details pages' neighbours (see stand_ins.ts), loaded with those pages:
 * the chat and rating routes as their owners will serve them. The parcel reasons are the parcel
 * owner's; paying again and the offline confirmation are the payment owner's.
 */

/** The parcel owner's reasons for the stage; none when they did not load. */
async function parcelCancellationReasons(beforePickup: boolean): Promise<string[] | undefined> {
  const parcel = await loadParcelController();
  await parcel.getParcelCancellationReasons(beforePickup);
  return parcel.parcelCancellationReasons?.map((r) => r.reason ?? '').filter((r) => r !== '');
}

export const orderDetailsNeighbours: OrderDetailsNeighbours = {
  parcelCancellationReasons,
  async openChat(target) {
    const body: Record<string, unknown> = { order_id: target.orderId };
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
    const record = (json: Record<string, unknown> | null) => (json ? { toJson: () => json } : null);
    await appNavigation().toNamed(
      RouteBuilders.getChatRoute(record(body) as JsonRecord, { user: record(user) as JsonRecord | null }),
    );
  },
  openRateReview(args) {
    void appNavigation().toNamed(RouteBuilders.getRateReviewRoute(), { arguments: args });
  },
  ...orderPayment,
};
