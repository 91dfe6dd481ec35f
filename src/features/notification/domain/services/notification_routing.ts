import { NotificationBodyModel, NotificationType as T } from '@/core/models/notification_body_model';
import { RouteBuilders } from '@/core/routes/route_builders';

/** Where a tapped notification leads: a route, an owner's own routing, or nowhere. */
export type TapTarget =
  | { route: string }
  | { bogo: { offerId?: string; moduleId?: number } }
  | { happyHour: { moduleId?: number } }
  | { customService: { requestId: number; moduleId?: number } }
  | { trip: number }
  | { ride: Record<string, unknown> }
  | undefined;

/** An id that may reach a route: a whole, positive number. */
function routeId(v: unknown): number | undefined {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number.parseInt(text, 10);
  return id > 0 && Number.isSafeInteger(id) ? id : undefined;
}

export interface TapSource {
  /** The app's own notification (its payload) or one the system showed (its push data). */
  from: 'tap' | 'opened';
  guest: boolean;
  data?: Record<string, string>;
}

/** The routing table of both tap handlers; ids come from the record (tap) or the push data (opened). */
export function tapTarget(record: NotificationBodyModel, source: TapSource): TapTarget {
  const opened = source.from === 'opened';
  const id = opened ? routeId(source.data?.order_id) : routeId(record.orderId);
  switch (record.notificationType) {
    case T.order:
      if (!opened && source.guest) return { route: RouteBuilders.getOrderRoute() };
      return id === undefined
        ? undefined
        : { route: RouteBuilders.getOrderDetailsRoute(id, { fromNotification: true }) };
    case T.block:
    case T.unblock:
      return { route: RouteBuilders.getSignInRoute('/notification') };
    case T.message: {
      const conversation = routeId(record.conversationId);
      if (conversation === undefined) return undefined;
      return {
        route: RouteBuilders.getChatRoute(record, { conversationID: conversation, fromNotification: true }),
      };
    }
    case T.add_fund:
    case T.referral_earn:
    case T.cashback:
      return { route: RouteBuilders.getWalletRoute({ fromNotification: true }) };
    case T.loyalty_point:
      return { route: RouteBuilders.getLoyaltyRoute({ fromNotification: true }) };
    case T.general:
      return { route: RouteBuilders.getNotificationRoute({ fromNotification: true }) };
    case T.trip:
      return id === undefined ? undefined : { trip: id };
    case T.booking_status:
    case T.booking_reschedule:
    case T.booking_location:
    case T.booking_edit:
    case T.serviceman_assigned:
      return id === undefined ? undefined : { route: RouteBuilders.getBookingDetailsRoute(id) };
    case T.custom_service_bid:
    case T.custom_service_request_posted:
    case T.custom_service_bid_withdrawn: {
      const moduleId = opened ? routeId(source.data?.module_id) : record.moduleId;
      return id === undefined ? undefined : { customService: { requestId: id, moduleId } };
    }
    case T.bogo_offer:
      return { bogo: { offerId: record.dataId, moduleId: record.moduleId } };
    case T.happy_hour:
      return { happyHour: { moduleId: record.moduleId } };
    case T.ride_request:
      return { ride: opened ? { ...source.data } : record.toJson() };
    default:
      return undefined;
  }
}

/** The offer page of a buy-one-get-one notification: its details when it names one, else the list. */
export function bogoRoute(offerId: string | undefined, moduleId: number | undefined): string {
  return offerId
    ? RouteBuilders.getBogoOfferDetailsRoute(offerId, moduleId)
    : RouteBuilders.getBogoOfferRoute({ moduleId });
}
