import type { MapPoint } from '@/features/order/domain/repositories/order_repository';

/** A line that ends inside a point. */
export class CutPolyline extends Error {}

// 64-bit arithmetic as the format's reference decoders do, so long deltas wrap the same way.
function readValue(text: string, start: number): [bigint, number] {
  let index = start;
  let result = 0n;
  let shift = 0;
  let b: number;
  do {
    if (index >= text.length) throw new CutPolyline('polyline cut inside a point');
    b = text.charCodeAt(index++) - 63;
    if (shift <= 63) result = BigInt.asIntN(64, result | (BigInt(b & 31) << BigInt(shift)));
    shift += 5;
  } while (b >= 32);
  const delta = (result & 1n) === 1n ? ~(result >> 1n) : result >> 1n;
  return [BigInt.asIntN(64, delta), index];
}

const clampLatitude = (v: number) => Math.min(90, Math.max(-90, v));
const wrapLongitude = (v: number) => (v >= -180 && v < 180 ? v : ((((v + 180) % 360) + 360) % 360) - 180);

/** Decodes an encoded polyline of precision 5; throws `CutPolyline` on a cut-off line. */
export function decodePolyline(text: string): MapPoint[] {
  const points: MapPoint[] = [];
  let index = 0;
  let lat = 0n;
  let lng = 0n;
  while (index < text.length) {
    let delta: bigint;
    [delta, index] = readValue(text, index);
    lat = BigInt.asIntN(64, lat + delta);
    [delta, index] = readValue(text, index);
    lng = BigInt.asIntN(64, lng + delta);
    points.push({ latitude: clampLatitude(Number(lat) / 1e5), longitude: wrapLongitude(Number(lng) / 1e5) });
  }
  return points;
}
