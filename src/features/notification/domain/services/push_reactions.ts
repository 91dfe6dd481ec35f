import type { PushDisplay } from '@/platform/push/push_display';
import { pushDisplay } from '@/platform/push/push_display';
import type { PushMessage } from '@/platform/push/push_messaging';
import { tryConvertNotification } from '@/core/lib/notification_helper';
import type { NotificationBodyModel } from '@/core/models/notification_body_model';
import { bogoRoute, tapTarget, type TapTarget } from './notification_routing';

/** What the push handlers reach in the rest of the app. */
export interface PushReactionDeps {
  isLoggedIn(): boolean;
  isGuest(): boolean;
  currentRoute(): string;
  baseAddress(): string;
  show(display: PushDisplay): Promise<void>;
  open(route: string): void;
  reloadOrders(): void;
  reloadProfile(): void;
  reloadNotifications(): void;
  reloadConfig(): void;
  showDemoReset(): void;
  /** The chat's own reloads; the conversation id when a chat is open on one. */
  reloadConversations(): void;
  openConversationId(): number | undefined;
  reloadMessages(record: NotificationBodyModel): void;
  routeToHappyHour(moduleId: number | undefined): Promise<void> | void;
  customServiceBidRouteCheck(requestId: number, moduleId: number | undefined): Promise<void> | void;
  rideNotificationRouteCheck(data: Record<string, unknown>): Promise<void> | void;
  openTrip(id: number): void;
  openRentalPayment(orderId: string): void;
}

/**
 * The push handlers of the running app: foreground messages (shown, and the lists they concern
 * reloaded) and taps, routed by kind. Nothing here ever shows an error: a message that cannot be
 * converted, shown or routed is dropped.
 */
export class PushReactions {
  constructor(private readonly d: PushReactionDeps) {}

  private showQuietly(data: Record<string, string>): void {
    const display = pushDisplay(data, this.d.baseAddress());
    if (display) void this.d.show(display).catch((e: unknown) => console.warn('notification not shown', e));
  }

  onForeground(message: PushMessage): void {
    try {
      this.foreground(message.data);
    } catch (e) {
      console.warn('push message dropped', e);
    }
  }

  private foreground(d: Record<string, string>): void {
    const route = this.d.currentRoute();
    const signedIn = this.d.isLoggedIn();
    if (d.type === 'demo_reset') {
      this.d.showDemoReset();
      return;
    }
    if (d.type === 'maintenance') {
      this.d.reloadConfig();
      return;
    }
    if (d.type === 'message' && route.startsWith('/messages')) {
      if (!signedIn) return;
      this.d.reloadConversations();
      const record = tryConvertNotification(d);
      const open = this.d.openConversationId();
      if (record && open !== undefined && String(open) === String(record.conversationId)) {
        this.d.reloadMessages(record);
      } else {
        this.showQuietly(d);
      }
      return;
    }
    if (d.type === 'message' && route.startsWith('/conversation')) {
      if (signedIn) this.d.reloadConversations();
      this.showQuietly(d);
      return;
    }
    if (d.type === 'trip_status' && d.status === 'completed' && d.order_id) {
      if (route.includes('/TaxiOrderDetailsScreen')) return;
      this.d.openRentalPayment(d.order_id);
      return;
    }
    this.showQuietly(d);
    if (signedIn) {
      if (d.type !== 'trip_status') this.d.reloadOrders();
      if (d.type === 'cashback' || d.type === 'add_fund' || d.type === 'loyalty_point')
        this.d.reloadProfile();
      this.d.reloadNotifications();
    }
  }

  /** A tap on a notification the app showed: its payload is the push data it was shown from. */
  async onNotificationTap(message: PushMessage): Promise<void> {
    const record = tryConvertNotification(message.data);
    if (!record || Object.keys(message.data).length === 0) return;
    await this.run(tapTarget(record, { from: 'tap', guest: this.d.isGuest() }));
  }

  /** A notification the system showed brought the app to the front. */
  async onOpenedApp(message: PushMessage): Promise<void> {
    if (Object.keys(message.data).length === 0) return;
    const record = tryConvertNotification(message.data);
    if (!record) return;
    await this.run(tapTarget(record, { from: 'opened', guest: this.d.isGuest(), data: message.data }));
  }

  private async run(target: TapTarget): Promise<void> {
    try {
      if (!target) return;
      if ('route' in target) this.d.open(target.route);
      else if ('bogo' in target) this.d.open(bogoRoute(target.bogo.offerId, target.bogo.moduleId));
      else if ('happyHour' in target) await this.d.routeToHappyHour(target.happyHour.moduleId);
      else if ('customService' in target)
        await this.d.customServiceBidRouteCheck(
          target.customService.requestId,
          target.customService.moduleId,
        );
      else if ('trip' in target) this.d.openTrip(target.trip);
      else if ('ride' in target) await this.d.rideNotificationRouteCheck(target.ride);
    } catch (e) {
      console.warn('notification tap not routed', e);
    }
  }
}
