/*
 * Checks which raw values become a map point, how two points span a box, and which order statuses
 * count as final. Range limits are inclusive: 90 and 180 pass, 90.0001 and -180.5 do not.
 */
import { describe, expect, it } from 'vitest';
import { coordinateBounds, coordinatePoint, isTerminalOrderStatus } from './tracking_coordinates';

describe('coordinatePoint', () => {
  // Servers send coordinates as texts or numbers; anything else is no point, never 0,0.
  it.each<[unknown, unknown, [number, number] | undefined]>([
    ['41.01', '29.02', [41.01, 29.02]],
    [41.01, -73.5, [41.01, -73.5]],
    [' 12.5 ', '7', [12.5, 7]],
    ['0', 0, [0, 0]],
    ['1e1', '7', [10, 7]],
    ['90', '180', [90, 180]],
    ['90.0001', '0', undefined],
    ['0', '-180.5', undefined],
    ['', '7', undefined],
    ['  ', '7', undefined],
    ['0x10', '7', undefined],
    ['NaN', '7', undefined],
    [Number.NaN, 7, undefined],
    [Infinity, 7, undefined],
    [null, '7', undefined],
    [{}, '7', undefined],
    [true, '7', undefined],
  ])('%j, %j', (lat, lng, point) => {
    const p = coordinatePoint(lat, lng);
    expect(p ? [p.latitude, p.longitude] : undefined).toEqual(point);
  });
});

it('boxes two points axis by axis, whichever comes first', () => {
  // Each corner mixes both points: latitude 5 comes from one and longitude 20 from the other, so
  // taking a whole point as a corner would fail.
  const box = { southWest: { latitude: 5, longitude: 20 }, northEast: { latitude: 10, longitude: 30 } };
  expect(coordinateBounds({ latitude: 10, longitude: 20 }, { latitude: 5, longitude: 30 })).toEqual(box);
  expect(coordinateBounds({ latitude: 5, longitude: 30 }, { latitude: 10, longitude: 20 })).toEqual(box);
});

// The lookup is case-sensitive, so "Delivered" is not final, and neither is an absent status.
it.each([
  ['delivered', true],
  ['returned', true],
  ['refund_requested', false],
  ['Delivered', false],
  [undefined, false],
])('terminal %s: %s', (s, t) => expect(isTerminalOrderStatus(s)).toBe(t));
