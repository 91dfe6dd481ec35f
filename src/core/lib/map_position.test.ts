/*
 * Checks coordinate limits, zoom steps, directions links and the zoom-out loop without a real map.
 * The loop runs against a fake camera that works out its visible region from its current centre
 * and zoom at each read, so every move changes what the next check sees.
 */
import { describe, expect, it } from 'vitest';
import { directionsUrl, normalizeLatLng, stepZoom, zoomToFit, type FitCamera } from './map_position';

// Longitude 180 comes out as -180 because (180 + 180) % 360 is 0. For -181 the first remainder is
// -1, which the added 360 turns into 359, giving 179.
describe('normalizeLatLng', () => {
  it.each([
    [
      { latitude: 95, longitude: 10 },
      { latitude: 90, longitude: 10 },
    ],
    [
      { latitude: -100, longitude: 180 },
      { latitude: -90, longitude: -180 },
    ],
    [
      { latitude: 10, longitude: 190 },
      { latitude: 10, longitude: -170 },
    ],
    [
      { latitude: 10, longitude: -181 },
      { latitude: 10, longitude: 179 },
    ],
    [
      { latitude: 41.01, longitude: 28.97 },
      { latitude: 41.01, longitude: 28.97 },
    ],
  ])('%o becomes %o', (input, out) => {
    // Adding and taking away 180 can leave a tiny rounding error, so the values are compared to
    // nine decimals.
    const n = normalizeLatLng(input);
    expect(n.latitude).toBeCloseTo(out.latitude, 9);
    expect(n.longitude).toBeCloseTo(out.longitude, 9);
  });
});

describe('stepZoom', () => {
  it('keeps the level inside the map range so the opposite button works at once', () => {
    let level = 16;
    level = stepZoom(level, 1);
    level = stepZoom(level, 1);
    // Each press is clamped, so no surplus builds up: an unclamped 18 would need three presses
    // down to reach 15.
    expect(level).toBe(16);
    expect(stepZoom(level, -1)).toBe(15);
    expect(stepZoom(0, -1)).toBe(0);
  });
});

describe('directionsUrl', () => {
  // Texts become numbers before they enter the link, so " 41.0 " appears as 41 and "10&mode=x"
  // gives no link instead of an extra parameter.
  it.each([
    ['40.75', '-73.98', 'https://www.google.com/maps/dir/?api=1&destination=40.75,-73.98&mode=d'],
    [' 41.0 ', '29', 'https://www.google.com/maps/dir/?api=1&destination=41,29&mode=d'],
    ['91', '10', undefined],
    ['10', '-180.5', undefined],
    ['10&mode=x', '10', undefined],
    ['javascript:alert(1)', '10', undefined],
    ['', '10', undefined],
    [null, '10', undefined],
  ])('%s,%s gives %s', (lat, lng, out) => {
    expect(directionsUrl(lat, lng)).toBe(out);
  });
});

/** A camera whose view spans 360 / 2^zoom degrees each way around its centre. */
function fakeCamera(zoom: number, min = 0): FitCamera & { moves: number; zoom: number } {
  const cam = {
    zoom,
    moves: 0,
    centre: { latitude: 0, longitude: 0 },
    getVisibleRegion() {
      // Each zoom level halves the view: 180 degrees at level 0, 45 at level 2.
      const half = 180 / 2 ** cam.zoom;
      return {
        north: cam.centre.latitude + half,
        south: cam.centre.latitude - half,
        east: cam.centre.longitude + half,
        west: cam.centre.longitude - half,
      };
    },
    getZoom: () => cam.zoom,
    minZoom: () => min,
    moveTo(target: { latitude: number; longitude: number }, z: number) {
      cam.centre = target;
      cam.zoom = z;
      cam.moves++;
    },
  };
  return cam;
}

describe('zoomToFit', () => {
  it('ends 3.5 levels below the first level that shows both corners', () => {
    const cam = fakeCamera(15);
    const sw = { latitude: 40.7, longitude: -74.0 };
    const ne = { latitude: 40.8, longitude: -73.9 };
    zoomToFit(cam, sw, ne, { latitude: 40.75, longitude: -73.95 });
    // Half-span 0.05 degrees needs 180 / 2^z >= 0.05: z <= 11.81, reached at 11.8 in 0.1 steps.
    expect(cam.zoom).toBeCloseTo(11.8 - 3.5, 5);
  });

  it('stops at the minimum zoom for corners that can never be seen together', () => {
    const cam = fakeCamera(3, 2);
    zoomToFit(
      cam,
      { latitude: -89, longitude: -179 },
      { latitude: 89, longitude: 179 },
      { latitude: 0, longitude: 0 },
    );
    // Even at level 2 the half-span is 45 degrees, short of the 89 needed, so the loop leaves by
    // its minimum check and the last 3.5 is clamped away as well.
    expect(cam.zoom).toBe(2);
    expect(cam.moves).toBeLessThan(20);
  });
});
