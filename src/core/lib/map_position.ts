import type { LatLng } from '@/platform/location/device_location';

export const MAP_MIN_ZOOM = 0;
export const MAP_MAX_ZOOM = 16;

/** Latitude clamped to -90..90, longitude wrapped into -180 (inclusive) .. 180 (exclusive). */
export function normalizeLatLng(p: LatLng): LatLng {
  const latitude = Math.min(90, Math.max(-90, p.latitude));
  const wrapped = ((((p.longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude: wrapped };
}

/** A coordinate text as a number; none for absent, empty or non-numeric texts. */
export function coordinate(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** Both coordinates of an address, or none when either is missing. */
export function addressPosition(a: {
  latitude?: string | null;
  longitude?: string | null;
}): LatLng | undefined {
  const latitude = coordinate(a.latitude);
  const longitude = coordinate(a.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}

/** The zoom buttons keep their level inside the map's range, so a press always moves the map. */
export function stepZoom(level: number, delta: number): number {
  return Math.min(MAP_MAX_ZOOM, Math.max(MAP_MIN_ZOOM, level + delta));
}

/** Directions always go to this fixed https address. */
export const DIRECTIONS_BASE = 'https://www.google.com/maps/dir/?api=1&destination=';

/**
 * The directions link to a place; none unless both coordinates are numbers in range,
 * so nothing from the server is pasted into the address as text.
 */
export function directionsUrl(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): string | undefined {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === undefined || lng === undefined) return undefined;
  if (lat < -90 || lat > 90 || lng < -180 || lng > 180) return undefined;
  return `${DIRECTIONS_BASE}${lat},${lng}&mode=d`;
}

export interface FitCamera {
  getVisibleRegion(): { north: number; south: number; east: number; west: number };
  getZoom(): number;
  minZoom(): number;
  moveTo(target: LatLng, zoom: number): void;
}

/**
 * Zooms out in steps of 0.1 until both corners are in view, then 3.5 further out.
 * Stops at the minimum zoom for corners that can never be seen together.
 */
export function zoomToFit(camera: FitCamera, southWest: LatLng, northEast: LatLng, centre: LatLng): void {
  for (;;) {
    const r = camera.getVisibleRegion();
    const inView =
      northEast.latitude <= r.north &&
      northEast.longitude <= r.east &&
      southWest.latitude >= r.south &&
      southWest.longitude >= r.west;
    if (inView) break;
    const zoom = camera.getZoom();
    if (zoom <= camera.minZoom()) break;
    camera.moveTo(centre, Math.max(camera.minZoom(), zoom - 0.1));
  }
  camera.moveTo(centre, Math.max(camera.minZoom(), camera.getZoom() - 3.5));
}
