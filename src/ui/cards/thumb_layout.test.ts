/*
 * Pins the offsets, the "+N" marker and the total width that the two thumbnail layouts compute
 * from their counts.
 */
import { describe, expect, it } from 'vitest';
import { bogoLayout, bundleLayout } from './thumb_layout';

describe('thumbnail layouts', () => {
  it('lays two squares and "+3" for five offer items', () => {
    // The marker sits at 2 * 34 + 5 = 73, and the width is 34 + 48 + 34 = 116.
    expect(bogoLayout(5)).toEqual({ offsets: [0, 34], rest: { count: 3, offset: 73 }, width: 116 });
    expect(bogoLayout(1)).toEqual({ offsets: [0], rest: undefined, width: 48 });
    expect(bogoLayout(0)).toBeUndefined();
  });

  // With no items and no pictures one circle remains.
  it.each([
    [5, 7, 3, 4, 3 * 29.76 + 48],
    [0, 0, 1, undefined, 48],
    [4, 2, 2, undefined, 29.76 + 48],
  ])('%i pictures of a %i-item bundle: %i circles, rest %s', (images, count, shown, rest, width) => {
    const layout = bundleLayout(images, count);
    expect(layout.offsets).toHaveLength(shown);
    expect(layout.rest?.count).toBe(rest);
    expect(layout.width).toBeCloseTo(width, 6);
  });
});
