import type { LatLng } from '@/platform/location/device_location';

/** The five statuses after which an order no longer changes. */
const TERMINAL = new Set(['delivered', 'failed', 'canceled', 'refunded', 'returned']);

export const isTerminalStatus = (status: string | undefined): boolean => !!status && TERMINAL.has(status);

/** A map point of two coordinate texts; none when either is missing, not a number or out of range. */
export function pointOf(lat: unknown, lng: unknown): LatLng | undefined {
  const num = (v: unknown): number | undefined => {
    if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
    if (typeof v !== 'string' || v.trim() === '') return undefined;
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : undefined;
  };
  const latitude = num(lat);
  const longitude = num(lng);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: LatLng, b: LatLng): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371.0088 * Math.asin(Math.min(1, Math.sqrt(h)));
}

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
