import type { OrderModel } from '@/core/models/order_model';

import {
  coordinateBounds as trackingBounds,
  coordinatePoint as trackingPoint,
  samePoint,
  type MapPoint,
} from '@/core/lib/tracking_coordinates';

export { trackingBounds, trackingPoint, type MapPoint };

export type SnapshotKey = 'destination' | 'store' | 'delivery_boy';

const FALLBACK: MapPoint = { latitude: 40.773, longitude: 30.394 };

/** Up to three named points of an order, always in the order destination, store, courier. */
export class TrackingMapSnapshot {
  private constructor(readonly points: ReadonlyMap<SnapshotKey, MapPoint>) {}

  static fromOrder(order: OrderModel | undefined): TrackingMapSnapshot {
    const points = new Map<SnapshotKey, MapPoint>();
    if (!order) return new TrackingMapSnapshot(points);
    const destination = trackingPoint(order.deliveryAddress?.latitude, order.deliveryAddress?.longitude);
    const store =
      order.orderType === 'parcel'
        ? trackingPoint(order.receiverDetails?.latitude, order.receiverDetails?.longitude)
        : trackingPoint(order.store?.latitude, order.store?.longitude);
    const courier = trackingPoint(order.deliveryMan?.lat, order.deliveryMan?.lng);
    if (destination) points.set('destination', destination);
    if (store) points.set('store', store);
    // A courier at 0,0 has not reported a position yet.
    if (courier && !(courier.latitude === 0 && courier.longitude === 0)) points.set('delivery_boy', courier);
    return new TrackingMapSnapshot(points);
  }

  get initialPoint(): MapPoint {
    return (
      this.points.get('destination') ??
      this.points.get('store') ??
      this.points.get('delivery_boy') ??
      FALLBACK
    );
  }

  /** Where the camera goes: the box of store and destination, or one point at zoom 15. */
  get camera(): { fit: { southWest: MapPoint; northEast: MapPoint } } | { center: MapPoint; zoom: number } {
    const store = this.points.get('store');
    const destination = this.points.get('destination');
    if (
      !store ||
      !destination ||
      samePoint(store, destination)
    ) {
      return { center: this.initialPoint, zoom: 15 };
    }
    return { fit: trackingBounds(store, destination) };
  }

  /** The key of the road route from the courier to the destination; none without both ends. */
  get routeKey(): string | undefined {
    const courier = this.points.get('delivery_boy');
    const destination = this.points.get('destination');
    if (!courier || !destination) return undefined;
    return `${courier.latitude},${courier.longitude}/${destination.latitude},${destination.longitude}`;
  }
}

/** The layout of a labelled marker: a dark bubble with a pointer above a 32-pixel icon. */
export interface LabeledMarkerGeometry {
  readonly bubbleWidth: number;
  readonly bubbleHeight: number;
  readonly canvasWidth: number;
  readonly canvasHeight: number;
  readonly iconLeft: number;
  readonly pointer: readonly [
    readonly [number, number],
    readonly [number, number],
    readonly [number, number],
  ];
  readonly iconTop: number;
}

const ICON = 32;

/** From the label's one-line width and laid-out height; none when a size is not a finite number. */
export function labeledMarkerGeometry(
  textWidth: number,
  textHeight: number,
): LabeledMarkerGeometry | undefined {
  if (!Number.isFinite(textWidth) || !Number.isFinite(textHeight)) return undefined;
  const bw = textWidth + 16;
  const bh = textHeight + 10;
  const cw = Math.max(bw, ICON);
  const x0 = (cw - ICON) / 2;
  const xc = x0 + 16;
  const ty = bh + 8;
  return {
    bubbleWidth: bw,
    bubbleHeight: bh,
    canvasWidth: Math.ceil(cw),
    canvasHeight: Math.ceil(ty + ICON),
    iconLeft: x0,
    iconTop: ty,
    pointer: [
      [Math.max(0, xc - 6), bh],
      [Math.min(bw, xc + 6), bh],
      [xc, ty],
    ],
  };
}
