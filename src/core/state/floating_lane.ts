import { Controller } from '@/platform/state/controller';

/**
 * Where the home's floating buttons rest, in window pixels: the band from `top` to `bottom`
 * and, from the window edge they keep to, `inlineSize` across (their margin included).
 */
export interface FloatingLaneBox {
  top: number;
  bottom: number;
  inlineSize: number;
}

/**
 * The floating buttons' lane while a dashboard shows them; pages leave it room. Dashboards may
 * overlap while one replaces another: each tells its own, and the last one told holds.
 */
class FloatingLane extends Controller {
  box: FloatingLaneBox | null = null;
  private readonly boxes = new Map<object, FloatingLaneBox>();

  set(owner: object, box: FloatingLaneBox | null): void {
    this.boxes.delete(owner);
    if (box) this.boxes.set(owner, box);
    const now = [...this.boxes.values()].pop() ?? null;
    const old = this.box;
    const same =
      old === now ||
      (old !== null &&
        now !== null &&
        old.top === now.top &&
        old.bottom === now.bottom &&
        old.inlineSize === now.inlineSize);
    if (same) return;
    this.box = now;
    this.update();
  }
}

export const floatingLane = new FloatingLane();

/**
 * The lane of a box drawn against one side of a window `width` wide: its band, and its
 * distance from the nearer edge to its far side (so a mirrored page gets the same lane).
 */
export function laneOf(
  box: { top: number; bottom: number; left: number; right: number },
  width: number,
): FloatingLaneBox {
  const fromEnd = width - box.left;
  const fromStart = box.right;
  return {
    top: Math.round(box.top),
    bottom: Math.round(box.bottom),
    inlineSize: Math.ceil(Math.min(fromEnd, fromStart)),
  };
}
