import { appNavigation } from '@/platform/navigation/navigation';
import type { OrderDetailsNeighbours } from '@/core/ports/order_details_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import { orderPayment } from '@/app/adapters/order_payment';
import { loadParcelController } from '@/app/adapters/parcel_ports';
import { openOrderChat } from '@/app/adapters/order_chat';

/*
 * Stand-in of the order details pages' neighbours (see stand_ins.ts), loaded with those pages:
 * the rating route as its owner will serve it. The parcel reasons are the parcel owner's, the
 * chat is the chat's own; paying again and the offline confirmation are the payment owner's.
 */

/** The parcel owner's reasons for the stage; none when they did not load. */
async function parcelCancellationReasons(beforePickup: boolean): Promise<string[] | undefined> {
  const parcel = await loadParcelController();
  await parcel.getParcelCancellationReasons(beforePickup);
  return parcel.parcelCancellationReasons?.map((r) => r.reason ?? '').filter((r) => r !== '');
}

export const orderDetailsNeighbours: OrderDetailsNeighbours = {
  parcelCancellationReasons,
  openChat: openOrderChat,
  openRateReview(args) {
    void appNavigation().toNamed(RouteBuilders.getRateReviewRoute(), { arguments: args });
  },
  ...orderPayment,
};
