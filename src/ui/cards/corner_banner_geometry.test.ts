/*
 * Checks the ribbon geometry against a 40 x 12 label worked out by hand, for each of the four
 * corners. The polygon and the label placement are tested together, since both must rest on the
 * same near and far distances.
 */
import { describe, expect, it } from 'vitest';
import { CornerBannerPosition } from './corner_banner_geometry';

/**
 * A 40 wide label gives near = 40 × 0.7071 = 28.28; a height of 12 adds 12 × 1.4142 = 16.97, so
 * far = 45.25.
 */
const near = 40 * Math.SQRT1_2;
const far = near + 12 * Math.SQRT2;

/**
 * Two decimals let toEqual compare whole polygons without tripping on floating-point tails.
 */
function rounded(points: { x: number; y: number }[]): number[][] {
  return points.map((p) => [Number(p.x.toFixed(2)), Number(p.y.toFixed(2))]);
}

describe('the corner ribbon geometry', () => {
  it('fits a 40 x 12 label into a square of the far distance', () => {
    const p = CornerBannerPosition.topLeft;
    expect(p.calculateDistanceToNearBannerEdge(40)).toBeCloseTo(28.2843, 4);
    expect(p.calculateDistanceToFarBannerEdge(40, 12)).toBeCloseTo(45.2548, 4);
  });

  // In the bottom rows 8.485 is 12 × sin 45°, the shift that height causes once the label is
  // turned.
  it.each([
    [
      'topLeft',
      [
        [0, 28.28],
        [28.28, 0],
        [45.25, 0],
        [0, 45.25],
      ],
      [0, near],
      -45,
    ],
    [
      'topRight',
      [
        [0, 0],
        [16.97, 0],
        [45.25, 28.28],
        [45.25, 45.25],
      ],
      [far - near, 0],
      45,
    ],
    [
      'bottomLeft',
      [
        [0, 0],
        [45.25, 45.25],
        [28.28, 45.25],
        [0, 16.97],
      ],
      [8.485, 16.97 - 8.485],
      45,
    ],
    [
      'bottomRight',
      [
        [0, 45.25],
        [45.25, 0],
        [45.25, 16.97],
        [16.97, 45.25],
      ],
      [8.485, 36.769],
      -45,
    ],
  ] as const)('lays the ribbon and its label across the %s corner', (corner, path, origin, degrees) => {
    const p = CornerBannerPosition[corner];
    expect(rounded(p.createBannerPath(40, 12))).toEqual(path);
    const placed = p.contentPlacement(40, 12);
    expect(placed.origin.x).toBeCloseTo(origin[0], 2);
    expect(placed.origin.y).toBeCloseTo(origin[1], 2);
    expect((placed.angle * 180) / Math.PI).toBeCloseTo(degrees, 6);
  });

  // With width 0 near is 0, so the first two vertices meet at the box's corner.
  it('turns a zero-width label into a triangle and shifts by the paint offset', () => {
    const p = CornerBannerPosition.topLeft;
    const f = 12 * Math.SQRT2;
    expect(rounded(p.createBannerPath(0, 12))).toEqual(
      rounded([
        { x: 0, y: 0 },
        { x: 0, y: 0 },
        { x: f, y: 0 },
        { x: 0, y: f },
      ]),
    );
    expect(p.createBannerPath(40, 12, { x: 5, y: 7 })[1]).toEqual({ x: near + 5, y: 7 });
  });
});
