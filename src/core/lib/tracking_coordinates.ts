/** Map points of order records, shared by the order details and the live tracking pages. */

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The five statuses after which an order no longer changes. */
const TERMINAL = new Set(['delivered', 'failed', 'canceled', 'refunded', 'returned']);

export function isTerminalOrderStatus(status: string | undefined): boolean {
  return status !== undefined && TERMINAL.has(status);
}

function coordinate(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string') return undefined;
  const s = v.trim();
  // Number('') is 0 and Number('0x10') is 16: only decimal texts count.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(s)) return undefined;
  const n = Number(s);
  return Number.isFinite(n) ? n : undefined;
}

/** A point of two coordinates (numbers or decimal texts); none when either is unusable or out of range. */
export function coordinatePoint(lat: unknown, lng: unknown): MapPoint | undefined {
  const latitude = coordinate(lat);
  const longitude = coordinate(lng);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** The box with two points at its corners. */
export function coordinateBounds(a: MapPoint, b: MapPoint): { southWest: MapPoint; northEast: MapPoint } {
  return {
    southWest: { latitude: Math.min(a.latitude, b.latitude), longitude: Math.min(a.longitude, b.longitude) },
    northEast: { latitude: Math.max(a.latitude, b.latitude), longitude: Math.max(a.longitude, b.longitude) },
  };
}

export const samePoint = (a: MapPoint, b: MapPoint): boolean =>
  a.latitude === b.latitude && a.longitude === b.longitude;

/** Great-circle distance in kilometres. */
export function distanceKm(a: MapPoint, b: MapPoint): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371.0088 * Math.asin(Math.min(1, Math.sqrt(h)));
}
