import type { AppLifecycleSource } from '@/platform/lifecycle/app_lifecycle';
import type { LatLng } from '@/platform/location/device_location';
import { Controller } from '@/platform/state/controller';
import { TrackingRefreshLoop } from '@/core/lib/tracking_refresh_loop';
import type { OrderModel } from '@/core/models/order_model';
import type { OrderDetailsState } from '@/core/ports/order_ports';
import type { RecordLocationBodyModel } from '@/features/tracking/domain/models/record_location_body_model';
import type {
  CourierLocationSubscription,
  PusherHelper,
} from '@/features/tracking/domain/services/pusher_helper';
import { isTerminalStatus, pointOf } from '@/features/tracking/domain/services/tracking_points';

export interface OrderTrackingDeps {
  orders: OrderDetailsState;
  /** The configuration's "websocket_status" switch. */
  websocketOn(): boolean;
  pusher: PusherHelper;
  lifecycle: AppLifecycleSource;
  intervalMs?: number;
  /** Patience with the first channel connection. */
  connectWaitMs?: number;
}

class TimedOut extends Error {}

/**
 * The tracking page's state: the order polled every 10 s while the page is in front, and
 * between polls the courier's pushed positions. Counters order the asynchronous work: a
 * subscription or an event of an older courier generation is dropped.
 */
export class OrderTrackingController extends Controller {
  order: OrderModel | undefined;
  loadFailed = false;
  /** The courier's last known point, from a poll or a pushed position, whichever came last. */
  courierPoint: LatLng | undefined;
  courierLocation: string | undefined;
  /** The customer's own position, once asked for. */
  currentPoint: LatLng | undefined;
  /** How many pushed positions moved the courier (for the benchmark page). */
  pushedMoves = 0;

  private readonly loop: TrackingRefreshLoop;
  private firstFetch = true;
  private resumed: boolean;
  private mounted = true;
  private courierGeneration = 0;
  private subscribedCourierId: string | undefined;
  private subscription: CourierLocationSubscription | undefined;
  private readonly stopLifecycle: () => void;

  constructor(
    readonly orderId: string,
    readonly contactNumber: string,
    private readonly d: OrderTrackingDeps,
  ) {
    super();
    this.resumed = d.lifecycle.current() === 'resumed';
    // Periodic answers for another order (a details page opened meanwhile) are dropped by the state.
    d.orders.followOrder(orderId);
    this.loop = new TrackingRefreshLoop({
      fetch: () => this.fetchTracking(),
      render: () => this.renderTracking(),
      shouldContinue: () =>
        this.mounted && this.resumed && !isTerminalStatus(d.orders.trackModel?.orderStatus),
      onError: () => {
        if (!this.mounted) return;
        this.loadFailed = true;
        this.update();
      },
      intervalMs: d.intervalMs ?? 10_000,
    });
    this.stopLifecycle = d.lifecycle.subscribe((state) => {
      this.resumed = state === 'resumed';
      if (this.resumed) void this.loadData();
      else this.pauseTracking();
    });
  }

  loadData(): Promise<void> {
    return this.loop.resume();
  }

  private async fetchTracking(): Promise<void> {
    const options = { contactNumber: this.contactNumber };
    if (this.firstFetch) {
      this.firstFetch = false;
      await this.d.orders.trackOrder(this.orderId, true, options);
    } else {
      await this.d.orders.timerTrackOrder(this.orderId, options);
    }
  }

  private async renderTracking(): Promise<void> {
    if (!this.mounted || !this.resumed) return;
    const o = this.d.orders.trackModel;
    if (!o || String(o.id) !== this.orderId) {
      this.loadFailed = true;
      this.update();
      return;
    }
    this.loadFailed = false;
    this.order = o;
    this.courierPoint = o.deliveryMan ? pointOf(o.deliveryMan.lat, o.deliveryMan.lng) : undefined;
    this.courierLocation = o.deliveryMan?.location;
    this.update();
    void this.syncCourierSubscription(o);
  }

  private alive(generation: number): boolean {
    return this.mounted && this.resumed && generation === this.courierGeneration;
  }

  private async syncCourierSubscription(o: OrderModel): Promise<void> {
    const dm = o.deliveryMan;
    const courierId =
      isTerminalStatus(o.orderStatus) || !dm || dm.id === undefined ? undefined : String(dm.id);
    if (courierId === this.subscribedCourierId) return;
    this.subscribedCourierId = courierId;
    const g = ++this.courierGeneration;
    const old = this.subscription;
    this.subscription = undefined;
    try {
      // The old channel is left before another is joined.
      if (old) await old.cancel();
      if (courierId === undefined || !this.d.websocketOn()) return;
      if (!this.d.pusher.hasClient) await this.withPatience(this.d.pusher.initializePusher());
      if (!this.alive(g)) return;
      this.subscription = this.d.pusher.subscribeCourierLocation(courierId, (p) => {
        if (this.alive(g)) this.updateDeliverymanMarker(p);
      });
    } catch (e) {
      if (!(e instanceof TimedOut)) console.warn('courier channel not joined', e);
      // The next render tries again, on the client that stays.
      if (g === this.courierGeneration) this.subscribedCourierId = undefined;
    }
  }

  private withPatience(work: Promise<void>): Promise<void> {
    const ms = this.d.connectWaitMs ?? 3000;
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new TimedOut()), ms);
      work.then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (e: unknown) => {
          clearTimeout(timer);
          reject(e instanceof Error ? e : new Error(String(e)));
        },
      );
    });
  }

  updateDeliverymanMarker(position: RecordLocationBodyModel): void {
    const point = pointOf(position.latitude, position.longitude);
    if (!point) return;
    this.courierPoint = point;
    this.courierLocation = position.location;
    this.pushedMoves++;
    this.update();
  }

  setCurrentPoint(point: LatLng): void {
    this.currentPoint = point;
    this.update();
  }

  /** The chat page is on top, or the app went to the background. */
  pauseTracking(): void {
    this.loop.pause();
    this.courierGeneration++;
    this.subscribedCourierId = undefined;
    const old = this.subscription;
    this.subscription = undefined;
    void old?.cancel();
  }

  override onClose(): void {
    this.pauseTracking();
    this.mounted = false;
    this.loop.dispose();
    this.stopLifecycle();
    this.d.orders.unfollowOrder(this.orderId);
  }
}
