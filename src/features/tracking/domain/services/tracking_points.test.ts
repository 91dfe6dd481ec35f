import { describe, expect, it } from 'vitest';
import { distanceKm, guestSteps, isTerminalStatus, pointOf, trackingStep, viewOf } from './tracking_points';

describe('pointOf', () => {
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

it.each([
  ['delivered', true],
  ['Delivered', false],
  ['refund_requested', false],
  [undefined, false],
])('terminal %s: %s', (s, t) => expect(isTerminalStatus(s)).toBe(t));

describe('status strip', () => {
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
  const shape = (status?: string) =>
    guestSteps(status)
      .map((s) => `${s.active ? 'A' : '-'}${s.current ? '✓' : ''}`)
      .join(' ');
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
    expect(viewOf([{ latitude: 1, longitude: 2 }])).toEqual({
      center: { latitude: 1, longitude: 2 },
      zoom: 15,
    });
    expect(viewOf([])).toBeUndefined();
  });
});
