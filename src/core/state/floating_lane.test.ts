/*
 * Checks how a drawn box becomes a lane, and how the shared floatingLane picks among several
 * owners and notifies its subscribers. The last two tests use that one instance, so each ends by
 * setting its owners to null; a lane left behind would carry over into the next test.
 */
import { describe, expect, it } from 'vitest';
import { floatingLane, laneOf } from './floating_lane';

describe('the floating buttons lane', () => {
  // A column 66 across, resting 12 from the edge of a window 390 wide, and 50 from that of one
  // 1280 wide; a mirrored page puts it at the other edge and gets the same lane.
  it.each([
    ['phone, left to right', { top: 617, bottom: 753, left: 312, right: 378 }, 390, 78],
    ['phone, right to left', { top: 617, bottom: 753, left: 12, right: 78 }, 390, 78],
    ['wide, left to right', { top: 652, bottom: 788, left: 1164, right: 1230 }, 1280, 116],
    ['wide, right to left', { top: 652, bottom: 788, left: 50, right: 116 }, 1280, 116],
    ['a fraction rounded outwards', { top: 616.6, bottom: 753.2, left: 311.5, right: 377.5 }, 390, 79],
  ])('%s', (_, box, width, inlineSize) => {
    // The width is the smaller distance to a far side: 390 - 312 = 78 on the phone, and mirrored,
    // right = 78. For the fraction, 390 - 311.5 = 78.5 is rounded up to 79.
    expect(laneOf(box, width)).toEqual({
      top: Math.round(box.top),
      bottom: Math.round(box.bottom),
      inlineSize,
    });
  });

  it('keeps the lane of a dashboard still shown when the one it replaced goes', () => {
    // Owners are map keys compared by identity, so two empty objects stay distinct.
    const first = {};
    const second = {};
    floatingLane.set(first, { top: 600, bottom: 700, inlineSize: 78 });
    floatingLane.set(second, { top: 650, bottom: 750, inlineSize: 78 });
    expect(floatingLane.box?.top).toBe(650);
    // Removes only the first owner's entry; the second's is still the last one told, so the box
    // stays at 650.
    floatingLane.set(first, null);
    expect(floatingLane.box?.top).toBe(650);
    floatingLane.set(second, null);
    expect(floatingLane.box).toBeNull();
  });

  it('tells its views only when the lane moves', () => {
    const owner = {};
    let told = 0;
    const stop = floatingLane.subscribe(() => told++);
    floatingLane.set(owner, { top: 600, bottom: 700, inlineSize: 78 });
    // A new object with equal numbers: lanes are compared by value, so this does not notify.
    floatingLane.set(owner, { top: 600, bottom: 700, inlineSize: 78 });
    floatingLane.set(owner, { top: 610, bottom: 700, inlineSize: 78 });
    floatingLane.set(owner, null);
    stop();
    // The three are the first lane, the move to 610 and the removal.
    expect(told).toBe(3);
  });
});
