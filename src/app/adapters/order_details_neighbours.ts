import { createElement } from 'react';
import { appNavigation } from '@/platform/navigation/navigation';
import type { OrderDetailsNeighbours } from '@/core/ports/order_details_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import { orderPayment } from '@/app/adapters/order_payment';
import { loadParcelController } from '@/app/adapters/parcel_ports';
import { openOrderChat } from '@/app/adapters/order_chat';

/*
 * The order details pages' neighbours, loaded with those pages: the rating page is the review
 * feature's, the parcel reasons the parcel owner's, the chat the chat's own; paying again and
 * the offline confirmation are the payment owner's.
 */

/** The parcel owner's reasons for the stage; none when they did not load. */
async function parcelCancellationReasons(beforePickup: boolean): Promise<string[] | undefined> {
  const parcel = await loadParcelController();
  await parcel.content.getParcelCancellationReasons(beforePickup);
  return parcel.content.parcelCancellationReasons?.map((r) => r.reason ?? '').filter((r) => r !== '');
}

export const orderDetailsNeighbours: OrderDetailsNeighbours = {
  parcelCancellationReasons,
  openChat: openOrderChat,
  openRateReview({ order, lines }) {
    void import('@/features/review/feature_chunk')
      .then((m) =>
        appNavigation().toNamed(RouteBuilders.getRateReviewRoute(), {
          arguments: createElement(m.RateReviewScreen, { order, lines }),
        }),
      )
      .catch((e: unknown) => console.warn('the rating page could not be loaded', e));
  },
  ...orderPayment,
};
