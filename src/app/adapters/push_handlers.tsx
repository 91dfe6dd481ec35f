/*
 * Connects push messages to the running app. A set of callbacks covers what a message may need,
 * such as the current route, reloads, dialogs and page openings, and PushReactions is built over
 * that set and subscribed to the three message streams. The callbacks look up their controllers
 * and ports when they run, not when the set is built. PushMessagingToken is looked up while
 * attaching, so it has to be registered before that.
 */
import { registry } from '@/platform/registry/registry';
import { appNavigation } from '@/platform/navigation/navigation';
import { PushMessagingToken } from '@/platform/push/push_messaging';
import { BrowserLocalNotifications, LocalNotificationsToken } from '@/platform/push/local_notifications';
import { apiBaseAddress } from '@/platform/settings';
import { configState } from '@/core/ports/config_state';
import { profileState } from '@/core/ports/account_state';
import { RouteBuilders } from '@/core/routes/route_builders';
import { objectPageRoute } from '@/core/routes/object_pages';
import { tr } from '@/core/translations/messages';
import { AuthHelper } from '@/core/state/auth_helper';
import { DemoResetDialogWidget } from '@/ui/kit/demo_reset_dialog_widget';
import { showAnimatedDialog } from '@/ui/kit/show_animated_dialog';
import { showCustomBottomSheet } from '@/ui/kit/show_custom_bottom_sheet';
import { TaxiMakePaymentBottomSheet } from '@/ui/kit/taxi_make_payment_bottom_sheet';
import { notificationController } from '@/features/notification/notification_chunk';
import { PushReactions, type PushReactionDeps } from '@/features/notification/domain/services/push_reactions';
import { OrderControllerKey } from '@/features/order/keys';
import { openChat } from './chat_ports';
import { routeToHappyHour } from './offer_hub_ports';

/*
 * The push handlers of the running app. The ride, rental and service modules are dormant:
 * their reloads do nothing, and their taps open their (empty) pages where one exists.
 */
export function pushReactionDeps(): PushReactionDeps {
  // Registered before the callbacks are handed out, because show finds the notifications by this
  // token.
  registry.lazyPut(LocalNotificationsToken, () => new BrowserLocalNotifications());
  return {
    isLoggedIn: () => AuthHelper.isLoggedIn(),
    isGuest: () => AuthHelper.isGuestLoggedIn(),
    // Read at each call, so a reaction sees the route on screen when the message is handled, not
    // the one that was open at attach time.
    currentRoute: () => appNavigation().currentRoute,
    baseAddress: apiBaseAddress,
    show: (display) => registry.find(LocalNotificationsToken).show(display),
    open: (route) => void appNavigation().toNamed(route),
    reloadOrders: () => {
      // Only lists someone holds are reloaded: a push does not load the order pages' code.
      const orders = registry.findIfPrepared(OrderControllerKey);
      if (!orders) return;
      // Page 1 of both lists is requested side by side and neither is awaited, so handling the
      // push does not wait for the orders.
      void orders.getOrders('running', 1);
      void orders.getOrders('previous', 1);
    },
    reloadProfile: () => {
      void profileState().getUserInfo();
    },
    reloadNotifications: () => void notificationController().getNotificationList(true),
    reloadConfig: () => void configState().loadConfig({ fromDemoReset: false }),
    showDemoReset: () => void showAnimatedDialog(<DemoResetDialogWidget />, { dismissible: false }),
    // openChat may give nothing. The optional chaining then turns this reload and reloadMessages
    // into no-ops and makes openConversationId return undefined.
    reloadConversations: () => void openChat()?.getConversationList(1),
    openConversationId: () => openChat()?.openConversationId,
    reloadMessages: () => openChat()?.reloadOpen(),
    routeToHappyHour: (moduleId) => routeToHappyHour(moduleId),
    customServiceBidRouteCheck: (id) =>
      void appNavigation().toNamed(RouteBuilders.getCustomServiceDetailsRoute(id)),
    rideNotificationRouteCheck: () => undefined,
    // The rental trip page, opened as a page object.
    openTrip: () => void appNavigation().toNamed(objectPageRoute('TaxiOrderDetailsScreen')),
    openRentalPayment: (orderId) =>
      void showCustomBottomSheet(<TaxiMakePaymentBottomSheet tripId={orderId} />, { label: tr('make_payment') }),
  };
}

/**
 * Held by the module, so every caller shares it. A second attach would subscribe again and each
 * message would be handled twice.
 */
let attached = false;

/** Listens to foreground messages and to both kinds of taps, once per run. */
export function attachPushHandlers(): void {
  if (attached) return;
  attached = true;
  const reactions = new PushReactions(pushReactionDeps());
  const push = registry.find(PushMessagingToken);
  push.onMessage((m) => reactions.onForeground(m));
  // Both tap handlers drop their result with void, so the messaging port is not kept waiting for
  // the page a tap opens.
  push.onNotificationTap((m) => void reactions.onNotificationTap(m));
  push.onMessageOpenedApp((m) => void reactions.onOpenedApp(m));
}
