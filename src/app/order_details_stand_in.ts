import { registry } from '@/platform/registry/registry';
import { appNavigation } from '@/platform/navigation/navigation';
import { ApiClient } from '@/core/api/api_client';
import { isJsonObject } from '@/core/api/json_reader';
import type { OrderDetailsNeighbours } from '@/core/ports/order_details_ports';
import { RouteBuilders } from '@/core/routes/route_builders';
import { orderPayment } from '@/app/adapters/order_payment';
import { openOrderChat } from '@/app/adapters/order_chat';

/*
 * Stand-in of the order details pages' neighbours (see stand_ins.ts), loaded with those pages:
 * the parcel reasons and the rating route as their owners will serve them; the chat is the
 * chat's own, paying again and the offline confirmation are the payment owner's.
 */

async function parcelCancellationReasons(beforePickup: boolean): Promise<string[] | undefined> {
  const stage = beforePickup ? 'before_pickup' : 'after_pickup';
  const response = await registry
    .find(ApiClient)
    .getData(
      `/api/v1/get-parcel-cancellation-reasons?limit=25&offset=1&user_type=customer&cancellation_type=${stage}`,
      {
        handleError: false,
      },
    );
  if (response.statusCode !== 200 || !isJsonObject(response.body)) return undefined;
  const data = response.body.data;
  if (!Array.isArray(data)) return [];
  return data
    .filter(isJsonObject)
    .map((r) => (typeof r.reason === 'string' ? r.reason : ''))
    .filter((r) => r !== '');
}

export const orderDetailsNeighbours: OrderDetailsNeighbours = {
  parcelCancellationReasons,
  openChat: openOrderChat,
  openRateReview(args) {
    void appNavigation().toNamed(RouteBuilders.getRateReviewRoute(), { arguments: args });
  },
  ...orderPayment,
};
