import { Controller } from '@/platform/state/controller';
import type { AppLifecycleSource } from '@/platform/lifecycle/app_lifecycle';
import type { MapController, MapMarker } from '@/platform/map/map_view';
import { TrackingRefreshLoop } from '@/core/lib/tracking_refresh_loop';
import type { OrderModel } from '@/core/models/order_model';
import type { OrderLine } from '@/core/ports/order_details_ports';
import type { OrderDetailsState, OrderPayment } from '@/core/ports/order_ports';
import { isTerminal } from '@/features/order_details/domain/order_rules';
import { TrackingMapSnapshot, type SnapshotKey } from '@/features/order_details/domain/tracking_map';

export const REFRESH_MS = 10_000;
const OFFLINE_DIALOG_DELAY_MS = 2000;

export interface MarkerImage {
  readonly image: string;
  readonly width: number;
  readonly height: number;
}

export interface OrderDetailsPageDeps {
  readonly orders: OrderDetailsState;
  readonly payment: Pick<OrderPayment, 'getPaymentFailedDetails'>;
  readonly lifecycle: AppLifecycleSource;
  /** The three labelled marker images of an order's module; a missing one keeps the default pin. */
  markerImages(moduleType: string | undefined): Promise<Partial<Record<SnapshotKey, MarkerImage>>>;
  showOfflineSuccess(orderId: number): void;
}

export interface OrderDetailsArgs {
  readonly orderId: number;
  readonly contactNumber: string | undefined;
  readonly fromOffline: boolean;
}

/**
 * The details page's own state: the refresh loop, the map's markers and route line. The order
 * and its lines stay in the order state; this asks for them and follows them.
 */
export class OrderDetailsPage extends Controller {
  markers: readonly MapMarker[] = [];
  isMapLoading = true;
  /** The first pass ended without the order or its lines: the page shows a retry. */
  loadFailed = false;
  private mounted = false;
  private resumed: boolean;
  private firstPass = true;
  private routeLoading = false;
  private lastRouteKey: string | undefined;
  private markerGeneration = 0;
  private mapController: MapController | undefined;
  private offlineTimer: ReturnType<typeof setTimeout> | undefined;
  private stopLifecycle: (() => void) | undefined;
  readonly loop: TrackingRefreshLoop;

  constructor(
    private readonly deps: OrderDetailsPageDeps,
    readonly args: OrderDetailsArgs,
  ) {
    super();
    this.resumed = deps.lifecycle.current() === 'resumed';
    this.loop = new TrackingRefreshLoop({
      fetch: () => this.fetch(),
      render: () => this.render(),
      shouldContinue: () => this.mounted && this.resumed && !isTerminal(this.order?.orderStatus),
      intervalMs: REFRESH_MS,
    });
  }

  private get id(): string {
    return String(this.args.orderId);
  }

  get order(): OrderModel | undefined {
    const o = this.deps.orders.trackModel;
    return o?.id === this.args.orderId ? o : undefined;
  }

  /** The lines of this page's order; lines read for another order are not shown here. */
  get lines(): readonly OrderLine[] | undefined {
    const orders = this.deps.orders;
    return orders.orderDetailsOrderId === this.id ? orders.orderDetails : undefined;
  }

  get ready(): boolean {
    return this.order !== undefined && this.lines !== undefined;
  }

  start(): void {
    this.mounted = true;
    const orders = this.deps.orders;
    orders.followOrder(this.id);
    orders.clearRoutePolyline();
    void this.deps.payment.getPaymentFailedDetails(this.id);
    this.stopLifecycle = this.deps.lifecycle.subscribe((state) => {
      this.resumed = state === 'resumed';
      if (this.resumed) void this.loop.resume();
      else {
        this.loop.pause();
        this.markerGeneration++;
      }
    });
    if (this.resumed) void this.loop.resume();
  }

  /** Asks again at once, after a failed load. */
  retry(): void {
    this.loadFailed = false;
    this.update();
    void this.loop.resume();
  }

  /**
   * Opens the live tracking page over this one: no polls run underneath it, and the
   * details are asked for again as soon as it closes.
   */
  async trackOrder(open: () => Promise<unknown>): Promise<void> {
    this.loop.pause();
    this.markerGeneration++;
    try {
      await open();
    } finally {
      if (this.mounted && this.resumed) void this.loop.resume();
    }
  }

  /** The page is covered or closed: nothing polls until `start` again. */
  stop(): void {
    this.mounted = false;
    this.loop.pause();
    this.markerGeneration++;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    if (this.offlineTimer !== undefined) clearTimeout(this.offlineTimer);
    this.deps.orders.unfollowOrder(this.id);
  }

  override dispose(): void {
    this.stop();
    this.loop.dispose();
    super.dispose();
  }

  private async fetch(): Promise<void> {
    const orders = this.deps.orders;
    const first = this.firstPass;
    this.firstPass = false;
    // The lines are asked for on every pass while this order's are missing, not on the first alone.
    if (this.lines === undefined) {
      await orders.getOrderDetails(this.id);
      if (!this.mounted) return;
      await orders.trackOrder(this.id, true, { contactNumber: this.args.contactNumber });
    } else {
      await orders.timerTrackOrder(this.id, { contactNumber: this.args.contactNumber });
    }
    if (!this.mounted) return;
    const failed = !this.ready;
    if (failed !== this.loadFailed) {
      this.loadFailed = failed;
      this.update();
    }
    if (first && this.args.fromOffline) {
      this.offlineTimer = setTimeout(() => {
        if (this.mounted) this.deps.showOfflineSuccess(this.args.orderId);
      }, OFFLINE_DIALOG_DELAY_MS);
    }
  }

  private async render(): Promise<void> {
    const order = this.order;
    if (!this.mounted || !this.resumed || !order) return;
    await this.setMarkers(order, false);
  }

  /** The map reports it exists: markers and the camera follow the order at once. */
  mapCreated(controller: MapController): void {
    this.mapController = controller;
    const order = this.order;
    if (order) void this.setMarkers(order, true);
  }

  private async setMarkers(order: OrderModel, fitCamera: boolean): Promise<void> {
    const generation = ++this.markerGeneration;
    const snapshot = TrackingMapSnapshot.fromOrder(order);
    if (!this.mounted || !this.resumed) return;
    const marker = (key: SnapshotKey, image?: MarkerImage): MapMarker => ({
      id: key,
      position: snapshot.points.get(key)!,
      icon: image?.image,
      width: image?.width,
      height: image?.height,
      anchor: [0.5, 1],
      title: key,
    });
    const keys = [...snapshot.points.keys()];
    this.markers = keys.map((k) => marker(k));
    this.isMapLoading = false;
    this.update();

    if (fitCamera && this.mapController) {
      try {
        const camera = snapshot.camera;
        if ('fit' in camera) this.mapController.fitBounds(camera.fit.southWest, camera.fit.northEast, 80);
        else this.mapController.moveTo(camera.center, camera.zoom);
      } catch (e) {
        console.debug('order map camera not moved', e);
      }
    }

    const routeKey = snapshot.routeKey;
    if (routeKey !== undefined && !this.routeLoading && routeKey !== this.lastRouteKey) {
      this.routeLoading = true;
      this.lastRouteKey = routeKey;
      const destination = snapshot.points.get('destination')!;
      const courier = snapshot.points.get('delivery_boy')!;
      void this.deps.orders
        .getDirectionPolyline(destination, courier)
        .catch((e: unknown) => console.debug('route line not loaded', e))
        .finally(() => {
          this.routeLoading = false;
        });
    }

    try {
      const images = await this.deps.markerImages(order.moduleType);
      if (!this.mounted || !this.resumed || generation !== this.markerGeneration) return;
      this.markers = keys.map((k) => marker(k, images[k]));
      this.update();
    } catch (e) {
      console.debug('labelled markers not drawn', e);
    }
  }
}
