/*
 * Checks the rules behind both tracking pages: reading raw coordinates, mapping an order status to
 * steps, choosing a map view or camera move, and settling location permission. Most cases are
 * table rows pairing inputs with the expected result, so a changed rule usually means a changed
 * row. The permission cases run against a fake device that records its calls, because the order
 * and number of prompts matter as much as the answer.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceLocation, LocationPermission } from '@/platform/location/device_location';
import {
  distanceKm,
  guestSteps,
  isTerminalStatus,
  locationAccess,
  pointOf,
  trackingCamera,
  trackingStep,
  viewOf,
} from './tracking_points';

describe('pointOf', () => {
  // Both limits are inclusive: 90 and 180 pass, 90.0001 does not. The empty string needs its own
  // row because Number('') is 0 in JavaScript, which would pass for a real latitude, while '0'
  // with '0' is a valid point.
  it.each<[unknown, unknown, { latitude: number; longitude: number } | undefined]>([
    ['90', '180', { latitude: 90, longitude: 180 }],
    [' 12.5 ', 7, { latitude: 12.5, longitude: 7 }],
    ['0', '0', { latitude: 0, longitude: 0 }],
    ['90.0001', '1', undefined],
    ['', '1', undefined],
    [undefined, '1', undefined],
    ['NaN', '1', undefined],
    ['north', '1', undefined],
    [{}, '1', undefined],
  ])('(%o, %o)', (lat, lng, expected) => expect(pointOf(lat, lng)).toEqual(expected));
});

it('measures a known distance', () => {
  // Times Square to the Empire State Building, about 1.1 km.
  expect(
    distanceKm({ latitude: 40.758, longitude: -73.9855 }, { latitude: 40.7484, longitude: -73.9857 }),
  ).toBeCloseTo(1.07, 1);
});

// Matching is case-sensitive, so 'Delivered' does not count as terminal.
it.each([
  ['delivered', true],
  ['Delivered', false],
  ['refund_requested', false],
  [undefined, false],
])('terminal %s: %s', (s, t) => expect(isTerminalStatus(s)).toBe(t));

describe('status strip', () => {
  // The take-away flag changes the result for 'handover' alone: 3 when the customer collects, 2
  // otherwise.
  it.each<[string | undefined, boolean, number]>([
    ['pending', false, 0],
    ['confirmed', false, 1],
    ['handover', true, 3],
    ['handover', false, 2],
    ['picked_up', false, 3],
    ['delivered', false, 4],
    ['canceled', false, -1],
    [undefined, false, -1],
  ])('%s (take-away %s) reaches step %i', (status, takeAway, step) =>
    expect(trackingStep(status, takeAway)).toBe(step),
  );
});

describe('guest steps', () => {
  // Prints one mark per step: A for active, - for inactive, with a tick added on the current one.
  const shape = (status?: string) =>
    guestSteps(status)
      .map((s) => `${s.active ? 'A' : '-'}${s.current ? '✓' : ''}`)
      .join(' ');
  // Active and current are separate lists, so 'picked_up' lights four steps but ticks none, and
  // 'failed' keeps just the first step lit.
  it.each([
    ['picked_up', 'A A A A -'],
    ['handover', 'A A A A✓ -'],
    ['pending', 'A✓ - - - -'],
    ['failed', 'A - - - -'],
    ['canceled', '- - - - -'],
    ['delivered', 'A A A A A✓'],
  ])('%s', (status, expected) => expect(shape(status)).toBe(expected));
});

describe('viewOf', () => {
  it('centres on the points and zooms out as they spread', () => {
    // The spread here is 0.01 degrees, and floor(log2(180 / 0.01)) - 1 gives zoom 13. The far pair
    // below spreads 1 degree, which gives 6.
    const near = viewOf([
      { latitude: 40.75, longitude: -73.98 },
      { latitude: 40.74, longitude: -73.99 },
    ])!;
    const far = viewOf([
      { latitude: 40.75, longitude: -73.98 },
      { latitude: 41.75, longitude: -72.98 },
    ])!;
    expect(near.center.latitude).toBeCloseTo(40.745, 6);
    expect(near.center.longitude).toBeCloseTo(-73.985, 6);
    expect(far.zoom).toBeLessThan(near.zoom);
    // A single point has no spread and takes the early return at zoom 15; the general formula
    // would divide by zero and end at its upper limit of 16.
    expect(viewOf([{ latitude: 1, longitude: 2 }])).toEqual({
      center: { latitude: 1, longitude: 2 },
      zoom: 15,
    });
    expect(viewOf([])).toBeUndefined();
  });
});

describe('trackingCamera', () => {
  const store = { latitude: 41, longitude: 29 };
  const door = { latitude: 41.02, longitude: 28.98 };
  const me = { latitude: 40.9, longitude: 29.1 };
  const initial = { latitude: 1, longitude: 2 };
  // The box row mixes its corners: the south-west one takes latitude 41 from the store and
  // longitude 28.98 from the door. The equal-ends row passes a copy of the store, so equality has
  // to go by value and not by object identity.
  it.each([
    ['own position first', store, door, me, { kind: 'point', target: me, zoom: 15 }],
    [
      'both ends boxed',
      store,
      door,
      undefined,
      {
        kind: 'bounds',
        southWest: { latitude: 41, longitude: 28.98 },
        northEast: { latitude: 41.02, longitude: 29 },
        padding: 40,
      },
    ],
    ['equal ends: one point', store, { ...store }, undefined, { kind: 'point', target: store, zoom: 15 }],
    ['no destination: the origin', store, undefined, undefined, { kind: 'point', target: store, zoom: 15 }],
    ['no origin: the destination', undefined, door, undefined, { kind: 'point', target: door, zoom: 15 }],
    ['neither: the initial point', undefined, undefined, undefined, { kind: 'point', target: initial, zoom: 15 }],
  ])('%s', (_, origin, destination, current, move) =>
    expect(trackingCamera(origin, destination, current, initial)).toEqual(move),
  );
});

describe('locationAccess', () => {
  function device(service: boolean, checked: LocationPermission, asked: LocationPermission) {
    const calls: string[] = [];
    const d = {
      isLocationServiceEnabled: async () => service,
      checkPermission: async () => (calls.push('check'), checked),
      requestPermission: async () => (calls.push('ask'), asked),
    } as unknown as DeviceLocation;
    return { d, calls };
  }
  // The last column is the exact call order. With the service off, permission is not even checked.
  // The 'deniedForever' row would be granted if asked, so its result shows that no request was
  // made.
  it.each<[string, boolean, LocationPermission, LocationPermission, string, string[]]>([
    ['service off', false, 'granted', 'granted', 'refused', []],
    ['already allowed', true, 'granted', 'granted', 'granted', ['check']],
    ['asked once and allowed', true, 'denied', 'granted', 'granted', ['check', 'ask']],
    ['asked once and still refused', true, 'denied', 'denied', 'refused', ['check', 'ask']],
    ['refused for good: not asked', true, 'deniedForever', 'granted', 'refusedForGood', ['check']],
    ['refused for good when asked', true, 'denied', 'deniedForever', 'refusedForGood', ['check', 'ask']],
    ['browser cannot tell: reading asks', true, 'unknown', 'granted', 'granted', ['check']],
  ])('%s', async (_, service, checked, asked, access, calls) => {
    const f = device(service, checked, asked);
    expect(await locationAccess(f.d)).toBe(access);
    expect(f.calls).toEqual(calls);
  });
});
