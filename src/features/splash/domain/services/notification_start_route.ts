/*
 * Turns the type of a tapped notification into one navigation call on the given dependencies. Page
 * routes are built from the ids in the body, while bids, offers and rides go to check callbacks
 * that take the ids themselves. The function returns nothing and waits for nothing.
 * SplashRouteHelper imports this module on demand, after its version and maintenance rules have
 * let the start through.
 */
import type { NotificationBodyModel } from '@/core/models/notification_body_model';
import { NotificationType as T } from '@/core/models/notification_type';
import { RouteBuilders } from '@/core/routes/start_route_builders';
import type { SplashRouteDeps } from './splash_route_deps';

/** Where a start from a tapped notification goes: the page of what the notification is about. */
export function routeForNotification(body: NotificationBodyModel, d: SplashRouteDeps): void {
  switch (body.notificationType) {
    case T.order:
      d.toNamed(RouteBuilders.getOrderDetailsRoute(body.orderId, { fromNotification: true }));
      return;
    // Both use offNamed where the other pages use toNamed. The sign-in page gets '/notification'
    // as its page parameter, giving /sign-in?page=/notification.
    case T.block:
    case T.unblock:
      d.offNamed(RouteBuilders.getSignInRoute('/notification'));
      return;
    case T.message:
      d.toNamed(
        RouteBuilders.getChatRoute(body, { conversationID: body.conversationId, fromNotification: true }),
      );
      return;
    // Three kinds of credit share the wallet page; loyalty points have their own.
    case T.add_fund:
    case T.referral_earn:
    case T.cashback:
      d.toNamed(RouteBuilders.getWalletRoute({ fromNotification: true }));
      return;
    case T.loyalty_point:
      d.toNamed(RouteBuilders.getLoyaltyRoute({ fromNotification: true }));
      return;
    case T.general:
      d.toNamed(RouteBuilders.getNotificationRoute({ fromNotification: true }));
      return;
    // Booking messages carry the booking's id in orderId, the same field an order uses.
    case T.booking_status:
    case T.booking_reschedule:
    case T.booking_location:
    case T.booking_edit:
    case T.serviceman_assigned:
      d.toNamed(RouteBuilders.getBookingDetailsRoute(body.orderId));
      return;
    // Here orderId is passed on as the request id, together with the module it belongs to.
    case T.custom_service_bid:
    case T.custom_service_request_posted:
    case T.custom_service_bid_withdrawn:
      d.customServiceBidRouteCheck?.(body.orderId, body.moduleId);
      return;
    // The offer id comes from dataId: a body with data_id '9' and module_id 2 results in the call
    // ('9', 2).
    case T.bogo_offer:
      d.routeToBogoOffer?.(body.dataId, body.moduleId);
      return;
    // The fields are renamed to the snake_case keys of a raw message, and type is fixed because
    // the case has already established it.
    case T.ride_request:
      d.rideNotificationRouteCheck?.(
        {
          type: 'ride_request',
          action: body.action,
          ride_request_id: body.rideRequestId,
          next_level: body.nextLevel,
          reward_amount: body.rewardAmount,
          reward_type: body.rewardType,
        },
        { formSplash: true },
      );
      return;
    case T.happy_hour:
    case T.referral_code:
    case T.trip:
      // No page of their own on a cold start: the notification list shows them.
      d.toNamed(RouteBuilders.getNotificationRoute({ fromNotification: true }));
      return;
    default:
      // An otp message stays on the splash page.
      return;
  }
}
