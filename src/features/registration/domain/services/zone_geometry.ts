import type { ZoneDataModel } from '@/core/models/zone_data_model';

export interface Point {
  lat: number;
  lng: number;
}

/** A zone's corners; a corner without both coordinates cannot be placed and is skipped. */
export function zonePoints(zone: ZoneDataModel): Point[] {
  return (zone.formatedCoordinates ?? []).flatMap((c) =>
    c.lat === undefined || c.lng === undefined || !Number.isFinite(c.lat) || !Number.isFinite(c.lng)
      ? []
      : [{ lat: c.lat, lng: c.lng }],
  );
}

/** Even-odd rule with latitude as x: an edge counts when exactly one end lies north of the point. */
export function isPointInPolygon(p: Point, polygon: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0; i < polygon.length; i++) {
    const a = polygon[i];
    const b = polygon[(i + 1) % polygon.length];
    if (a.lng > p.lng !== b.lng > p.lng) {
      const x = ((b.lat - a.lat) * (p.lng - a.lng)) / (b.lng - a.lng) + a.lat;
      if (x > p.lat) inside = !inside;
    }
  }
  return inside;
}

/** A zone wide enough to be the whole map: it is only ever the fallback. */
export function isGlobalZone(points: readonly Point[]): boolean {
  if (points.length === 0) return false;
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return Math.max(...lats) - Math.min(...lats) > 120 && Math.max(...lngs) - Math.min(...lngs) > 200;
}

/** The first polygon zone holding the point, else the last global zone, else none. */
export function findZoneForLocation(p: Point, zones: readonly ZoneDataModel[]): number | undefined {
  let global: number | undefined;
  for (let i = 0; i < zones.length; i++) {
    const points = zonePoints(zones[i]);
    if (points.length === 0) continue;
    if (isGlobalZone(points)) global = i;
    else if (isPointInPolygon(p, points)) return i;
  }
  return global;
}

export function boundsOf(points: readonly Point[]): { southWest: Point; northEast: Point } {
  const lats = points.map((p) => p.lat);
  const lngs = points.map((p) => p.lng);
  return {
    southWest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
    northEast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
  };
}
