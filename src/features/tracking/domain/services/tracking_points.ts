import type { DeviceLocation, LatLng } from '@/platform/location/device_location';
import { coordinateBounds, samePoint } from '@/core/lib/tracking_coordinates';

export {
  coordinatePoint as pointOf,
  distanceKm,
  isTerminalOrderStatus as isTerminalStatus,
} from '@/core/lib/tracking_coordinates';

/** The index of the strip's last reached step; -1 for statuses outside the road. */
export function trackingStep(status: string | undefined, takeAway: boolean): number {
  switch (status) {
    case 'pending':
      return 0;
    case 'accepted':
    case 'confirmed':
      return 1;
    case 'processing':
      return 2;
    case 'handover':
      return takeAway ? 3 : 2;
    case 'picked_up':
      return 3;
    case 'delivered':
      return 4;
    default:
      return -1;
  }
}

export interface GuestStep {
  title: string;
  image: string;
  active: boolean;
  current: boolean;
}

const GUEST_STEPS: [string, string, string[], string[]][] = [
  [
    'order_placed',
    'assets/image/pending.svg',
    ['pending', 'confirmed', 'processing', 'picked_up', 'handover', 'delivered', 'accepted', 'failed'],
    ['pending'],
  ],
  [
    'order_confirmed',
    'assets/image/confirmed.svg',
    ['confirmed', 'processing', 'picked_up', 'handover', 'delivered', 'accepted'],
    ['confirmed', 'accepted'],
  ],
  [
    'preparing_item',
    'assets/image/processing.svg',
    ['processing', 'picked_up', 'handover', 'delivered'],
    ['processing'],
  ],
  [
    'order_is_on_the_way',
    'assets/image/on_the_way.svg',
    ['handover', 'picked_up', 'delivered'],
    ['handover'],
  ],
  ['order_delivered', 'assets/image/handover.svg', ['delivered'], ['delivered']],
];

/** The guest page's five steps for a status. */
export function guestSteps(status: string | undefined): GuestStep[] {
  return GUEST_STEPS.map(([title, image, active, current]) => ({
    title,
    image,
    active: !!status && active.includes(status),
    current: !!status && current.includes(status),
  }));
}

/** A centre and zoom that show every point, with a margin; one point alone at zoom 15. */
export function viewOf(points: readonly LatLng[]): { center: LatLng; zoom: number } | undefined {
  if (points.length === 0) return undefined;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const [south, north, west, east] = [
    Math.min(...lats),
    Math.max(...lats),
    Math.min(...lngs),
    Math.max(...lngs),
  ];
  const center = { latitude: (south + north) / 2, longitude: (west + east) / 2 };
  const span = Math.max(north - south, (east - west) * Math.cos((center.latitude * Math.PI) / 180));
  if (span === 0) return { center, zoom: 15 };
  // A tile spans 360 / 2^zoom degrees; keep the points inside the middle half of the view.
  return { center, zoom: Math.max(2, Math.min(16, Math.floor(Math.log2(180 / span)) - 1)) };
}

export type CameraMove =
  | { kind: 'point'; target: LatLng; zoom: number }
  | { kind: 'bounds'; southWest: LatLng; northEast: LatLng; padding: number };

/**
 * Where the tracking map looks when it opens and when the customer asks for their position:
 * their own point first, else the box of the two ends, else whichever end there is. The
 * courier is not followed: between these moves the camera is the customer's.
 */
export function trackingCamera(
  origin: LatLng | undefined,
  destination: LatLng | undefined,
  current: LatLng | undefined,
  initial: LatLng,
): CameraMove {
  if (current) return { kind: 'point', target: current, zoom: 15 };
  if (!origin || !destination || samePoint(origin, destination)) {
    return { kind: 'point', target: origin ?? destination ?? initial, zoom: 15 };
  }
  return { kind: 'bounds', ...coordinateBounds(origin, destination), padding: 40 };
}

export type LocationAccess = 'granted' | 'refused' | 'refusedForGood';

/** The my-location button's permission step: asks once when refused, never more. */
export async function locationAccess(device: DeviceLocation): Promise<LocationAccess> {
  if (!(await device.isLocationServiceEnabled())) return 'refused';
  let permission = await device.checkPermission();
  if (permission === 'denied') permission = await device.requestPermission();
  if (permission === 'deniedForever') return 'refusedForGood';
  // 'unknown': the browser cannot tell before the position is read; reading it asks.
  return permission === 'denied' ? 'refused' : 'granted';
}
