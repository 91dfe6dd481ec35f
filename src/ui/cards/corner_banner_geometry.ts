/** The four corners a ribbon can cross, in their fixed order. */
export type BannerCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export interface Point {
  readonly x: number;
  readonly y: number;
}

const S = Math.sin(Math.PI / 4);

/**
 * A diagonal ribbon across one corner, sized from its label: the ribbon is as thick as the
 * label is high and its inner edge exactly as long as the label is wide.
 */
export class CornerBannerPosition {
  private constructor(readonly corner: BannerCorner) {}

  static readonly topLeft = new CornerBannerPosition('topLeft');
  static readonly topRight = new CornerBannerPosition('topRight');
  static readonly bottomLeft = new CornerBannerPosition('bottomLeft');
  static readonly bottomRight = new CornerBannerPosition('bottomRight');

  calculateDistanceToNearBannerEdge(w: number): number {
    return Math.abs(w * Math.sin(-Math.PI / 4));
  }

  calculateDistanceToFarBannerEdge(w: number, h: number): number {
    return this.calculateDistanceToNearBannerEdge(w) + Math.abs(h / Math.sin(-Math.PI / 4));
  }

  /** The closed ribbon polygon in the banner's own box (x right, y down), shifted by the offset. */
  createBannerPath(w: number, h: number, offset: Point = { x: 0, y: 0 }): Point[] {
    const near = this.calculateDistanceToNearBannerEdge(w);
    const far = this.calculateDistanceToFarBannerEdge(w, h);
    const d = far - near;
    const points: [number, number][] = {
      topLeft: [
        [0, near],
        [near, 0],
        [far, 0],
        [0, far],
      ],
      topRight: [
        [0, 0],
        [d, 0],
        [far, near],
        [far, far],
      ],
      bottomLeft: [
        [0, 0],
        [far, far],
        [near, far],
        [0, d],
      ],
      bottomRight: [
        [0, far],
        [far, 0],
        [far, d],
        [d, far],
      ],
    }[this.corner] as [number, number][];
    return points.map(([x, y]) => ({ x: x + offset.x, y: y + offset.y }));
  }

  /** Where the label's own origin goes, and the turn (radians, clockwise) that lays it along the ribbon. */
  contentPlacement(w: number, h: number, offset: Point = { x: 0, y: 0 }): { origin: Point; angle: number } {
    const near = this.calculateDistanceToNearBannerEdge(w);
    const far = this.calculateDistanceToFarBannerEdge(w, h);
    const d = far - near;
    const hs = h * S;
    const [x, y, angle] = {
      topLeft: [0, near, -Math.PI / 4],
      topRight: [d, 0, Math.PI / 4],
      bottomLeft: [hs, d - hs, Math.PI / 4],
      bottomRight: [d - hs, far - hs, -Math.PI / 4],
    }[this.corner] as [number, number, number];
    return { origin: { x: x + offset.x, y: y + offset.y }, angle };
  }
}
